import type * as ScreenOrientation from 'expo-screen-orientation';

import { orientationLocks } from './orientation.types';
import type { OrientationName } from './orientation.types';

export * from './orientation.types';

// The browser's orientation lock is the only part of the orientation module the
// web build uses, and only a phone browser grants it: it is fetched on the first
// lock. A fetch that failed (offline) is tried again on the next lock.
let loading: Promise<typeof ScreenOrientation> | null = null;
const loadModule = () =>
  (loading ??= import('expo-screen-orientation').catch((failure: unknown) => {
    loading = null;
    throw failure;
  }));
export const { lockPortrait, lockLandscape, unlockOrientation } = orientationLocks(loadModule);

// In a browser the app lives in its window, not on the screen: a phone-sized
// window on a landscape desktop screen is a portrait app. So the window's
// shape is the orientation, and its resizes are the turns.

const windowOrientation = (): OrientationName => {
  if (typeof window === 'undefined' || !window.innerWidth || !window.innerHeight) return 'UNKNOWN';
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE' : 'PORTRAIT';
};

export async function getOrientation(): Promise<OrientationName> {
  return windowOrientation();
}

export function onOrientationChange(listener: (orientation: OrientationName) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  let last = windowOrientation();
  const resized = () => {
    const now = windowOrientation();
    if (now === last) return;
    last = now;
    listener(now);
  };
  window.addEventListener('resize', resized);
  return () => window.removeEventListener('resize', resized);
}
