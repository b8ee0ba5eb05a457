import { createReducer } from '@reduxjs/toolkit';

import { recordsIn, uniqueById } from '../../api/answerShape';
import type { Article } from '../../api/article';
import { payloadOf } from '../../core/action';
import type { ErrorValue } from '../../core/errors';
import { toError } from '../../core/errors';
import { nowSeconds } from '../../core/time';
import { isRecord } from '../../core/values';
import type { Failure, FeedCopyShown, HomeSuccess, LatestSuccess, PageStart } from './actions';
import * as A from './actions';
import type { PagedList, TabsState } from './types';
import { emptyHomeContent, initialTabsState } from './types';

// The TV, top and personal feeds' cases come with the later scenes
// (./laterCases), which share the rules exported here.

type S = TabsState;
// Actions can come from anywhere: a field of the wrong kind keeps what is stored.
export const numberOr = <T>(value: unknown, fallback: T): number | T => (typeof value === 'number' ? value : fallback);
// An ERROR without a usable failure still has to show the error view.
export const failureOf = (p: Partial<Failure>): ErrorValue => toError(p.error);

/**
 * As in the other started handlers, `error` is left alone here; a success is what sets it back to
 * null.
 */
const onHomeStarted = (state: S): S => ({ ...state, home: { ...state.home, loading: true } });

/**
 * The spread order matters: the answer's members override the empty defaults. An answer with only
 * `latest` gives that list plus defaults for the rest, and nothing of the earlier content
 * survives.
 */
const onHomeLoaded = (state: S, p: Partial<HomeSuccess>): S => {
  if (!isRecord(p.content)) return state;
  // Lists the answer left out read as empty, so the front page can always draw.
  return { ...state, home: { loading: false, error: null, content: { ...emptyHomeContent(), ...p.content } } };
};

const onHomeFailed = (state: S, p: Partial<Failure>): S => ({ ...state, home: { ...state.home, loading: false, error: failureOf(p) } });

export const listStarted = <L extends PagedList>(list: L, p: Partial<PageStart>): L => {
  const moreLoading = Boolean(p.moreLoading);
  return { ...list, loading: !moreLoading, moreLoading, nextPage: numberOr(p.nextPage, list.nextPage) };
};

// Page 0 replaces the list; a further page is appended; repeats are dropped either way.
export const listLoaded = <L extends PagedList>(list: L, content: Article[], timestamp: unknown): L => ({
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
  // With page 2 stored at the start, `listLoaded` appends the articles and moves `nextPage` to 3.
  // This count is kept here, whereas kvtv and mano take the next page from the server.
  return { ...state, latest: { ...listLoaded(state.latest, p.content, p.timestamp), error: null } };
};

/**
 * `nextPage` still holds the page that failed, so asking again with the stored timestamp requests
 * that same page.
 */
const onLatestFailed = (state: S, p: Partial<Failure>): S => ({
  ...state,
  latest: { ...state.latest, loading: false, moreLoading: false, error: failureOf(p) },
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
      .addCase(A.latestStarted, (state, action) => onLatestStarted(state, payloadOf(action)))
      .addCase(A.latestLoaded, (state, action) => onLatestLoaded(state, payloadOf(action)))
      .addCase(A.latestFailed, (state, action) => onLatestFailed(state, payloadOf(action)))
      .addCase(A.feedCopyShown, (state, action) => onFeedCopyShown(state, payloadOf(action)));
  },
);
