/*
 * Translates the orientation module's values into the app's three names and hands its lock calls
 * to the shared orientationLocks wrapper. A one-off read and the change events go through the same
 * mapping, so they agree on names. Neither a refused lock nor a failed read rejects.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationLocks } from './orientation.types';
import type { OrientationName } from './orientation.types';

export * from './orientation.types';

const { Orientation } = ScreenOrientation;

export function orientationName(value: ScreenOrientation.Orientation | null | undefined): OrientationName {
  switch (value) {
    case Orientation.PORTRAIT_UP:
    case Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT';
    case Orientation.LANDSCAPE_LEFT:
    case Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE';
    // Null and undefined land here too.
    default:
      return 'UNKNOWN';
  }
}

export const { lockPortrait, lockLandscape, unlockOrientation } = orientationLocks(() => ({
  portrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  // Landscape accepts either side, while portrait is held to the upright position.
  landscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  unlock: () => ScreenOrientation.unlockAsync(),
}));

export async function getOrientation(): Promise<OrientationName> {
  try {
    return orientationName(await ScreenOrientation.getOrientationAsync());
  } catch {
    return 'UNKNOWN';
  }
}

/** Calls `listener` after each change of orientation; returns the function that stops it. */
export function onOrientationChange(listener: (orientation: OrientationName) => void): () => void {
  // Repeats are not filtered: a turn from LANDSCAPE_LEFT to LANDSCAPE_RIGHT reports LANDSCAPE
  // again.
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(orientationName(event.orientationInfo.orientation)),
  );
  return () => subscription.remove();
}
