import { createReducer } from '@reduxjs/toolkit';

import type { TopList } from '../../api/answers';
import { recordsIn, uniqueById } from '../../api/answerShape';
import type { Article } from '../../api/article';
import { payloadOf } from '../../core/action';
import type { ErrorValue } from '../../core/errors';
import { toError } from '../../core/errors';
import { nowSeconds } from '../../core/time';
import { isRecord } from '../../core/values';
import type { Failure, FeedCopyShown, HomeSuccess, KvtvStart, KvtvSuccess, LatestSuccess, ManoStart, ManoSuccess, PageStart, TopStart, TopSuccess } from './actions';
import * as A from './actions';
import type { KvtvContent, PagedList, TabsState } from './types';
import { emptyHomeContent, emptyKvtvContent, initialTabsState } from './types';

type S = TabsState;
// Actions can come from anywhere: a field of the wrong kind keeps what is stored.
const numberOr = <T>(value: unknown, fallback: T): number | T => (typeof value === 'number' ? value : fallback);
const nextPageOf = (value: unknown): number | null => numberOr(value, null);
// An ERROR without a usable failure still has to show the error view.
const failureOf = (p: Partial<Failure>): ErrorValue => toError(p.error);
const isTopList = (type: unknown): type is TopList => type === 'read' || type === 'viewed';

const onHomeStarted = (state: S): S => ({ ...state, home: { ...state.home, loading: true } });

const onHomeLoaded = (state: S, p: Partial<HomeSuccess>): S => {
  if (!isRecord(p.content)) return state;
  // Lists the answer left out read as empty, so the front page can always draw.
  return { ...state, home: { loading: false, error: null, content: { ...emptyHomeContent(), ...p.content } } };
};

const onHomeFailed = (state: S, p: Partial<Failure>): S => ({ ...state, home: { ...state.home, loading: false, error: failureOf(p) } });

const onKvtvStarted = (state: S, p: Partial<KvtvStart>): S => {
  const loadMore = Boolean(p.loadMore);
  return { ...state, kvtv: { ...state.kvtv, loading: !loadMore, moreLoading: loadMore } };
};

const onKvtvLoaded = (state: S, p: Partial<KvtvSuccess>): S => {
  if (!isRecord(p.content)) return state;
  const stored = state.kvtv.content;
  // A further page only grows the latest list; its other members are dropped.
  const content: KvtvContent = p.loadMore
    ? { ...stored, latest: [...stored.latest, ...(Array.isArray(p.content.latest) ? p.content.latest : [])] }
    : { ...emptyKvtvContent(), ...p.content };
  return {
    ...state,
    kvtv: {
      loading: false,
      placeholder: false,
      moreLoading: false,
      error: null,
      nextPage: nextPageOf(p.nextPage),
      timestamp: numberOr(p.timestamp, state.kvtv.timestamp),
      content,
    },
  };
};

const onKvtvFailed = (state: S, p: Partial<Failure>): S => ({ ...state, kvtv: { ...state.kvtv, loading: false, error: failureOf(p) } });

const listStarted = <L extends PagedList>(list: L, p: Partial<PageStart>): L => {
  const moreLoading = Boolean(p.moreLoading);
  return { ...list, loading: !moreLoading, moreLoading, nextPage: numberOr(p.nextPage, list.nextPage) };
};

// Page 0 replaces the list; a further page is appended; repeats are dropped either way.
const listLoaded = <L extends PagedList>(list: L, content: Article[], timestamp: unknown): L => ({
  ...list,
  placeholder: false,
  loading: false,
  moreLoading: false,
  nextPage: list.nextPage + 1,
  timestamp: numberOr(timestamp, list.timestamp),
  // Only records are kept: anything else in a list would crash the rows drawing it.
  content: uniqueById(recordsIn<Article>(list.nextPage === 0 ? content : [...list.content, ...content])),
});

const onLatestStarted = (state: S, p: Partial<PageStart>): S => ({ ...state, latest: listStarted(state.latest, p) });

const onLatestLoaded = (state: S, p: Partial<LatestSuccess>): S => {
  if (!Array.isArray(p.content)) return state;
  return { ...state, latest: { ...listLoaded(state.latest, p.content, p.timestamp), error: null } };
};

const onLatestFailed = (state: S, p: Partial<Failure>): S => ({
  ...state,
  latest: { ...state.latest, loading: false, moreLoading: false, error: failureOf(p) },
});

const onTopStarted = (state: S, p: Partial<TopStart>): S => {
  if (!isTopList(p.type)) return state;
  return { ...state, top: { ...state.top, [p.type]: listStarted(state.top[p.type], p) } };
};

const onTopLoaded = (state: S, p: Partial<TopSuccess>): S => {
  if (!isTopList(p.type) || !Array.isArray(p.content)) return state;
  return { ...state, top: { ...state.top, error: null, [p.type]: listLoaded(state.top[p.type], p.content, p.timestamp) } };
};

const onTopFailed = (state: S, p: Partial<Failure>): S => ({ ...state, top: { ...state.top, error: failureOf(p) } });

const onManoStarted = (state: S, p: Partial<ManoStart>): S => {
  const moreLoading = Boolean(p.moreLoading);
  const { mano } = state;
  return {
    ...state,
    mano: {
      ...mano,
      // Once asked for, placeholders stay until a success.
      placeholder: mano.placeholder || Boolean(p.placeholder),
      loading: !moreLoading,
      date: { ...mano.date, moreLoading, nextPage: p.nextPage === undefined ? mano.date.nextPage : nextPageOf(p.nextPage) },
    },
  };
};

const onManoLoaded = (state: S, p: Partial<ManoSuccess>): S => {
  const nextOnly = p.type !== undefined;
  const { content } = p;
  if (!isRecord(content) || !Array.isArray(content.date)) return state;
  if (!nextOnly && !Array.isArray(content.category)) return state;
  const { mano } = state;
  return {
    ...state,
    mano: {
      placeholder: false,
      loading: false,
      error: null,
      timestamp: numberOr(p.timestamp, mano.timestamp),
      // A further by-date page leaves the by-section groups as they are.
      date: {
        moreLoading: false,
        nextPage: nextPageOf(p.nextPage),
        content: nextOnly ? [...mano.date.content, ...content.date] : content.date,
      },
      category: nextOnly ? mano.category : { content: content.category ?? [] },
    },
  };
};

const onManoFailed = (state: S, p: Partial<Failure>): S => ({
  ...state,
  mano: { ...state.mano, loading: false, error: failureOf(p), date: { ...state.mano.date, moreLoading: false } },
});

const onFeedCopyShown = (state: S, p: Partial<FeedCopyShown>): S => {
  const { feed, savedAt } = p;
  if (typeof feed !== 'string') return state;
  if (typeof savedAt === 'number') return { ...state, copies: { ...state.copies, [feed]: savedAt } };
  if (!Object.hasOwn(state.copies, feed)) return state;
  const { [feed]: _left, ...copies } = state.copies;
  return { ...state, copies };
};

// The lazy initial value takes *now* when the store is created.
export const tabsReducer = createReducer<S>(
  () => initialTabsState(nowSeconds()),
  (builder) => {
    builder
      .addCase(A.homeStarted, onHomeStarted)
      .addCase(A.homeLoaded, (state, action) => onHomeLoaded(state, payloadOf(action)))
      .addCase(A.homeFailed, (state, action) => onHomeFailed(state, payloadOf(action)))
      .addCase(A.kvtvStarted, (state, action) => onKvtvStarted(state, payloadOf(action)))
      .addCase(A.kvtvLoaded, (state, action) => onKvtvLoaded(state, payloadOf(action)))
      .addCase(A.kvtvFailed, (state, action) => onKvtvFailed(state, payloadOf(action)))
      .addCase(A.latestStarted, (state, action) => onLatestStarted(state, payloadOf(action)))
      .addCase(A.latestLoaded, (state, action) => onLatestLoaded(state, payloadOf(action)))
      .addCase(A.latestFailed, (state, action) => onLatestFailed(state, payloadOf(action)))
      .addCase(A.topStarted, (state, action) => onTopStarted(state, payloadOf(action)))
      .addCase(A.topLoaded, (state, action) => onTopLoaded(state, payloadOf(action)))
      .addCase(A.topFailed, (state, action) => onTopFailed(state, payloadOf(action)))
      .addCase(A.manoStarted, (state, action) => onManoStarted(state, payloadOf(action)))
      .addCase(A.manoLoaded, (state, action) => onManoLoaded(state, payloadOf(action)))
      .addCase(A.manoFailed, (state, action) => onManoFailed(state, payloadOf(action)))
      .addCase(A.feedCopyShown, (state, action) => onFeedCopyShown(state, payloadOf(action)));
  },
);
