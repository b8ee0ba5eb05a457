/*
 * Works out the next general state from the results the sagas put and from a few direct actions.
 * The handlers return new objects and do not change the state they are given, so each one has to
 * spread whatever it means to keep. Search, weather and live data each carry their own error, and
 * differ in what a failure leaves behind: weather keeps nothing else, the other two keep their
 * last content.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Article, SectionRef } from '../../api/article';
import { withPayload } from '../action';
import {
  ANALYTICS_TRACK,
  APP_INITIALISED,
  FETCH_WEATHER_ERROR,
  FETCH_WEATHER_SUCCESS,
  SEARCH_CLEAR,
  SEARCH_ERROR,
  SEARCH_START,
  SEARCH_SUCCESS,
  SET_FIRST_INSTALL_TIME_SUCCESS,
  SET_USER_AGENT,
  TOGGLE_DEBUG,
  UPDATE_LIVE_ERROR,
  UPDATE_LIVE_SUCCESS,
  UPDATE_LOG,
} from '../actionTypes';
import type { ErrorValue } from '../errors';
import type { AnalyticsTarget } from './actions';
import type { GeneralState, LiveState, SearchContent } from './types';
import { initialGeneralState, initialSearchResults } from './types';

type S = GeneralState;
type Failure = { error: ErrorValue };
export type WeatherSuccess = { weather: { conditionIcon: string; temperature: string | number } };
/**
 * loadMore decides whether the content is added to the old results or takes their place.
 */
export type SearchSuccess = { query: string; content: SearchContent; nextPage: number | null; loadMore?: boolean };

/**
 * A next page of 2 gives true; 0, null and a number sent as text all give false.
 */
const hasMorePages = (nextPage: unknown) => typeof nextPage === 'number' && nextPage !== 0;
/**
 * Anything but an array, a missing list included, becomes an empty list, so searchLoaded can
 * spread it without throwing. The items themselves are not checked.
 */
const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const setInstallTime = (state: S, p: { installTimestamp: string }): S => ({ ...state, installTime: p.installTimestamp });
const setUserAgent = (state: S, p: { userAgentString: string }): S => ({ ...state, userAgent: p.userAgentString });
const setLog = (state: S, p: { log: string[] }): S => ({ ...state, log: p.log });
// The whole target is replaced, so a photo left by the gallery goes away.
const setAnalytics = (state: S, p: AnalyticsTarget): S => ({ ...state, analytics: p });

/**
 * lastUpdate is the device's clock in milliseconds when the answer is stored, unlike the install
 * time, which is in seconds.
 */
const weatherLoaded = (state: S, p: WeatherSuccess): S => ({
  ...state,
  weather: {
    ...state.weather,
    loaded: true,
    lastUpdate: Date.now(),
    conditionIcon: p.weather?.conditionIcon,
    temperature: p.weather?.temperature,
  },
});

// Only the error is kept, so the badge falls back to its defaults.
const weatherFailed = (state: S, p: Failure): S => ({ ...state, weather: { error: p.error } });

/**
 * Query, content and nextPage stay as they were while the request runs. The search saga depends on
 * that: it reads nextPage after this action. One flag is on at a time: loading for a new search,
 * moreLoading for a further page.
 */
const searchStarted = (state: S, p: { loadMore?: boolean }): S => ({
  ...state,
  searchResults: { ...state.searchResults, loading: !p.loadMore, moreLoading: Boolean(p.loadMore), error: null },
});

const searchLoaded = (state: S, p: SearchSuccess): S => {
  // Old articles [1] and a further page [2] give [1, 2]. Nothing is matched by id, so an article
  // that comes on two pages is listed twice.
  const old = state.searchResults.content;
  return {
    ...state,
    searchResults: {
      query: p.query,
      loading: false,
      nextPage: p.nextPage,
      hasMore: hasMorePages(p.nextPage),
      moreLoading: false,
      error: null,
      // A further page adds its articles; the first page's tags stay.
      content: p.loadMore
        ? { ...old, articles: [...old.articles, ...listOr<Article>(p.content?.articles)] }
        : { tags: listOr<SectionRef>(p.content?.tags), articles: listOr<Article>(p.content?.articles) },
    },
  };
};

/**
 * Results already loaded stay, and so does nextPage, so asking for more again requests the same
 * page.
 */
const searchFailed = (state: S, p: Failure): S => ({
  ...state,
  searchResults: { ...state.searchResults, loading: false, moreLoading: false, error: p.error },
});

/**
 * Starts from nulls and not from the old state, so a part the answer leaves out does not keep its
 * last value. The error is set last, so nothing in the answer can override it.
 */
const liveLoaded = (state: S, p: { live: Partial<LiveState> }): S => ({
  ...state,
  live: { video: null, tv: null, ...p.live, error: null },
});

const liveFailed = (state: S, p: Failure): S => ({ ...state, live: { ...state.live, error: p.error } });

/**
 * An action without a case here returns the same state object. APP_INITIALISED only sets its flag
 * to true; no case sets it back.
 */
export const generalReducer = createReducer<S>(initialGeneralState, (builder) => {
  builder
    .addCase(SET_FIRST_INSTALL_TIME_SUCCESS, withPayload(setInstallTime))
    .addCase(SET_USER_AGENT, withPayload(setUserAgent))
    .addCase(APP_INITIALISED, (state) => ({ ...state, appInitialised: true }))
    .addCase(TOGGLE_DEBUG, (state) => ({ ...state, debug: !state.debug }))
    .addCase(UPDATE_LOG, withPayload(setLog))
    .addCase(ANALYTICS_TRACK, withPayload(setAnalytics))
    .addCase(FETCH_WEATHER_SUCCESS, withPayload(weatherLoaded))
    .addCase(FETCH_WEATHER_ERROR, withPayload(weatherFailed))
    .addCase(SEARCH_START, withPayload(searchStarted))
    .addCase(SEARCH_SUCCESS, withPayload(searchLoaded))
    .addCase(SEARCH_ERROR, withPayload(searchFailed))
    .addCase(SEARCH_CLEAR, (state) => ({ ...state, searchResults: initialSearchResults() }))
    .addCase(UPDATE_LIVE_SUCCESS, withPayload(liveLoaded))
    .addCase(UPDATE_LIVE_ERROR, withPayload(liveFailed));
});
