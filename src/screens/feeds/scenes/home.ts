import type { SceneScreens } from '../../../navigation/SceneMap';
import { HomeTab } from '../home/HomeTab';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = { home: HomeTab };
