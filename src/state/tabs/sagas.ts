import { put, select } from 'typed-redux-saga';

import type { ArticlesAnswer, HomeAnswer, KvartaTvAnswer, PagedArticlesAnswer, SectionGroup } from '../../api/answers';
import { checkAnswer, isFurtherPage } from '../../api/answerShape';
import type { Article } from '../../api/article';
import type { ApiResponse } from '../../api/http';
import { payloadOf } from '../../core/action';
import { apiCall } from '../../core/apiCall';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import type { RootState } from '../../core/rootState';
import { nowSeconds } from '../../core/time';
import * as A from './actions';
import { pageFor } from './paging';

const HOME_RULES = {
  optional: ['ads', 'featured', 'latest', 'kvtv', 'categories'],
  articles: ['featured', 'latest', 'kvtv'],
  groups: ['categories'],
} as const;
const TV_RULES = {
  optional: ['featured', 'ads', 'tvguide', 'tabs', 'latest'],
  articles: ['featured', 'latest'],
  videos: ['tvguide', 'tabs'],
} as const;
const ARTICLES_RULES = { required: ['articles'], articles: ['articles'] } as const;

// Creators always send a timestamp; one that is missing starts a new sequence now.
const timestampOf = (payload: { timestamp?: unknown }): number =>
  typeof payload.timestamp === 'number' ? payload.timestamp : nowSeconds();

const articlesOf = (answer: ApiResponse<unknown>, what: string): Article[] =>
  checkAnswer<ArticlesAnswer>(answer, what, ARTICLES_RULES).articles;

export function* fetchHomeData() {
  try {
    yield* put(A.homeStarted());
    const installTime = yield* select((state: RootState) => state.generalState.installTime);
    const answer = yield* apiCall((api, signal) => api.getHome(installTime, { signal }));
    const content = checkAnswer<HomeAnswer>(answer, 'front page', HOME_RULES);
    yield* put(A.homeLoaded({ content }));
  } catch (failure) {
    yield* put(A.homeFailed({ error: toError(failure) }));
  }
}

export function* fetchKVTVData(action: ReturnType<typeof A.fetchKVTVData>) {
  try {
    const loadMore = Boolean(payloadOf(action).loadMore);
    const stored = yield* select((state: RootState) => state.tabsState.kvtv);
    // The service says null or 0 at the end of the list; asking on would repeat
    // or break the list, so a further page past the end is not requested.
    if (loadMore && !isFurtherPage(stored.nextPage)) return;
    yield* put(A.kvtvStarted({ loadMore }));
    const page = loadMore && isFurtherPage(stored.nextPage) ? stored.nextPage : 0;
    const timestamp = loadMore ? stored.timestamp : nowSeconds();
    const answer = yield* apiCall((api, signal) => api.getKvartaTV(page, timestamp, { signal }));
    const { nextPage = null, ...content } = checkAnswer<KvartaTvAnswer>(answer, 'TV feed', TV_RULES);
    yield* put(A.kvtvLoaded({ content, nextPage, timestamp, loadMore }));
  } catch (failure) {
    yield* put(A.kvtvFailed({ error: toError(failure) }));
  }
}

export function* fetchLatestData(action: ReturnType<typeof A.fetchLatestData>) {
  try {
    const timestamp = timestampOf(payloadOf(action));
    const stored = yield* select((state: RootState) => state.tabsState.latest);
    const page = pageFor(timestamp, stored.timestamp, stored.nextPage) ?? 0;
    yield* put(A.latestStarted({ nextPage: page, moreLoading: page !== 0 }));
    const answer = yield* apiCall((api, signal) => api.getLatest(page, timestamp, { signal }));
    yield* put(A.latestLoaded({ content: articlesOf(answer, 'latest list'), timestamp }));
  } catch (failure) {
    const error = toError(failure);
    devLog(`fetchLatestData failed: ${error.message}`);
    yield* put(A.latestFailed({ error }));
  }
}

export function* fetchTopData(action: ReturnType<typeof A.fetchTopData>) {
  try {
    const request = payloadOf(action);
    const { type } = request;
    // Only the two lists exist; a request for another has no list to fill.
    if (type !== 'read' && type !== 'viewed') {
      devLog(`fetchTopData: unknown list ${String(type)}`);
      return;
    }
    const timestamp = timestampOf(request);
    const stored = yield* select((state: RootState) => state.tabsState.top[type]);
    const page = pageFor(timestamp, stored.timestamp, stored.nextPage) ?? 0;
    yield* put(A.topStarted({ type, nextPage: page, moreLoading: page !== 0 }));
    const answer = yield* apiCall((api, signal) => api.getTop(type, page, timestamp, { signal }));
    yield* put(A.topLoaded({ type, content: articlesOf(answer, 'top list'), timestamp }));
  } catch (failure) {
    yield* put(A.topFailed({ error: toError(failure) }));
  }
}

export function* fetchManoData(action: ReturnType<typeof A.fetchManoData>) {
  try {
    const request = payloadOf(action);
    const { type } = request;
    // Only a full fetch (no type) and the next by-date page exist; anything
    // else would leave the feed loading for good, so it starts nothing.
    if (type !== undefined && type !== 'date') {
      devLog(`fetchManoData: unknown type ${String(type)}`);
      return;
    }
    const timestamp = timestampOf(request);
    const placeholder = Boolean(request.placeholder);
    const keys = yield* select((state: RootState) => state.userState.userCategories.enabledCategories);
    const mano = yield* select((state: RootState) => state.tabsState.mano);
    // Past the end of the by-date list there is nothing more to ask for.
    if (type === 'date' && timestamp === mano.timestamp && !isFurtherPage(mano.date.nextPage)) return;
    const startPage = pageFor(timestamp, mano.timestamp, mano.date.nextPage) ?? 0;
    yield* put(A.manoStarted({ nextPage: startPage, moreLoading: startPage !== 0, placeholder }));

    if (type === undefined) {
      // A full fetch always starts both modes from page 0.
      const byDate = yield* apiCall((api, signal) => api.getArticlesByCategories(keys, 'date', 0, timestamp, { signal }));
      const dated = checkAnswer<PagedArticlesAnswer>(byDate, 'personal feed by date', ARTICLES_RULES);
      const bySection = yield* apiCall((api, signal) => api.getArticlesByCategories(keys, 'category', 0, timestamp, { signal }));
      const groups = checkAnswer<{ categories: SectionGroup[] }>(bySection, 'personal feed by section', {
        required: ['categories'],
        groups: ['categories'],
      });
      yield* put(A.manoLoaded({ content: { date: dated.articles, category: groups.categories }, timestamp, nextPage: dated.nextPage ?? null }));
      return;
    }

    const byDate = yield* apiCall((api, signal) => api.getArticlesByCategories(keys, 'date', startPage, timestamp, { signal }));
    const dated = checkAnswer<PagedArticlesAnswer>(byDate, 'personal feed by date', ARTICLES_RULES);
    yield* put(A.manoLoaded({ type, content: { date: dated.articles }, timestamp, nextPage: dated.nextPage ?? null }));
  } catch (failure) {
    yield* put(A.manoFailed({ error: toError(failure) }));
  }
}
