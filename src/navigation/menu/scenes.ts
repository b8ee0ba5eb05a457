import type { SceneScreens } from '../SceneMap';
import { MenuScreen } from './MenuScreen';

/** The menu's scene, wired like every screen group's. */
export const scenes: SceneScreens = { menu: MenuScreen };
