import { put, select } from 'typed-redux-saga';

import type { Article } from '../../api/article';
import type { ArticlesAnswer, HomeAnswer, KvartaTvAnswer, PagedArticlesAnswer, SectionGroup } from '../../api/answers';
import type { PayloadAction } from '../../app/action';
import {
  FETCH_HOME_ERROR,
  FETCH_HOME_START,
  FETCH_HOME_SUCCESS,
  FETCH_KVTV_ERROR,
  FETCH_KVTV_START,
  FETCH_KVTV_SUCCESS,
  FETCH_LATEST_ERROR,
  FETCH_LATEST_START,
  FETCH_LATEST_SUCCESS,
  FETCH_MANO_ERROR,
  FETCH_MANO_START,
  FETCH_MANO_SUCCESS,
  FETCH_TOP_ERROR,
  FETCH_TOP_START,
  FETCH_TOP_SUCCESS,
} from '../../app/actionTypes';
import { apiCall } from '../../app/contentApi';
import { toError } from '../../app/errors';
import { devLog } from '../../app/log';
import type { RootState } from '../../app/rootReducer';
import { nowSeconds } from '../../app/time';
import type { KvtvRequest, ManoRequest } from './actions';
import { checkAnswer } from './answerShape';
import { isFurtherPage, pageFor } from './paging';
import type { TopListType } from './types';

const HOME_LISTS = ['ads', 'featured', 'latest', 'kvtv', 'categories'] as const;
const TV_LISTS = ['featured', 'ads', 'tvguide', 'tabs', 'latest'] as const;

// Creators always send a timestamp; one that is missing starts a new sequence now.
const timestampOf = (payload: { timestamp?: unknown } | undefined): number =>
  typeof payload?.timestamp === 'number' ? payload.timestamp : nowSeconds();

const articlesOf = (data: unknown, what: string): Article[] =>
  checkAnswer<ArticlesAnswer>(data, what, { required: ['articles'] }).articles;

export function* fetchHomeData() {
  try {
    yield* put({ type: FETCH_HOME_START });
    const installTime = yield* select((state: RootState) => state.generalState.installTime);
    const { data } = yield* apiCall((api, signal) => api.getHome(installTime, { signal }));
    const content = checkAnswer<HomeAnswer>(data, 'front page', { optional: HOME_LISTS });
    yield* put({ type: FETCH_HOME_SUCCESS, payload: { content } });
  } catch (failure) {
    yield* put({ type: FETCH_HOME_ERROR, payload: { error: toError(failure) } });
  }
}

export function* fetchKVTVData(action: PayloadAction<string, KvtvRequest | undefined>) {
  try {
    const loadMore = Boolean(action.payload?.loadMore);
    const stored = yield* select((state: RootState) => state.tabsState.kvtv);
    // The service says null or 0 at the end of the list; asking on would repeat
    // or break the list, so a further page past the end is not requested.
    if (loadMore && !isFurtherPage(stored.nextPage)) return;
    yield* put({ type: FETCH_KVTV_START, payload: { loadMore } });
    const page = loadMore ? (stored.nextPage as number) : 0;
    const timestamp = loadMore ? stored.timestamp : nowSeconds();
    const { data } = yield* apiCall((api, signal) => api.getKvartaTV(page, timestamp, { signal }));
    const { nextPage = null, ...content } = checkAnswer<KvartaTvAnswer>(data, 'TV feed', { optional: TV_LISTS });
    yield* put({ type: FETCH_KVTV_SUCCESS, payload: { content, nextPage, timestamp, loadMore } });
  } catch (failure) {
    yield* put({ type: FETCH_KVTV_ERROR, payload: { error: toError(failure) } });
  }
}

export function* fetchLatestData(action: PayloadAction<string, { timestamp?: number } | undefined>) {
  try {
    const timestamp = timestampOf(action.payload);
    const stored = yield* select((state: RootState) => state.tabsState.latest);
    const page = pageFor(timestamp, stored.timestamp, stored.nextPage) ?? 0;
    yield* put({ type: FETCH_LATEST_START, payload: { nextPage: page, moreLoading: page !== 0 } });
    const { data } = yield* apiCall((api, signal) => api.getLatest(page, timestamp, { signal }));
    yield* put({ type: FETCH_LATEST_SUCCESS, payload: { content: articlesOf(data, 'latest list'), timestamp } });
  } catch (failure) {
    const error = toError(failure);
    devLog(`fetchLatestData failed: ${error.message}`);
    yield* put({ type: FETCH_LATEST_ERROR, payload: { error } });
  }
}

export function* fetchTopData(action: PayloadAction<string, { type?: TopListType; timestamp?: number } | undefined>) {
  try {
    const type = action.payload?.type;
    // Only the two lists exist; a request for another has no list to fill.
    if (type !== 'read' && type !== 'viewed') {
      devLog(`fetchTopData: unknown list ${String(type)}`);
      return;
    }
    const timestamp = timestampOf(action.payload);
    const stored = yield* select((state: RootState) => state.tabsState.top[type]);
    const page = pageFor(timestamp, stored.timestamp, stored.nextPage) ?? 0;
    yield* put({ type: FETCH_TOP_START, payload: { type, nextPage: page, moreLoading: page !== 0 } });
    const { data } = yield* apiCall((api, signal) => api.getTop(type, page, timestamp, { signal }));
    yield* put({ type: FETCH_TOP_SUCCESS, payload: { type, content: articlesOf(data, 'top list'), timestamp } });
  } catch (failure) {
    yield* put({ type: FETCH_TOP_ERROR, payload: { error: toError(failure) } });
  }
}

export function* fetchManoData(action: PayloadAction<string, ManoRequest | undefined>) {
  try {
    const type = action.payload?.type;
    // Only a full fetch (no type) and the next by-date page exist; anything
    // else would leave the feed loading for good, so it starts nothing.
    if (type !== undefined && type !== 'date') {
      devLog(`fetchManoData: unknown type ${String(type)}`);
      return;
    }
    const timestamp = timestampOf(action.payload);
    const placeholder = Boolean(action.payload?.placeholder);
    const keys = yield* select((state: RootState) => state.userState.userCategories.enabledCategories);
    const mano = yield* select((state: RootState) => state.tabsState.mano);
    // Past the end of the by-date list there is nothing more to ask for.
    if (type === 'date' && timestamp === mano.timestamp && !isFurtherPage(mano.date.nextPage)) return;
    const startPage = pageFor(timestamp, mano.timestamp, mano.date.nextPage) ?? 0;
    yield* put({ type: FETCH_MANO_START, payload: { nextPage: startPage, moreLoading: startPage !== 0, placeholder } });

    if (type === undefined) {
      // A full fetch always starts both modes from page 0.
      const byDate = yield* apiCall((api, signal) => api.getArticlesByCategories(keys, 'date', 0, timestamp, { signal }));
      const dated = checkAnswer<PagedArticlesAnswer>(byDate.data, 'personal feed by date', { required: ['articles'] });
      const bySection = yield* apiCall((api, signal) => api.getArticlesByCategories(keys, 'category', 0, timestamp, { signal }));
      const groups = checkAnswer<{ categories: SectionGroup[] }>(bySection.data, 'personal feed by section', { required: ['categories'] });
      yield* put({
        type: FETCH_MANO_SUCCESS,
        payload: { content: { date: dated.articles, category: groups.categories }, timestamp, nextPage: dated.nextPage ?? null },
      });
      return;
    }

    const byDate = yield* apiCall((api, signal) => api.getArticlesByCategories(keys, 'date', startPage, timestamp, { signal }));
    const dated = checkAnswer<PagedArticlesAnswer>(byDate.data, 'personal feed by date', { required: ['articles'] });
    yield* put({ type: FETCH_MANO_SUCCESS, payload: { type, content: { date: dated.articles }, timestamp, nextPage: dated.nextPage ?? null } });
  } catch (failure) {
    yield* put({ type: FETCH_MANO_ERROR, payload: { error: toError(failure) } });
  }
}
