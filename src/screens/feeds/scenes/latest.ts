import type { SceneScreens } from '../../../navigation/SceneMap';
import { LatestTab } from '../latest/LatestTab';
import { TopTab } from '../latest/TopTab';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = { latest: LatestTab, top: TopTab };
