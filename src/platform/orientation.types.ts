// Screen orientation. Locks never fail: a device or browser that refuses one
// (a desktop browser refuses them all) leaves the screen turning freely,
// which the app cannot do anything about.

export type OrientationName = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';

/** The three locks as a platform's own service takes them; each may refuse. */
export type OrientationService = {
  portrait: () => Promise<void>;
  landscape: () => Promise<void>;
  unlock: () => Promise<void>;
};

export type OrientationLocks = {
  lockPortrait: () => Promise<void>;
  lockLandscape: () => Promise<void>;
  unlockOrientation: () => Promise<void>;
};

/** The locks over the service as `load` gives it (at once, or fetched on first use). */
export function orientationLocks(load: () => OrientationService | Promise<OrientationService>): OrientationLocks {
  const lock = async (run: (service: OrientationService) => Promise<void>): Promise<void> => {
    try {
      await run(await load());
    } catch {
      // Refused: nothing to do.
    }
  };
  return {
    lockPortrait: () => lock((service) => service.portrait()),
    lockLandscape: () => lock((service) => service.landscape()),
    unlockOrientation: () => lock((service) => service.unlock()),
  };
}
