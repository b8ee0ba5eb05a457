/*
 * Builds the typed action objects that ask for general work or record a general fact. Some, such
 * as SEARCH_CLEAR and ANALYTICS_TRACK, are handled by the reducer directly; others, such as
 * SEARCH, start a saga that reports back with actions of its own. Nothing here touches the state
 * or the API.
 */
import type { ArticleId, PayloadAction, PlainAction } from '../action';
import { present } from '../action';
import {
  ANALYTICS_TRACK,
  APP_INITIALISED,
  FETCH_WEATHER_START,
  GET_USER_AGENT,
  REPORT_ARTICLE_ERROR,
  SEARCH,
  SEARCH_CLEAR,
  SET_FIRST_INSTALL_TIME,
  SUMBIT_ARTICLE_RATING,
  UPDATE_LIVE,
} from '../actionTypes';

/** The web-measurement target; `photoID` only while a gallery photo is shown. */
export type AnalyticsTarget = { info?: string; type?: string; photoID?: string | number };

/**
 * These words go to the server as they stand, so respelling one changes the request.
 */
export type ArticleRatingChoice = 'patiko' | 'neblogai' | 'nepatiko';

/**
 * With loadMore the page comes from the nextPage in the state; without it the search starts over
 * at page 0.
 */
export type SearchRequest = { query: string; loadMore?: boolean };

export const appInitialised = (): PlainAction<typeof APP_INITIALISED> => ({ type: APP_INITIALISED });

export const setFirstInstallTime = (): PlainAction<typeof SET_FIRST_INSTALL_TIME> => ({
  type: SET_FIRST_INSTALL_TIME,
});

export const getUserAgent = (): PlainAction<typeof GET_USER_AGENT> => ({ type: GET_USER_AGENT });

/**
 * Picks the fields by name, so other properties of the object passed in stay out of the state,
 * which takes this payload whole.
 */
export const analyticsTrack = (
  target: AnalyticsTarget,
): PayloadAction<typeof ANALYTICS_TRACK, AnalyticsTarget> => ({
  type: ANALYTICS_TRACK,
  payload: present({ info: target.info, type: target.type, photoID: target.photoID }),
});

export const getWeather = (): PlainAction<typeof FETCH_WEATHER_START> => ({ type: FETCH_WEATHER_START });

/**
 * No action reports the outcome: the saga only logs a failure, so the state never shows whether
 * the rating arrived.
 */
export const submitArticleRating = (
  articleID: ArticleId,
  rating: ArticleRatingChoice,
): PayloadAction<typeof SUMBIT_ARTICLE_RATING, { articleID: ArticleId; rating: ArticleRatingChoice }> => ({
  type: SUMBIT_ARTICLE_RATING,
  payload: { articleID, rating },
});

export const reportArticleError = (
  articleID: ArticleId,
  desc: string,
): PayloadAction<typeof REPORT_ARTICLE_ERROR, { articleID: ArticleId; desc: string }> => ({
  type: REPORT_ARTICLE_ERROR,
  payload: { articleID, desc },
});

export const search = (request: SearchRequest): PayloadAction<typeof SEARCH, SearchRequest> => ({
  type: SEARCH,
  payload: present({ query: request.query, loadMore: request.loadMore }),
});

export const clearSearch = (): PlainAction<typeof SEARCH_CLEAR> => ({ type: SEARCH_CLEAR });

export const updateLive = (): PlainAction<typeof UPDATE_LIVE> => ({ type: UPDATE_LIVE });
