// What the entry knows of the slices' later cases (./laterCases, in the later
// chunk): their table's type and the action types they handle. A case is
// there only if every dispatcher of its action is in the later chunk too, so
// none of these actions can come before the chunk; should one come all the
// same, the store holds it until the cases are in (./store) and says so here.
import * as T from '../core/actionTypes';
import { devLog } from '../core/log';
import type { RootState } from '../core/rootState';
import type { CaseTable } from '../state/caseTable';

/** Each slice's later cases. */
export type LaterCases = { readonly [K in keyof RootState]: CaseTable<RootState[K]> };

export const LATER_CASE_TYPES: ReadonlySet<string> = new Set([
  // general
  T.TOGGLE_DEBUG,
  T.UPDATE_LOG,
  T.SEARCH_START,
  T.SEARCH_SUCCESS,
  T.SEARCH_ERROR,
  T.SEARCH_CLEAR,
  // user
  T.TOGGLE_FAVOURITE_SUCCESS,
  T.ADD_MEDIA_SUCCESS,
  T.REMOVE_MEDIA,
  T.UPLOAD_MEDIA_PROGRESS,
  T.UPLOAD_MEDIA_SUCCESS,
  T.UPLOAD_MEDIA_ERROR,
  T.SUBMIT_NEWS,
  T.NEWS_TIP_CLOSED,
  T.SUBMIT_NEWS_START,
  T.SUBMIT_NEWS_SUCCESS,
  T.SUBMIT_NEWS_ERROR,
  T.SET_USER_NAME_SUCCESS,
  // tabs
  T.FETCH_KVTV_START,
  T.FETCH_KVTV_SUCCESS,
  T.FETCH_KVTV_ERROR,
  T.FETCH_TOP_START,
  T.FETCH_TOP_SUCCESS,
  T.FETCH_TOP_ERROR,
  T.FETCH_MANO_START,
  T.FETCH_MANO_SUCCESS,
  T.FETCH_MANO_ERROR,
  // screens
  T.FETCH_RELATED_START,
  T.FETCH_RELATED_SUCCESS,
  T.FETCH_RELATED_ERROR,
  T.CLEAN_RELATED,
  T.CLEAN_ARTICLE_BY_ID,
  T.SHOW_COLLECTION,
  T.LOAD_SAVED_BODY_SUCCESS,
  T.CLEAN_SAVED_BODY,
  T.FETCH_FAVOURITES_START,
  T.FETCH_FAVOURITES_SUCCESS,
  T.FETCH_FAVOURITES_ERROR,
  T.FETCH_AUTHOR_ARTICLES_START,
  T.FETCH_AUTHOR_ARTICLES_SUCCESS,
  T.FETCH_AUTHOR_ARTICLES_ERROR,
  T.CLEAN_AUTHOR_ARTICLES,
  T.FETCH_ARTICLES_BY_TAG_START,
  T.FETCH_ARTICLES_BY_TAG_SUCCESS,
  T.FETCH_ARTICLES_BY_TAG_ERROR,
  T.CLEAN_ARTICLES_BY_TAG,
  T.FETCH_ARTICLES_BY_SUBCATEGORY_START,
  T.FETCH_ARTICLES_BY_SUBCATEGORY_SUCCESS,
  T.FETCH_ARTICLES_BY_SUBCATEGORY_ERROR,
  T.CLEAN_ARTICLES_BY_SUBCATEGORY,
  T.FETCH_ARTICLES_BY_CATEGORY_START,
  T.FETCH_ARTICLES_BY_CATEGORY_SUCCESS,
  T.FETCH_ARTICLES_BY_CATEGORY_ERROR,
  T.CLEAN_ARTICLES_BY_CATEGORY,
  // comments
  T.FETCH_COMMENTS_START,
  T.FETCH_COMMENTS_SUCCESS,
  T.FETCH_COMMENTS_ERROR,
  T.CLEAN_COMMENTS,
  T.SUBMIT_COMMENT_START,
  T.SUBMIT_COMMENT_SUCCESS,
  T.SUBMIT_COMMENT_ERROR,
  // newsCategoryTabs
  T.FETCH_NEWS_CATEGORY_START,
  T.FETCH_NEWS_CATEGORY_SUCCESS,
  T.FETCH_NEWS_CATEGORY_ERROR,
]);

type HeldSink = (type: string) => void;

let heldSink: HeldSink = (type) => devLog(`${type} came before the later chunk's cases; held until they are in`);

/** Told of each action the store holds for the later cases. */
export const actionHeld = (type: string): void => heldSink(type);

/** Replaces what is told of held actions (tests fail on them); returns the function that puts the old one back. */
export function setHeldSink(next: HeldSink): () => void {
  const previous = heldSink;
  heldSink = next;
  return () => {
    heldSink = previous;
  };
}
