import * as ScreenOrientation from 'expo-screen-orientation';

// Screen orientation. Locks never fail: a device or browser that refuses one
// (a desktop browser refuses them all) leaves the screen turning freely,
// which the app cannot do anything about.

export type OrientationName = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';

const { Orientation, OrientationLock } = ScreenOrientation;

export function orientationName(value: ScreenOrientation.Orientation | null | undefined): OrientationName {
  switch (value) {
    case Orientation.PORTRAIT_UP:
    case Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT';
    case Orientation.LANDSCAPE_LEFT:
    case Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE';
    default:
      return 'UNKNOWN';
  }
}

async function lock(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    // Refused: nothing to do.
  }
}

export const lockPortrait = () => lock(() => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP));
export const lockLandscape = () => lock(() => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE));
export const unlockOrientation = () => lock(() => ScreenOrientation.unlockAsync());
