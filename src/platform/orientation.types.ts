import type * as ScreenOrientation from 'expo-screen-orientation';

// Screen orientation. Locks never fail: a device or browser that refuses one
// (a desktop browser refuses them all) leaves the screen turning freely,
// which the app cannot do anything about.

export type OrientationName = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';

type OrientationModule = typeof ScreenOrientation;

export type OrientationLocks = {
  lockPortrait: () => Promise<void>;
  lockLandscape: () => Promise<void>;
  unlockOrientation: () => Promise<void>;
};

/** The locks over the orientation module as `load` gives it (at once, or fetched on first use). */
export function orientationLocks(load: () => OrientationModule | Promise<OrientationModule>): OrientationLocks {
  const lock = async (run: (module: OrientationModule) => Promise<void>): Promise<void> => {
    try {
      await run(await load());
    } catch {
      // Refused: nothing to do.
    }
  };
  return {
    lockPortrait: () => lock((module) => module.lockAsync(module.OrientationLock.PORTRAIT_UP)),
    lockLandscape: () => lock((module) => module.lockAsync(module.OrientationLock.LANDSCAPE)),
    unlockOrientation: () => lock((module) => module.unlockAsync()),
  };
}
