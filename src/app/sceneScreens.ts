// The app's screens, by scene key; a scene not listed shows the plain screen.
// `sectionTab` is the screen of every section tab. Each screen group lists its
// own scenes, so groups are wired without touching each other. The launch
// screen, the front page's group and the screen that says the network is gone
// (it cannot load then) are in the start-up bundle; every other group loads
// when one of its scenes is first drawn.
import { lazyGroup } from '../navigation/lazyScenes';
import type { SceneScreens } from '../navigation/SceneMap';
import { scenes as home } from '../screens/feeds/scenes/home';
import { ConnectivityScreen } from '../screens/utility/ConnectivityScreen';
import { LaunchScreen } from '../screens/utility/LaunchScreen';

export const SCENE_SCREENS: SceneScreens = {
  initial: LaunchScreen,
  ...home,
  ...lazyGroup(() => import('../screens/feeds/scenes/latest'), ['latest', 'top']),
  ...lazyGroup(() => import('../screens/feeds/scenes/mano'), ['mano', 'editCategories']),
  ...lazyGroup(() => import('../screens/feeds/scenes/kvartatv'), ['kvartatv', 'sectionTab']),
  ...lazyGroup(() => import('../screens/article/scenes/reader'), ['read']),
  ...lazyGroup(() => import('../screens/article/scenes/comments'), ['comments']),
  ...lazyGroup(() => import('../navigation/menu/scenes'), ['menu']),
  ...lazyGroup(() => import('../screens/lists/scenes/lists'), ['author', 'tag', 'subCategory', 'category', 'favourites']),
  ...lazyGroup(() => import('../screens/forms/scenes/forms'), ['submitNews', 'reportError']),
  ...lazyGroup(() => import('../screens/utility/scenes/utility'), [
    'weather',
    'tvguide',
    'contact',
    'privacyPolicy',
    'generalPurposeWebView',
    'debug',
  ]),
  connectivityProblems: ConnectivityScreen,
  ...lazyGroup(() => import('../screens/article/scenes/gallery'), ['gallery']),
  ...lazyGroup(() => import('../screens/article/scenes/video'), ['watch', 'fullscreenVideo']),
  ...lazyGroup(() => import('../screens/article/scenes/live'), ['live']),
};
