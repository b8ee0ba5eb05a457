import type { SceneScreens } from '../../../navigation/SceneMap';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = {};
