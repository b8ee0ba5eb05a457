// The app's screens, by scene key; a scene not listed shows the plain screen.
// `sectionTab` is the screen of every section tab. Each screen group lists its
// own scenes, so groups are wired without touching each other. The launch
// screen, the front page's group and the screen that says the network is gone
// (it cannot load then) are in the start-up bundle; every other scene loads
// with the rest (./laterScenes) when one of them is first drawn. A new group
// goes into ./laterScenes and its scene keys into the list below (a test
// holds the two together).
import { lazyGroup } from '../navigation/lazyScenes';
import type { SceneScreens } from '../navigation/SceneMap';
import { scenes as home } from '../screens/feeds/scenes/home';
import { ConnectivityScreen } from '../screens/utility/ConnectivityScreen';
import { LaunchScreen } from '../screens/utility/LaunchScreen';
import { laterChunk, loadLaterChunk } from './laterChunk';

export const SCENE_SCREENS: SceneScreens = {
  initial: LaunchScreen,
  ...home,
  ...lazyGroup(
    loadLaterChunk,
    [
      'menu',
      'latest',
      'top',
      'mano',
      'editCategories',
      'kvartatv',
      'sectionTab',
      'author',
      'tag',
      'subCategory',
      'category',
      'favourites',
      'read',
      'comments',
      'gallery',
      'watch',
      'fullscreenVideo',
      'live',
      'submitNews',
      'reportError',
      'weather',
      'tvguide',
      'contact',
      'privacyPolicy',
      'generalPurposeWebView',
      'debug',
    ],
    laterChunk,
  ),
  connectivityProblems: ConnectivityScreen,
};
