import type { SceneScreens } from '../../../navigation/SceneMap';
import { HomeTab } from '../home/HomeTab';
import { LatestTab } from '../latest/LatestTab';
import { TopTab } from '../latest/TopTab';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = { home: HomeTab, latest: LatestTab, top: TopTab };
