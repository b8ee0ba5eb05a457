import * as ScreenOrientation from 'expo-screen-orientation';

// Screen orientation, the same on phones and the web. A desktop browser
// refuses every lock (only a full-screen phone browser may lock): that is
// not an error the app can do anything about, so locks never fail.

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
    // Refused by the browser or the device: the screen keeps turning freely.
  }
}

export const lockPortrait = () => lock(() => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP));
export const lockLandscape = () => lock(() => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE));
export const unlockOrientation = () => lock(() => ScreenOrientation.unlockAsync());

export async function getOrientation(): Promise<OrientationName> {
  try {
    return orientationName(await ScreenOrientation.getOrientationAsync());
  } catch {
    return 'UNKNOWN';
  }
}

/** Calls `listener` after each change of orientation; returns the function that stops it. */
export function onOrientationChange(listener: (orientation: OrientationName) => void): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(orientationName(event.orientationInfo.orientation)),
  );
  return () => subscription.remove();
}
