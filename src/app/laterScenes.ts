// The scenes off the first path, the menu among them, loaded together as one
// chunk. They share many blocks (the body view, tags, list and mode blocks, the
// comment form), and the web build puts every module that two lazy chunks share
// into a chunk the page loads at start; one chunk keeps those modules off the
// start. The web view test page shares the body view, so it comes from here
// too, and so do the workflows only these scenes start, the slices' cases of
// the actions only they dispatch, and the front page's
// blocks below its first screen (they share the section and TV blocks), and
// the root's parts that nothing before the first card needs: the tracking page
// view, the notifications component and the web alert dialog's host (see App).
import { scenes as menu } from '../navigation/menu/scenes';
import type { SceneScreens } from '../navigation/SceneMap';
import { scenes as comments } from '../screens/article/scenes/comments';
import { scenes as gallery } from '../screens/article/scenes/gallery';
import { scenes as live } from '../screens/article/scenes/live';
import { scenes as reader } from '../screens/article/scenes/reader';
import { scenes as video } from '../screens/article/scenes/video';
import { scenes as kvartatv } from '../screens/feeds/scenes/kvartatv';
import { scenes as latest } from '../screens/feeds/scenes/latest';
import { scenes as mano } from '../screens/feeds/scenes/mano';
import { scenes as forms } from '../screens/forms/scenes/forms';
import { scenes as lists } from '../screens/lists/scenes/lists';
import { scenes as utility } from '../screens/utility/scenes/utility';
export { WebViewTestPage } from '../components/articleBody/WebViewTestPage';
export { LATER_WORKFLOWS } from './laterWorkflows';
export { LATER_CASES } from './laterCases';
export { fullContentApi } from '../api/ContentApi';
export { HOME_LOWER_BLOCKS } from '../screens/feeds/home/lowerBlocks';
export { TrackingPageView } from '../measurement/TrackingPageView';
export { Notifications } from './notifications/Notifications';
export { AlertHost } from '../platform/alertHost';
export { SceneHeaderBar } from '../navigation/sceneHeader';
export { refetchOf } from '../navigation/sceneRefetch';
export { openArticle } from './openArticle';

export const scenes: SceneScreens = {
  ...menu,
  ...latest,
  ...mano,
  ...kvartatv,
  ...reader,
  ...comments,
  ...gallery,
  ...video,
  ...live,
  ...lists,
  ...forms,
  ...utility,
};
