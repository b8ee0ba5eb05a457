import * as SplashScreen from 'expo-splash-screen';

// Keep the platform splash up until the app says otherwise; on the web this is a no-op.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Hides the platform splash screen; hiding it twice is harmless. */
export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden, or no splash on this platform.
  }
}
