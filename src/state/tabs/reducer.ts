import { createReducer } from '@reduxjs/toolkit';

import type { Article } from '../../api/article';
import { withPayload } from '../../app/action';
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
import type { ErrorValue } from '../../app/errors';
import { toError } from '../../app/errors';
import { nowSeconds } from '../../app/time';
import { isRecord } from './answerShape';
import { uniqueById } from './paging';
import type { HomeContent, KvtvContent, PagedList, SectionGroup, TabsState, TopListType } from './types';
import { emptyHomeContent, emptyKvtvContent, initialTabsState } from './types';

type S = TabsState;

export type Failure = { error?: ErrorValue };
export type PageStart = { nextPage?: number; moreLoading?: boolean };
export type HomeSuccess = { content: HomeContent };
export type KvtvStart = { loadMore?: boolean };
export type KvtvSuccess = { content: Partial<KvtvContent>; nextPage: number | null; timestamp: number | null; loadMore?: boolean };
export type LatestSuccess = { content: Article[]; timestamp: number };
export type TopStart = PageStart & { type: TopListType };
export type TopSuccess = LatestSuccess & { type: TopListType };
export type ManoStart = PageStart & { placeholder?: boolean };
export type ManoSuccess = {
  type?: 'date';
  content: { date: Article[]; category?: SectionGroup[] };
  timestamp?: number;
  nextPage: number | null;
};

// Actions can come from anywhere: a field of the wrong kind keeps what is stored.
const numberOr = <T>(value: unknown, fallback: T): number | T => (typeof value === 'number' ? value : fallback);
const nextPageOf = (value: unknown): number | null => numberOr(value, null);
// An ERROR without a usable failure still has to show the error view.
const failureOf = (p: Failure): ErrorValue => toError(p.error);
const isTopList = (type: unknown): type is TopListType => type === 'read' || type === 'viewed';

const homeStarted = (state: S): S => ({ ...state, home: { ...state.home, loading: true } });

const homeLoaded = (state: S, p: HomeSuccess): S => {
  if (!isRecord(p.content)) return state;
  // Lists the answer left out read as empty, so the front page can always draw.
  return { ...state, home: { loading: false, error: null, content: { ...emptyHomeContent(), ...p.content } } };
};

const homeFailed = (state: S, p: Failure): S => ({ ...state, home: { ...state.home, loading: false, error: failureOf(p) } });

const kvtvStarted = (state: S, p: KvtvStart): S => {
  const loadMore = Boolean(p.loadMore);
  return { ...state, kvtv: { ...state.kvtv, loading: !loadMore, moreLoading: loadMore } };
};

const kvtvLoaded = (state: S, p: KvtvSuccess): S => {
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

const kvtvFailed = (state: S, p: Failure): S => ({ ...state, kvtv: { ...state.kvtv, loading: false, error: failureOf(p) } });

const listStarted = <L extends PagedList>(list: L, p: PageStart): L => {
  const moreLoading = Boolean(p.moreLoading);
  return { ...list, loading: !moreLoading, moreLoading, nextPage: numberOr(p.nextPage, list.nextPage) };
};

// Page 0 replaces the list; a further page is appended; repeats are dropped either way.
const listLoaded = <L extends PagedList>(list: L, p: LatestSuccess): L => ({
  ...list,
  placeholder: false,
  loading: false,
  moreLoading: false,
  nextPage: list.nextPage + 1,
  timestamp: numberOr(p.timestamp, list.timestamp),
  content: uniqueById(list.nextPage === 0 ? p.content : [...list.content, ...p.content]),
});

const latestStarted = (state: S, p: PageStart): S => ({ ...state, latest: listStarted(state.latest, p) });

const latestLoaded = (state: S, p: LatestSuccess): S => {
  if (!Array.isArray(p.content)) return state;
  return { ...state, latest: { ...listLoaded(state.latest, p), error: null } };
};

const latestFailed = (state: S, p: Failure): S => ({
  ...state,
  latest: { ...state.latest, loading: false, moreLoading: false, error: failureOf(p) },
});

const topStarted = (state: S, p: TopStart): S => {
  if (!isTopList(p.type)) return state;
  return { ...state, top: { ...state.top, [p.type]: listStarted(state.top[p.type], p) } };
};

const topLoaded = (state: S, p: TopSuccess): S => {
  if (!isTopList(p.type) || !Array.isArray(p.content)) return state;
  return { ...state, top: { ...state.top, error: null, [p.type]: listLoaded(state.top[p.type], p) } };
};

// One error for both lists: the failure does not say which list it was.
const topFailed = (state: S, p: Failure): S => ({ ...state, top: { ...state.top, error: failureOf(p) } });

const manoStarted = (state: S, p: ManoStart): S => {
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

const manoLoaded = (state: S, p: ManoSuccess): S => {
  const nextOnly = p.type !== undefined;
  const content = p.content as Partial<ManoSuccess['content']> | undefined;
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

const manoFailed = (state: S, p: Failure): S => ({
  ...state,
  mano: { ...state.mano, loading: false, error: failureOf(p), date: { ...state.mano.date, moreLoading: false } },
});

// The lazy initial value takes *now* when the store is created.
export const tabsReducer = createReducer<S>(
  () => initialTabsState(nowSeconds()),
  (builder) => {
    builder
      .addCase(FETCH_HOME_START, homeStarted)
      .addCase(FETCH_HOME_SUCCESS, withPayload(homeLoaded))
      .addCase(FETCH_HOME_ERROR, withPayload(homeFailed))
      .addCase(FETCH_KVTV_START, withPayload(kvtvStarted))
      .addCase(FETCH_KVTV_SUCCESS, withPayload(kvtvLoaded))
      .addCase(FETCH_KVTV_ERROR, withPayload(kvtvFailed))
      .addCase(FETCH_LATEST_START, withPayload(latestStarted))
      .addCase(FETCH_LATEST_SUCCESS, withPayload(latestLoaded))
      .addCase(FETCH_LATEST_ERROR, withPayload(latestFailed))
      .addCase(FETCH_TOP_START, withPayload(topStarted))
      .addCase(FETCH_TOP_SUCCESS, withPayload(topLoaded))
      .addCase(FETCH_TOP_ERROR, withPayload(topFailed))
      .addCase(FETCH_MANO_START, withPayload(manoStarted))
      .addCase(FETCH_MANO_SUCCESS, withPayload(manoLoaded))
      .addCase(FETCH_MANO_ERROR, withPayload(manoFailed));
  },
);
