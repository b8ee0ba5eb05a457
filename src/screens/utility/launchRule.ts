import type { TabsState } from '../../state/tabs/types';

type HomeFeed = TabsState['home'];

/** A front-page request has ended once it failed or its answer is in. */
export function frontPageEnded(home: HomeFeed): boolean {
  if (home.error) return true;
  if (home.loading) return false;
  return Array.isArray(home.content.categories) || home.content.featured.length > 0;
}

/**
 * Whether the launch screen moves on: on a change of the feed's state, once it
 * is not loading or has failed; when first shown, only once the request has
 * ended (it may have ended before the screen appeared).
 */
export function shouldLeaveLaunch(home: HomeFeed, firstShow: boolean): boolean {
  return firstShow ? frontPageEnded(home) : !home.loading || home.error !== null;
}
