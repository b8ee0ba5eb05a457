// The screens built so far, by scene key; scenes not listed show the plain
// screen. `sectionTab` is the screen of every section tab. Each screen group
// lists its own scenes, so groups are wired without touching each other.
import type { SceneScreens } from '../navigation/SceneMap';
import { scenes as comments } from '../screens/article/scenes/comments';
import { scenes as reader } from '../screens/article/scenes/reader';
import { scenes as home } from '../screens/feeds/scenes/home';
import { scenes as mano } from '../screens/feeds/scenes/mano';
import { scenes as tv } from '../screens/feeds/scenes/tv';
import { LaunchScreen } from '../screens/utility/LaunchScreen';

export const SCENE_SCREENS: SceneScreens = {
  initial: LaunchScreen,
  ...home,
  ...mano,
  ...tv,
  ...reader,
  ...comments,
};
