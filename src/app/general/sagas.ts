/*
 * Does the general work that needs storage, the native bridge or the API, and puts the outcome as
 * actions for the reducer. Each saga catches its own failures: fetches whose result is kept in the
 * state put an error action, the rest only log. Search also reads the state, because the number of
 * the next page is kept there between requests.
 */
import { fromByteArray } from 'base64-js';
import { call, put, select } from 'typed-redux-saga';

import { getWeatherIcon } from '../../api/http';
import { getUA4WebView } from '../../measurement/nativeBridge';
import { getItem, setItem } from '../../platform/storage';
import type { PayloadAction } from '../action';
import {
  FETCH_HOME,
  FETCH_WEATHER_ERROR,
  FETCH_WEATHER_SUCCESS,
  SEARCH_ERROR,
  SEARCH_START,
  SEARCH_SUCCESS,
  SET_FIRST_INSTALL_TIME_SUCCESS,
  SET_USER_AGENT,
  UPDATE_LIVE_ERROR,
  UPDATE_LIVE_SUCCESS,
} from '../actionTypes';
import { abortable } from '../cancellable';
import { apiCall } from '../contentApi';
import { toError } from '../errors';
import { devLog } from '../log';
import type { RootState } from '../rootReducer';
import { nowSeconds } from '../time';
import type { ArticleRatingChoice, SearchRequest } from './actions';

/**
 * Under another key the stored time would not be found, and an old install would be dated as new.
 */
export const INSTALL_TIME_KEY = 'installTime';

/**
 * FETCH_HOME is put last, so the front page is asked for once the install time is in the state. If
 * storage fails, neither action is put.
 */
export function* setFirstInstallTime() {
  try {
    const stored = yield* call(getItem, INSTALL_TIME_KEY);
    const installTimestamp = stored ? stored : String(nowSeconds());
    // Written back even when it was just read, which leaves the same value in place.
    yield* call(setItem, INSTALL_TIME_KEY, installTimestamp);
    yield* put({ type: SET_FIRST_INSTALL_TIME_SUCCESS, payload: { installTimestamp } });
    yield* put({ type: FETCH_HOME });
  } catch (failure) {
    devLog('setFirstInstallTime failed', failure);
  }
}

export function* getUserAgent() {
  try {
    const userAgentString = yield* call(getUA4WebView);
    yield* put({ type: SET_USER_AGENT, payload: { userAgentString } });
  } catch (failure) {
    // Nothing is put, so a user agent stored earlier stays.
    devLog(`getUserAgent failed: ${toError(failure).message}`);
  }
}

/**
 * Two requests in a row: the first answer holds the address of the icon, which the second fetches.
 * If either fails, the whole fetch ends in the error action, so a temperature is not stored
 * without its icon.
 */
export function* fetchWeather() {
  try {
    const { data } = yield* apiCall((api, signal) => api.getWeather({ signal }));
    const bytes = yield* call(abortable((signal) => getWeatherIcon(data.condition_icon_url, { signal })));
    // The icon is kept in the state as text, labelled PNG whatever type the server gave.
    const conditionIcon = `data:image/png;base64,${fromByteArray(bytes)}`;
    yield* put({ type: FETCH_WEATHER_SUCCESS, payload: { weather: { conditionIcon, temperature: data.temperature } } });
  } catch (failure) {
    yield* put({ type: FETCH_WEATHER_ERROR, payload: { error: toError(failure) } });
  }
}

export function* search(action: PayloadAction<string, SearchRequest>) {
  const { query } = action.payload;
  const loadMore = Boolean(action.payload.loadMore);
  try {
    yield* put({ type: SEARCH_START, payload: { loadMore } });
    const storedNext = yield* select((state: RootState) => state.generalState.searchResults.nextPage);
    // With nextPage 1 stored, loadMore asks for page 1; with null stored it falls back to page 0.
    // A new search ignores the stored number.
    const page = loadMore ? (storedNext ?? 0) : 0;
    const { data } = yield* apiCall((api, signal) => api.search(query, page, { signal }));
    // totalPages is part of the answer but nothing reads it.
    const { nextPage = null, totalPages: _unused, ...content } = data;
    // The answer does not say which kind of search it belongs to, so loadMore goes along to tell
    // the reducer whether to append.
    yield* put({ type: SEARCH_SUCCESS, payload: { query, content, nextPage, loadMore } });
  } catch (failure) {
    yield* put({ type: SEARCH_ERROR, payload: { error: toError(failure) } });
  }
}

export function* updateLive() {
  try {
    const { data } = yield* apiCall((api, signal) => api.getLive({ signal }));
    // The answer is passed on whole; the reducer fills in parts it lacks with null.
    yield* put({ type: UPDATE_LIVE_SUCCESS, payload: { live: data } });
  } catch (failure) {
    yield* put({ type: UPDATE_LIVE_ERROR, payload: { error: toError(failure) } });
  }
}

/**
 * Success puts no action and a failure is only logged, so a rating that did not arrive is not sent
 * again from here.
 */
export function* submitArticleRating(
  action: PayloadAction<string, { articleID: string | number; rating: ArticleRatingChoice }>,
) {
  try {
    const { articleID, rating } = action.payload;
    yield* apiCall((api, signal) => api.submitArticleRating(articleID, { rating }, { signal }));
  } catch (failure) {
    devLog('submitArticleRating failed', failure);
  }
}

/**
 * Ends as quietly as the rating does: whoever dispatched the report gets no action back.
 */
export function* reportArticleError(action: PayloadAction<string, { articleID: string | number; desc: string }>) {
  try {
    const { articleID, desc } = action.payload;
    yield* apiCall((api, signal) => api.reportArticleError(articleID, { desc }, { signal }));
  } catch (failure) {
    devLog('reportArticleError failed', failure);
  }
}
