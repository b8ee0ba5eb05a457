// The one way the app opens an article: from a record at hand (./openRecord),
// or by id (fetched first), into the reader or the video screen; and the live stream.
import type { Article, ArticleId } from '../api/article';
import { FETCH_ARTICLE_BY_ID, FETCH_ARTICLE_BY_ID_ERROR } from '../core/actionTypes';
import { fetchArticleByID } from '../state/screens/actions';
import { selectDetachedArticle } from '../state/screens/selectors';
import { hasId, openRecord } from './openRecord';
import type { AppStore } from './store';

export { CAMPAIGN_QUERY, openLiveStream, openRecord } from './openRecord';

export type OpenArticleRequest = { article?: Article; articleID?: ArticleId; fromNotifications?: boolean };

// At most one article is awaited at a time: the fetch by id is latest-only,
// so a newer request supersedes the older one and its watcher.
let stopWatching: (() => void) | null = null;

function openById(store: AppStore, articleID: ArticleId, fromNotifications: boolean): void {
  stopWatching?.();
  const key = String(articleID);
  store.dispatch(fetchArticleByID(articleID));
  const stop = store.onAction((action) => {
    const payload = action.payload as { articleID?: ArticleId } | undefined;
    const entry = selectDetachedArticle(store.getState(), articleID);
    if (entry) {
      end();
      // The answer to an id must be that article: one without an id is unusable, not the live stream.
      if (entry.article && hasId(entry.article)) openRecord(entry.article, fromNotifications);
      return;
    }
    // A failed fetch stores nothing; a fetch of another id cancels this one.
    const sameId = String(payload?.articleID) === key;
    if ((action.type === FETCH_ARTICLE_BY_ID_ERROR && sameId) || (action.type === FETCH_ARTICLE_BY_ID && !sameId)) end();
  });
  function end() {
    stop();
    if (stopWatching === end) stopWatching = null;
  }
  stopWatching = end;
}

/** Whether an article asked for by id is still on its way to its screen. */
export function articleOpening(): boolean {
  return stopWatching !== null;
}

/** A request by id needs the store it fetches through; one with the record at hand is `openRecord`. */
export function openArticle(request: OpenArticleRequest, store: AppStore): void {
  if (request.articleID !== undefined && request.articleID !== null) {
    openById(store, request.articleID, Boolean(request.fromNotifications));
  } else if (request.article) {
    openRecord(request.article);
  }
}
