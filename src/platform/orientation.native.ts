import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationName } from './orientation.types';
import type { OrientationName } from './orientation.types';

export * from './orientation.types';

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
