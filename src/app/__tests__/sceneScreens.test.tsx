import type { ComponentType } from 'react';

import { scenes as later } from '../laterScenes';
import { SCENE_SCREENS } from '../sceneScreens';

// The lazy group's key list stands apart from the scene lists its chunk
// brings; a key missing from it would show the plain screen, with no error.
it('loads lazily every scene the later chunk builds that the start bundle does not', () => {
  const isLazy = (screen: unknown) => (screen as ComponentType | undefined)?.displayName?.startsWith('Lazy(') === true;
  const keys = Object.keys(SCENE_SCREENS) as (keyof typeof SCENE_SCREENS)[];
  const lazyKeys = keys.filter((key) => isLazy(SCENE_SCREENS[key]));
  const inStartBundle = keys.filter((key) => !isLazy(SCENE_SCREENS[key]));
  expect(lazyKeys.sort()).toEqual(Object.keys(later).filter((key) => !inStartBundle.includes(key as keyof typeof SCENE_SCREENS)).sort());
});
