// The app's screens, by scene key; a scene not listed shows the plain screen.
// `sectionTab` is the screen of every section tab. Each screen group lists its
// own scenes, so groups are wired without touching each other.
import { scenes as menu } from '../navigation/menu/scenes';
import type { SceneScreens } from '../navigation/SceneMap';
import { scenes as comments } from '../screens/article/scenes/comments';
import { scenes as gallery } from '../screens/article/scenes/gallery';
import { scenes as live } from '../screens/article/scenes/live';
import { scenes as reader } from '../screens/article/scenes/reader';
import { scenes as video } from '../screens/article/scenes/video';
import { scenes as home } from '../screens/feeds/scenes/home';
import { scenes as kvartatv } from '../screens/feeds/scenes/kvartatv';
import { scenes as mano } from '../screens/feeds/scenes/mano';
import { scenes as forms } from '../screens/forms/scenes/forms';
import { scenes as lists } from '../screens/lists/scenes/lists';
import { LaunchScreen } from '../screens/utility/LaunchScreen';
import { scenes as utility } from '../screens/utility/scenes/utility';

export const SCENE_SCREENS: SceneScreens = {
  initial: LaunchScreen,
  ...home,
  ...mano,
  ...kvartatv,
  ...reader,
  ...comments,
  ...menu,
  ...lists,
  ...forms,
  ...utility,
  ...gallery,
  ...video,
  ...live,
};
