import { call, put, select } from 'typed-redux-saga';

import type { Article , ArticleId } from '../../api/article';
import type { ContentApi } from '../../api/ContentApi';
import type { PagedArticlesAnswer } from '../../api/answers';
import type { ApiResponse, RequestOptions } from '../../api/http';
import type { PayloadAction } from '../../app/action';
import {
  FETCH_ARTICLE_BY_ID_ERROR,
  FETCH_ARTICLE_BY_ID_SUCCESS,
  FETCH_ARTICLES_BY_CATEGORY_ERROR,
  FETCH_ARTICLES_BY_CATEGORY_START,
  FETCH_ARTICLES_BY_CATEGORY_SUCCESS,
  FETCH_ARTICLES_BY_SUBCATEGORY_ERROR,
  FETCH_ARTICLES_BY_SUBCATEGORY_START,
  FETCH_ARTICLES_BY_SUBCATEGORY_SUCCESS,
  FETCH_ARTICLES_BY_TAG_ERROR,
  FETCH_ARTICLES_BY_TAG_START,
  FETCH_ARTICLES_BY_TAG_SUCCESS,
  FETCH_AUTHOR_ARTICLES_ERROR,
  FETCH_AUTHOR_ARTICLES_START,
  FETCH_AUTHOR_ARTICLES_SUCCESS,
  FETCH_FAVOURITES_ERROR,
  FETCH_FAVOURITES_START,
  FETCH_FAVOURITES_SUCCESS,
  FETCH_RELATED_ERROR,
  FETCH_RELATED_START,
  FETCH_RELATED_SUCCESS,
} from '../../app/actionTypes';
import { apiCall } from '../../app/contentApi';
import { toError } from '../../app/errors';
import { devLog } from '../../app/log';
import type { RootState } from '../../app/rootReducer';
import { toggleFavourite } from '../user/actions';
import { savedByDate, savedBySection } from './favourites';
import { readHistory } from './history';
import { articleList, isRecord, keyOf, listIn, MalformedAnswer, pageOrNull } from './records';
import type { ArticleListEntry, ListKeyField } from './types';

/** Payload of a trigger as it may arrive: a creator always sets it, a hand-built action may not. */
type Trigger<P> = PayloadAction<string, Partial<P> | undefined>;

/** The reading history to send: unreadable history is sent as none rather than failing the request. */
function* historyToSend() {
  try {
    return (yield* call(readHistory)) ?? [];
  } catch (failure) {
    devLog('reading history failed', failure);
    return [];
  }
}

export function* fetchRelatedArticles(action: Trigger<{ articleID: ArticleId }>) {
  const articleID = action.payload?.articleID;
  if (articleID === undefined || keyOf(articleID) === null) return devLog('fetchRelatedArticles: no article id');
  yield* put({ type: FETCH_RELATED_START, payload: { articleID } });
  try {
    const history = yield* historyToSend();
    const { data } = yield* apiCall((api, signal) => api.getRelatedArticles(articleID, history, { signal }));
    const related = articleList(listIn(data, 'related', 'related articles'));
    const latest = articleList(listIn(data, 'latest', 'related articles'));
    const next = (data as { next?: unknown }).next ?? null;
    if (next !== null && !isRecord(next)) throw new MalformedAnswer('related articles');
    yield* put({ type: FETCH_RELATED_SUCCESS, payload: { articleID, related, latest, next } });
  } catch (failure) {
    yield* put({ type: FETCH_RELATED_ERROR, payload: { articleID, error: toError(failure) } });
  }
}

export function* fetchArticleByID(action: Trigger<{ articleID: ArticleId }>) {
  const articleID = action.payload?.articleID;
  if (articleID === undefined || keyOf(articleID) === null) return devLog('fetchArticleByID: no article id');
  try {
    const { data } = yield* apiCall((api, signal) => api.getArticlesByIDs(articleID, { signal }));
    const [first = null] = listIn(data, 'articles', 'article by id');
    if (first !== null && !isRecord(first)) throw new MalformedAnswer('article by id');
    yield* put({ type: FETCH_ARTICLE_BY_ID_SUCCESS, payload: { articleID, article: first } });
  } catch (failure) {
    yield* put({ type: FETCH_ARTICLE_BY_ID_ERROR, payload: { articleID, error: toError(failure) } });
  }
}

export function* fetchFavouriteArticles(action: Trigger<{ favouriteIDs: string[] }>) {
  const given = action.payload?.favouriteIDs;
  const favouriteIDs = Array.isArray(given) ? given.filter((id) => keyOf(id) !== null) : [];
  yield* put({ type: FETCH_FAVOURITES_START });
  try {
    const { data } = yield* apiCall((api, signal) => api.getArticlesByIDs(favouriteIDs, { signal }));
    const answer = listIn(data, 'articles', 'saved articles');
    // The answer is aligned with the ids: null marks an article the service no longer has.
    const gone = favouriteIDs.filter((_id, index) => answer[index] === null);
    // One after another: the toggle is latest-only, and a toggle started before
    // the previous one stored its list would put that id back.
    for (const id of gone) yield* put(toggleFavourite(id));
    const found = articleList(answer);
    yield* put({
      type: FETCH_FAVOURITES_SUCCESS,
      payload: { byDate: savedByDate(found), byCategory: savedBySection(found) },
    });
  } catch (failure) {
    yield* put({ type: FETCH_FAVOURITES_ERROR, payload: { error: toError(failure) } });
  }
}

/** The articles and next page of a paged answer; a missing article list is a MalformedAnswer. */
function pagedAnswer(data: unknown, what: string): { articles: Article[]; nextPage: number | null } {
  const articles = articleList(listIn(data, 'articles', what));
  return { articles, nextPage: pageOrNull((data as { nextPage?: unknown }).nextPage) };
}

export function* fetchAuthorArticles(action: Trigger<{ authorID: string }>) {
  const authorID = action.payload?.authorID;
  const key = keyOf(authorID);
  if (authorID === undefined || key === null) return devLog('fetchAuthorArticles: no author id');
  // The app counts an author's pages itself: after page N comes N + 1, whatever the service says.
  const entry = yield* select((state: RootState) => state.screensState.authorArticles[key]);
  const page = pageOrNull(entry?.nextPage) ?? 0;
  yield* put({ type: FETCH_AUTHOR_ARTICLES_START, payload: { authorID, nextPage: page } });
  try {
    const { data } = yield* apiCall((api, signal) => api.getAuthorArticles(authorID, page, { signal }));
    const { articles, nextPage } = pagedAnswer(data, 'author articles');
    const hasMore = nextPage !== null && nextPage > page;
    yield* put({ type: FETCH_AUTHOR_ARTICLES_SUCCESS, payload: { authorID, articles, hasMore } });
  } catch (failure) {
    yield* put({ type: FETCH_AUTHOR_ARTICLES_ERROR, payload: { authorID, error: toError(failure) } });
  }
}

type PagedList<K extends ListKeyField> = {
  field: K;
  map: 'tags' | 'subcategories' | 'categories';
  what: string;
  types: { start: string; success: string; error: string };
  request: (api: ContentApi, key: string, page: number, options: RequestOptions) => Promise<ApiResponse<PagedArticlesAnswer>>;
};

/** Tag, subsection and section lists: one scheme, paged by the service's own counter. */
function pagedListWorkflow<K extends ListKeyField>(list: PagedList<K>) {
  return function* fetchPagedList(action: Trigger<{ [key in K]: string } & { refresh?: boolean }>) {
    const payload = action.payload;
    const key = keyOf(payload?.[list.field]);
    if (key === null) return devLog(`${list.what}: no list key`);
    const entry: ArticleListEntry | undefined = yield* select((state: RootState) => state.screensState[list.map][key]);
    // A list that said it has no further page starts again from the first.
    const page = !entry || payload?.refresh ? 0 : (pageOrNull(entry.nextPage) ?? 0);
    yield* put({ type: list.types.start, payload: { [list.field]: key, nextPage: page } });
    try {
      const { data } = yield* apiCall((api, signal) => list.request(api, key, page, { signal }));
      const { articles, nextPage } = pagedAnswer(data, list.what);
      yield* put({ type: list.types.success, payload: { [list.field]: key, articles, nextPage } });
    } catch (failure) {
      yield* put({ type: list.types.error, payload: { [list.field]: key, error: toError(failure) } });
    }
  };
}

export const fetchArticlesByTag = pagedListWorkflow<'tagKey'>({
  field: 'tagKey',
  map: 'tags',
  what: 'tag articles',
  types: { start: FETCH_ARTICLES_BY_TAG_START, success: FETCH_ARTICLES_BY_TAG_SUCCESS, error: FETCH_ARTICLES_BY_TAG_ERROR },
  request: (api, key, page, options) => api.getArticlesByTag(key, page, options),
});

export const fetchArticlesBySubcategory = pagedListWorkflow<'subcategoryKey'>({
  field: 'subcategoryKey',
  map: 'subcategories',
  what: 'subsection articles',
  types: {
    start: FETCH_ARTICLES_BY_SUBCATEGORY_START,
    success: FETCH_ARTICLES_BY_SUBCATEGORY_SUCCESS,
    error: FETCH_ARTICLES_BY_SUBCATEGORY_ERROR,
  },
  request: (api, key, page, options) => api.getArticlesBySubcategory(key, page, options),
});

export const fetchArticlesByCategory = pagedListWorkflow<'categoryKey'>({
  field: 'categoryKey',
  map: 'categories',
  what: 'section articles',
  types: {
    start: FETCH_ARTICLES_BY_CATEGORY_START,
    success: FETCH_ARTICLES_BY_CATEGORY_SUCCESS,
    error: FETCH_ARTICLES_BY_CATEGORY_ERROR,
  },
  request: (api, key, page, options) => api.getArticlesByCategory(key, page, options),
});
