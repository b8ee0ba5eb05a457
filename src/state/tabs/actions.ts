/*
 * Defines the actions that ask for the tab feeds and those that report how a fetch went. A trigger
 * carries the caller's request; the fetch then reports a start, followed by either a loaded action
 * with the content or a failed one with the error. The payload types declared first tie the two
 * sides together, so a changed field has to fit both the dispatching code and the code that reads
 * it.
 */
import { createAction } from '@reduxjs/toolkit';

import type { TopList } from '../../api/answers';
import type { Article } from '../../api/article';
import { createPlainAction, present } from '../../core/action';
import * as T from '../../core/actionTypes';
import type { ErrorValue } from '../../core/errors';
import type { HomeContent, KvtvContent, SectionGroup } from './types';

/**
 * Without `loadMore` the feed is asked from page 0 with a new timestamp; with it, the stored page
 * and timestamp are used.
 */
export type KvtvRequest = { loadMore?: boolean };
/** `type` absent: a full fetch of both modes; "date": the next by-date page. */
export type ManoRequest = { type?: 'date'; timestamp?: number; placeholder?: boolean };

export type Failure = { error: ErrorValue };
/**
 * `nextPage` is the page now being asked for, so a first fetch reports 0.
 */
export type PageStart = { nextPage: number; moreLoading: boolean };
export type HomeSuccess = { content: HomeContent };
export type KvtvStart = { loadMore: boolean };
/**
 * `nextPage` null means that there is no further page, and a later `loadMore` request then asks
 * for nothing.
 */
export type KvtvSuccess = { content: Partial<KvtvContent>; nextPage: number | null; timestamp: number | null; loadMore: boolean };
/**
 * Carries no page number, so the page count has to be kept where the payload is stored.
 */
export type LatestSuccess = { content: Article[]; timestamp: number };
export type TopStart = PageStart & { type: TopList };
export type TopSuccess = LatestSuccess & { type: TopList };
export type ManoStart = PageStart & { placeholder: boolean };
/**
 * `category` is absent for a by-date page, whose storing leaves the section groups as they are.
 */
export type ManoSuccess = {
  type?: 'date';
  content: { date: Article[]; category?: SectionGroup[] };
  timestamp?: number;
  nextPage: number | null;
};

// Triggers.

export const fetchHomeData = createPlainAction(T.FETCH_HOME);

/**
 * Picks the field by name, so other keys on the request object do not reach the payload.
 */
export const fetchKVTVData = createAction(T.FETCH_KVTV, (request: KvtvRequest) => ({
  payload: present({ loadMore: request.loadMore }),
}));

/**
 * The timestamp decides the page: the stored one goes on with the next page, a different one
 * starts again at page 0.
 */
export const fetchLatestData = createAction(T.FETCH_LATEST, (timestamp: number) => ({ payload: { timestamp } }));

/**
 * `type` picks the list; the two lists page separately.
 */
export const fetchTopData = createAction(T.FETCH_TOP, (type: TopList, timestamp: number) => ({ payload: { type, timestamp } }));

export const fetchManoData = createAction(T.FETCH_MANO, (request: ManoRequest) => ({
  payload: present({ type: request.type, timestamp: request.timestamp, placeholder: request.placeholder }),
}));

// Outcomes.

export const homeStarted = createPlainAction(T.FETCH_HOME_START);
/**
 * The action type is given as a second type argument because TypeScript does not infer it once the
 * payload type is written out. It would fall back to `string`, and a check on `action.type` could
 * no longer narrow the payload.
 */
export const homeLoaded = createAction<HomeSuccess, typeof T.FETCH_HOME_SUCCESS>(T.FETCH_HOME_SUCCESS);
export const homeFailed = createAction<Failure, typeof T.FETCH_HOME_ERROR>(T.FETCH_HOME_ERROR);

export const kvtvStarted = createAction<KvtvStart, typeof T.FETCH_KVTV_START>(T.FETCH_KVTV_START);
export const kvtvLoaded = createAction<KvtvSuccess, typeof T.FETCH_KVTV_SUCCESS>(T.FETCH_KVTV_SUCCESS);
export const kvtvFailed = createAction<Failure, typeof T.FETCH_KVTV_ERROR>(T.FETCH_KVTV_ERROR);

export const latestStarted = createAction<PageStart, typeof T.FETCH_LATEST_START>(T.FETCH_LATEST_START);
export const latestLoaded = createAction<LatestSuccess, typeof T.FETCH_LATEST_SUCCESS>(T.FETCH_LATEST_SUCCESS);
export const latestFailed = createAction<Failure, typeof T.FETCH_LATEST_ERROR>(T.FETCH_LATEST_ERROR);

export const topStarted = createAction<TopStart, typeof T.FETCH_TOP_START>(T.FETCH_TOP_START);
export const topLoaded = createAction<TopSuccess, typeof T.FETCH_TOP_SUCCESS>(T.FETCH_TOP_SUCCESS);
/** One error for both lists: the failure does not say which list it was. */
export const topFailed = createAction<Failure, typeof T.FETCH_TOP_ERROR>(T.FETCH_TOP_ERROR);

export const manoStarted = createAction<ManoStart, typeof T.FETCH_MANO_START>(T.FETCH_MANO_START);
export const manoLoaded = createAction<ManoSuccess, typeof T.FETCH_MANO_SUCCESS>(T.FETCH_MANO_SUCCESS);
export const manoFailed = createAction<Failure, typeof T.FETCH_MANO_ERROR>(T.FETCH_MANO_ERROR);

/** Feed `feed` shows its kept copy of `savedAt` (Unix seconds), or, with null, a fresh answer again. */
export type FeedCopyShown = { feed: string; savedAt: number | null };
export const feedCopyShown = createAction<FeedCopyShown, typeof T.FEED_COPY_SHOWN>(T.FEED_COPY_SHOWN);
