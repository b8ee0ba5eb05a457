/*
 * Makes the actions that ask for work on the general state and those that bring back the results.
 * A request such as `search` sets off a workflow, which reports with an action holding either data
 * or an error, and the reducer stores what that action carries. For searches, the name of the
 * asking menu travels in `meta`, where `askerOf` reads it back. The creators keep no state of
 * their own; they only shape their arguments into plain objects.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ArticleRatingValue, LiveAnswer } from '../../api/answers';
import type { ArticleId } from '../../api/article';
import type { PlainAction } from '../../core/action';
import { createPlainAction, present } from '../../core/action';
import {
  ANALYTICS_TRACK,
  APP_INITIALISED,
  CONNECTIVITY_CHANGED,
  FETCH_WEATHER_ERROR,
  FETCH_WEATHER_START,
  FETCH_WEATHER_SUCCESS,
  GET_USER_AGENT,
  REPORT_ARTICLE_ERROR,
  SEARCH,
  SEARCH_CLEAR,
  SEARCH_ERROR,
  SEARCH_START,
  SEARCH_SUCCESS,
  SET_FIRST_INSTALL_TIME,
  SET_FIRST_INSTALL_TIME_SUCCESS,
  SET_USER_AGENT,
  SUMBIT_ARTICLE_RATING,
  TOGGLE_DEBUG,
  UPDATE_LIVE,
  UPDATE_LIVE_ERROR,
  UPDATE_LIVE_SUCCESS,
  UPDATE_LOG,
} from '../../core/actionTypes';
import type { ErrorValue } from '../../core/errors';
import { isRecord } from '../../core/values';
import type { AnalyticsTarget, SearchContent } from './types';


/**
 * Carries no page number: with `loadMore` the workflow takes the next page from the state, and
 * without it the search begins at page 0.
 */
export type SearchRequest = { query: string; loadMore?: boolean };
/** Which menu a search belongs to, carried beside the payload so that a menu's close clears only its own search. */
export type SearchAsker = { askedBy?: string };

// Payloads of the workflows' outcomes.
export type Failure = { error: ErrorValue };
/**
 * The temperature keeps the type it came with, so both '-4' and 5 can reach the state.
 */
export type WeatherLoaded = { weather: { conditionIcon: string; temperature: string | number } };
/**
 * A `nextPage` of 0 or null means there is nothing more to load. With `loadMore` the articles are
 * added to those already held, and without it the content is replaced.
 */
export type SearchLoaded = { query: string; content: SearchContent; nextPage: number | null; loadMore?: boolean };

// Triggers, dispatched by screens and the root.

export const appInitialised = createPlainAction(APP_INITIALISED);

export const setFirstInstallTime = createPlainAction(SET_FIRST_INSTALL_TIME);

export const getUserAgent = createPlainAction(GET_USER_AGENT);

/**
 * Copies three named fields, so anything else on the target stays out of the payload.
 */
export const analyticsTrack = createAction(ANALYTICS_TRACK, (target: AnalyticsTarget) => ({
  payload: present({ info: target.info, type: target.type, photoID: target.photoID }),
}));

export const toggleDebug = createPlainAction(TOGGLE_DEBUG);

export const connectivityChanged = createAction(CONNECTIVITY_CHANGED, (online: boolean) => ({ payload: { online } }));

export const getWeather = createPlainAction(FETCH_WEATHER_START);

/**
 * Neither a rating nor the error report below has an outcome action here; a failed request ends in
 * the log.
 */
export const submitArticleRating = createAction(SUMBIT_ARTICLE_RATING, (articleID: ArticleId, rating: ArticleRatingValue) => ({
  payload: { articleID, rating },
}));

export const reportArticleError = createAction(REPORT_ARTICLE_ERROR, (articleID: ArticleId, desc: string) => ({
  payload: { articleID, desc },
}));

/** The asker as action metadata; none when no menu is named. */
const askerMeta = (asker: SearchAsker): { meta?: { askedBy: string } } =>
  asker.askedBy === undefined ? {} : { meta: { askedBy: asker.askedBy } };

/** The menu that asked for an action's search, when it names one. */
export function askerOf(action: object): string | undefined {
  // The parameter is any object, so `meta` is checked before it is read. A missing `meta` or an
  // `askedBy` that is not text gives undefined, the same as a search that names no menu.
  const { meta } = action as { meta?: unknown };
  return isRecord(meta) && typeof meta.askedBy === 'string' ? meta.askedBy : undefined;
}

/**
 * Without an asker the action gets no `meta` key at all, and not one that holds undefined.
 */
export const search = createAction(SEARCH, (request: SearchRequest, asker: SearchAsker = {}) => ({
  payload: present({ query: request.query, loadMore: request.loadMore }),
  ...askerMeta(asker),
}));

/** Clears the search the named menu asked for, or any search when none is named. */
export const clearSearch = Object.assign((asker: SearchAsker = {}) => ({ type: SEARCH_CLEAR, ...askerMeta(asker) }) as PlainAction<typeof SEARCH_CLEAR>, {
  type: SEARCH_CLEAR,
});

export const updateLive = createPlainAction(UPDATE_LIVE);

// Outcomes, dispatched by the workflows and the notifications component.

export const installTimeSet = createAction<{ installTimestamp: string }, typeof SET_FIRST_INSTALL_TIME_SUCCESS>(SET_FIRST_INSTALL_TIME_SUCCESS);
export const userAgentSet = createAction<{ userAgentString: string }, typeof SET_USER_AGENT>(SET_USER_AGENT);
export const logUpdated = createAction<{ log: string[] }, typeof UPDATE_LOG>(UPDATE_LOG);

export const weatherLoaded = createAction<WeatherLoaded, typeof FETCH_WEATHER_SUCCESS>(FETCH_WEATHER_SUCCESS);
export const weatherFailed = createAction<Failure, typeof FETCH_WEATHER_ERROR>(FETCH_WEATHER_ERROR);

/**
 * Takes the asker again because the reducer learns it from this action; a later `clearSearch` is
 * compared with the name recorded here.
 */
export const searchStarted = createAction(SEARCH_START, (payload: { loadMore: boolean }, asker: SearchAsker = {}) => ({
  payload,
  ...askerMeta(asker),
}));
export const searchLoaded = createAction<SearchLoaded, typeof SEARCH_SUCCESS>(SEARCH_SUCCESS);
export const searchFailed = createAction<Failure, typeof SEARCH_ERROR>(SEARCH_ERROR);

/**
 * Carries the whole live status, while `liveFailed` brings only an error and leaves the last
 * values standing.
 */
export const liveLoaded = createAction<{ live: LiveAnswer }, typeof UPDATE_LIVE_SUCCESS>(UPDATE_LIVE_SUCCESS);
export const liveFailed = createAction<Failure, typeof UPDATE_LIVE_ERROR>(UPDATE_LIVE_ERROR);
