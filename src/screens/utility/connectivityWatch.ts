// Beyond the screen itself: the app notes every connectivity report in the
// store (the header's banner follows it) and shows the connectivity screen
// only where the network's loss leaves nothing to show: a feed tab with
// nothing drawn, or a scene that cannot work offline. The screen closes itself
// once the network is back.
import type { RootState } from '../../core/rootState';
import { currentScene, navigationRef, openScene } from '../../navigation/navigation';
import { isTabScene } from '../../navigation/tabList';
import { monitorConnectivity } from '../../platform/connectivity';
import { connectivityChanged } from '../../state/general/actions';
import { keyOf } from '../../core/values';
import { selectSectionEntry } from '../../state/newsCategoryTabs/selectors';

/** Scenes that show nothing without the network: pages and streams loaded from it. */
const NEEDS_NETWORK: ReadonlySet<string> = new Set(['generalPurposeWebView', 'live', 'fullscreenVideo']);

/**
 * Whether the comments of article `articleID` have come, or their fetch has
 * failed: the screen's error view, with its retry, is then what it shows.
 */
function commentsShown(state: RootState, articleID: unknown): boolean {
  const key = keyOf(articleID);
  const entry = key !== null && Object.hasOwn(state.commentsState.comments, key) ? state.commentsState.comments[key] : undefined;
  return Boolean(entry?.error) || (entry?.latest?.comments.length ?? 0) > 0 || (entry?.top?.comments.length ?? 0) > 0;
}

/**
 * Whether scene `shown` (opened with `params`) has something to read offline;
 * other scenes off the tabs show what they were opened with.
 */
export function sceneHasContent(shown: string, state: RootState, params?: object): boolean {
  if (NEEDS_NETWORK.has(shown)) return false;
  const tabs = state.tabsState;
  switch (shown) {
    case 'comments':
      return commentsShown(state, params && 'articleID' in params ? params.articleID : undefined);
    case 'home':
      return tabs.home.content.featured.length > 0 || Array.isArray(tabs.home.content.categories);
    case 'latest':
      return tabs.latest.content.length > 0;
    case 'top':
      return tabs.top.read.content.length > 0 || tabs.top.viewed.content.length > 0;
    case 'mano':
      return tabs.mano.date.content.length > 0 || tabs.mano.category.content.length > 0;
    case 'kvartatv':
      return !tabs.kvtv.placeholder;
    default:
      return isTabScene(shown) ? !selectSectionEntry(state, shown).placeholder : true;
  }
}

/** Whether a report of no connection opens the screen: not during the launch, not twice, not over content. */
export function opensConnectivityScene(online: boolean, shown: string | undefined, hasContent: (shown: string) => boolean): boolean {
  if (online || shown === undefined) return false;
  // The launch replaces the whole stack when it gives way to the tabs.
  if (shown === 'initial' || shown === 'connectivityProblems') return false;
  return !hasContent(shown);
}

type WatchedStore = { getState(): RootState; dispatch(action: ReturnType<typeof connectivityChanged>): unknown };

/**
 * Starts watching; the returned function stops it. The rule is checked again
 * on every change of scene while offline, so the launch ending on an empty
 * front page, or a tap into a page of the web, still brings the screen.
 */
export function watchForLostConnection(store: WatchedStore): () => void {
  const check = () => {
    const { online } = store.getState().generalState;
    const params = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
    if (opensConnectivityScene(online, currentScene(), (shown) => sceneHasContent(shown, store.getState(), params))) {
      openScene('connectivityProblems');
    }
  };
  const stopMonitor = monitorConnectivity((online) => {
    if (online !== store.getState().generalState.online) store.dispatch(connectivityChanged(online));
    check();
  });
  const stopNavigation = navigationRef.addListener('state', check);
  return () => {
    stopMonitor();
    stopNavigation();
  };
}
