// The article collections' workflows that only the later scenes start (an
// article by id, related articles, saved articles, the paged lists); loaded
// with them.
import { call, put, select, spawn } from 'typed-redux-saga';

import type { PagedArticlesAnswer } from '../../api/answers';
import { listIn, pageOrNull, recordOrNull } from '../../api/answerParts';
import type { Article } from '../../api/article';
import { articlesIn, checkArticle } from '../../api/articleShape';
import type { ContentApi } from '../../api/ContentApi';
import { idBatches } from '../../api/ContentApi';
import type { ApiResponse, RequestOptions } from '../../api/http';
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import type { RootState } from '../../core/rootState';
import type { AnyRecord } from '../../core/values';
import { isRecord, keyOf, ownValue } from '../../core/values';
import { selectOnline } from '../general/selectors';
import { toggleFavourite } from '../user/actions';
import { keepMissingCopies, keptSavedArticles, keptSavedBody } from '../user/savedCopies';
import type { ListFailure, ListKeyed, ListStart, ListSuccess } from './actions';
import * as A from './actions';
import { goneSavedIds, savedByDate, savedBySection } from './favourites';
import { readHistory } from './history';
import type { ArticleListEntry, ListKeyField } from './types';
import { apiCallUnlessConnectionLost } from '../general/connectionLost';

/** The body of an answer whose lists were already taken: a record, or empty. */
const bodyOf = (answer: ApiResponse<unknown>): AnyRecord => (isRecord(answer.data) ? answer.data : {});

/** The reading history to send: unreadable history is sent as none rather than failing the request. */
function* historyToSend() {
  try {
    return (yield* call(readHistory)) ?? [];
  } catch (failure) {
    devLog('reading history failed', failure);
    return [];
  }
}

export function* fetchRelatedArticles(action: ReturnType<typeof A.fetchRelatedArticles>) {
  const { articleID } = payloadOf(action);
  if (articleID === undefined || keyOf(articleID) === null) return devLog('fetchRelatedArticles: no article id');
  yield* put(A.relatedStarted({ articleID }));
  try {
    const history = yield* historyToSend();
    const answer = yield* apiCallUnlessConnectionLost(`related of ${String(articleID)}`, (api, signal) => api.getRelatedArticles(articleID, history, { signal }));
    const related = articlesIn(listIn(answer, 'related', 'related articles'));
    const latest = articlesIn(listIn(answer, 'latest', 'related articles'));
    const next = recordOrNull(answer, bodyOf(answer).next, 'related articles');
    yield* put(A.relatedLoaded({ articleID, related, latest, next: next && checkArticle(next) }));
  } catch (failure) {
    yield* put(A.relatedFailed({ articleID, error: toError(failure) }));
  }
}

export function* fetchFavouriteArticles(action: ReturnType<typeof A.fetchFavouriteArticles>) {
  const given = payloadOf(action).favouriteIDs;
  const favouriteIDs = Array.isArray(given) ? given.filter((id) => keyOf(id) !== null) : [];
  yield* put(A.savedArticlesStarted());
  try {
    // Many saved ids take several requests: one address holds only so many.
    let gone: string[] = [];
    let found: Article[] = [];
    let records: AnyRecord[] = [];
    for (const batch of idBatches(favouriteIDs)) {
      const answer = yield* apiCallUnlessConnectionLost('saved articles', (api, signal) => api.getArticlesByIDs(batch, { signal }));
      const list = listIn(answer, 'articles', 'saved articles');
      // Null marks an article the service no longer has.
      gone = [...gone, ...goneSavedIds(batch.map(String), list)];
      found = [...found, ...articlesIn(list)];
      records = [...records, ...list.filter(isRecord)];
    }
    // One toggle after another. Once the saved ids are loaded, a toggle reads
    // them from the slice and ends before the next one starts, so every gone id
    // is unsaved. Before the first load a toggle reads storage first, and the
    // next toggle cancels it meanwhile (the toggle is latest-only), so only the
    // last gone id is unsaved then.
    for (const id of gone) yield* put(toggleFavourite(id));
    yield* put(A.savedArticlesLoaded({ byDate: savedByDate(found), byCategory: savedBySection(found) }));
    yield* spawn(keepMissingCopies, records);
  } catch (failure) {
    yield* savedCopiesOr(favouriteIDs.map(String), A.savedArticlesFailed({ error: toError(failure) }));
  }
}

/** After a failed fetch of the saved list: the kept copies of its ids where there are any, `failed` otherwise. */
function* savedCopiesOr(ids: string[], failed: ReturnType<typeof A.savedArticlesFailed>) {
  let kept: Article[] = [];
  try {
    kept = yield* call(keptSavedArticles, ids);
  } catch (failure) {
    devLog('reading the saved copies failed', failure);
  }
  yield* put(kept.length > 0 ? A.savedArticlesLoaded({ byDate: savedByDate(kept), byCategory: savedBySection(kept) }) : failed);
}

/** A reader that shows an article while offline asks for its kept body. */
export function* savedBodyShown(action: ReturnType<typeof A.showCollection>) {
  const { collection, key } = payloadOf(action);
  if (collection !== 'savedBodies' || key === undefined || keyOf(key) === null) return;
  if (!(yield* select(selectOnline))) yield* put(A.loadSavedBody(key));
}

/** Reads an open reader's kept body into the slice; a spoiled copy is dropped on the way and shows as none. */
export function* loadSavedBody(action: ReturnType<typeof A.loadSavedBody>) {
  const { articleID } = payloadOf(action);
  if (articleID === undefined || keyOf(articleID) === null) return devLog('loadSavedBody: no article id');
  try {
    const body = yield* call(keptSavedBody, articleID);
    yield* put(A.savedBodyLoaded({ articleID, body }));
  } catch (failure) {
    devLog(`reading a saved copy failed: ${String(failure)}`);
  }
}

/** The articles and next page of a paged answer; a missing article list is a bad answer. */
function pagedAnswer(answer: ApiResponse<unknown>, what: string): { articles: Article[]; nextPage: number | null } {
  const articles = articlesIn(listIn(answer, 'articles', what));
  return { articles, nextPage: pageOrNull(bodyOf(answer).nextPage) };
}

export function* fetchAuthorArticles(action: ReturnType<typeof A.fetchAuthorArticles>) {
  const { authorID } = payloadOf(action);
  const key = keyOf(authorID);
  if (authorID === undefined || key === null) return devLog('fetchAuthorArticles: no author id');
  // The app counts an author's pages itself: after page N comes N + 1, whatever the service says.
  const entry = yield* select((state: RootState) => ownValue(state.screensState.authorArticles, key));
  const page = pageOrNull(entry?.nextPage) ?? 0;
  yield* put(A.authorArticlesStarted({ authorID, nextPage: page }));
  try {
    const answer = yield* apiCallUnlessConnectionLost(`author ${String(authorID)}`, (api, signal) => api.getAuthorArticles(authorID, page, { signal }));
    const { articles, nextPage } = pagedAnswer(answer, 'author articles');
    const hasMore = nextPage !== null && nextPage > page;
    yield* put(A.authorArticlesLoaded({ authorID, articles, hasMore }));
  } catch (failure) {
    yield* put(A.authorArticlesFailed({ authorID, error: toError(failure) }));
  }
}

type PagedList<K extends ListKeyField> = {
  field: K;
  /** The key under its field, as the list's payloads carry it. */
  keyed: (key: string) => ListKeyed<K>;
  map: 'tags' | 'subcategories' | 'categories';
  what: string;
  started: (payload: ListStart<K>) => { type: string };
  loaded: (payload: ListSuccess<K>) => { type: string };
  failed: (payload: ListFailure<K>) => { type: string };
  request: (api: ContentApi, key: string, page: number, options: RequestOptions) => Promise<ApiResponse<PagedArticlesAnswer>>;
};

/** Tag, subsection and section lists: one scheme, paged by the service's own counter. */
function pagedListWorkflow<K extends ListKeyField>(list: PagedList<K>) {
  return function* fetchPagedList(action: { payload: ListKeyed<K> & { refresh?: boolean } }) {
    const payload = payloadOf(action);
    const key = keyOf(payload[list.field]);
    if (key === null) return devLog(`${list.what}: no list key`);
    const entry: ArticleListEntry | undefined = yield* select((state: RootState) => ownValue(state.screensState[list.map], key));
    // A list that said it has no further page starts again from the first.
    const page = !entry || payload.refresh ? 0 : (pageOrNull(entry.nextPage) ?? 0);
    yield* put(list.started({ ...list.keyed(key), nextPage: page }));
    try {
      const answer = yield* apiCallUnlessConnectionLost(`list ${String(key)}`, (api, signal) => list.request(api, key, page, { signal }));
      yield* put(list.loaded({ ...list.keyed(key), ...pagedAnswer(answer, list.what) }));
    } catch (failure) {
      yield* put(list.failed({ ...list.keyed(key), error: toError(failure) }));
    }
  };
}

export const fetchArticlesByTag = pagedListWorkflow({
  field: 'tagKey',
  keyed: (tagKey) => ({ tagKey }),
  map: 'tags',
  what: 'tag articles',
  started: A.tagArticlesStarted,
  loaded: A.tagArticlesLoaded,
  failed: A.tagArticlesFailed,
  request: (api, key, page, options) => api.getArticlesByTag(key, page, options),
});

export const fetchArticlesBySubcategory = pagedListWorkflow({
  field: 'subcategoryKey',
  keyed: (subcategoryKey) => ({ subcategoryKey }),
  map: 'subcategories',
  what: 'subsection articles',
  started: A.subcategoryArticlesStarted,
  loaded: A.subcategoryArticlesLoaded,
  failed: A.subcategoryArticlesFailed,
  request: (api, key, page, options) => api.getArticlesBySubcategory(key, page, options),
});

export const fetchArticlesByCategory = pagedListWorkflow({
  field: 'categoryKey',
  keyed: (categoryKey) => ({ categoryKey }),
  map: 'categories',
  what: 'section articles',
  started: A.categoryArticlesStarted,
  loaded: A.categoryArticlesLoaded,
  failed: A.categoryArticlesFailed,
  request: (api, key, page, options) => api.getArticlesByCategory(key, page, options),
});

export function* fetchArticleByID(action: ReturnType<typeof A.fetchArticleByID>) {
  const { articleID } = payloadOf(action);
  if (articleID === undefined || keyOf(articleID) === null) return devLog('fetchArticleByID: no article id');
  try {
    const answer = yield* apiCallUnlessConnectionLost(`article ${String(articleID)}`, (api, signal) => api.getArticlesByIDs(articleID, { signal }));
    const [first] = listIn(answer, 'articles', 'article by id');
    // null (or nothing) is an id the service does not know.
    const article = recordOrNull(answer, first, 'article by id');
    yield* put(A.articleByIdLoaded({ articleID, article: article && checkArticle(article) }));
  } catch (failure) {
    yield* put(A.articleByIdFailed({ articleID, error: toError(failure) }));
  }
}
