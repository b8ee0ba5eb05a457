// The screens built so far, by scene key; scenes not listed show the plain
// screen. `sectionTab` is the screen of every section tab.
import type { SceneScreens } from '../navigation/SceneMap';
import { LaunchScreen } from '../screens/utility/LaunchScreen';

export const SCENE_SCREENS: SceneScreens = {
  initial: LaunchScreen,
};
