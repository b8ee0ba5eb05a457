import { orientationLocks } from './orientation.types';
import type { OrientationName } from './orientation.types';

export * from './orientation.types';

// The browser's own orientation lock, which only a phone browser grants. The
// orientation module would only forward to it (its web part weighs 2 KB gzip
// for these three calls), so the web build calls it itself.
type BrowserOrientation = { lock?: (lock: string) => Promise<void>; unlock?: () => void };

export const { lockPortrait, lockLandscape, unlockOrientation } = orientationLocks(() => {
  const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as BrowserOrientation | undefined);
  const { lock, unlock } = orientation ?? {};
  if (!orientation || !lock || !unlock) throw new Error('This browser cannot lock the orientation.');
  return {
    portrait: () => lock.call(orientation, 'portrait-primary'),
    landscape: () => lock.call(orientation, 'landscape'),
    unlock: async () => unlock.call(orientation),
  };
});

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
