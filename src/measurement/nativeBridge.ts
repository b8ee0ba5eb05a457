import { measurementBridge } from '../platform/measurementBridge';

// The app's only way to the native measurement module.

/** Reports a page view; the outcome is not looked at. */
export function trackPageView(name: string, url: string): void {
  try {
    measurementBridge.trackEventWithName(name, url);
  } catch {
    // Measurement never disturbs the reader.
  }
}

/** Reports an opened push notification; the outcome is not looked at. */
export function trackNotification(): void {
  try {
    measurementBridge.trackNotificationOpen();
  } catch {
    // Measurement never disturbs the reader.
  }
}

/** The user agent for web page views, always as text. */
export async function getUA4WebView(): Promise<string> {
  return String(await measurementBridge.getUA4WebView());
}
