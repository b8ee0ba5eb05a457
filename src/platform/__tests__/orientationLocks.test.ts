/*
 * Checks that orientationLocks passes requests on in order once its service has loaded, and that
 * neither a refusal nor a failed load reaches the caller.
 */
import type { OrientationService } from '../orientation.types';
import { orientationLocks } from '../orientation.types';

// An orientation service that records the locks it is asked for; `refuse`
// makes it reject them, as a desktop browser does.
function fakeModule(refuse = false) {
  const asked: string[] = [];
  const answer = (what: string) => {
    asked.push(what);
    return refuse ? Promise.reject(new Error('refused')) : Promise.resolve();
  };
  const module: OrientationService = {
    portrait: () => answer('portrait-up'),
    landscape: () => answer('landscape'),
    unlock: () => answer('unlocked'),
  };
  return { module, asked };
}

describe('orientation locks', () => {
  it('asks for the locks in the order they were made while the module is still on its way', async () => {
    const { module, asked } = fakeModule();
    // A promise runs its executor at once, so `arrive` is already the real resolver when the test
    // calls it.
    let arrive: (value: OrientationService) => void = () => undefined;
    const arriving = new Promise<OrientationService>((resolve) => (arrive = resolve));
    const locks = orientationLocks(() => arriving);

    // Four requests are made before the service exists. The second portrait lock must not be
    // merged with the first, since an unlock and a landscape lock lie between them.
    const done = Promise.all([locks.lockPortrait(), locks.unlockOrientation(), locks.lockLandscape(), locks.lockPortrait()]);
    expect(asked).toEqual([]);
    arrive(module);
    await done;
    expect(asked).toEqual(['portrait-up', 'unlocked', 'landscape', 'portrait-up']);
  });

  it.each([
    ['a refused lock', () => fakeModule(true).module],
    ['a module that does not arrive', () => Promise.reject(new Error('offline'))],
  ])('settles quietly after %s', async (_, load) => {
    const locks = orientationLocks(load as () => Promise<OrientationService>);
    await expect(locks.lockPortrait()).resolves.toBeUndefined();
    // A second call shows that one failure does not make the later ones reject.
    await expect(locks.unlockOrientation()).resolves.toBeUndefined();
  });
});
