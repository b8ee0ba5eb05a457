import type { Saga } from 'redux-saga';
import { fork, takeEvery, takeLatest } from 'typed-redux-saga';

import * as T from '../core/actionTypes';
import { devLog } from '../core/log';
import * as comments from '../state/comments/sagas';
import * as general from '../state/general/sagas';
import * as sectionTabs from '../state/newsCategoryTabs/sagas';
import * as screens from '../state/screens/sagas';
import * as tabs from '../state/tabs/sagas';
import * as user from '../state/user/sagas';
import { hideSplashScreen } from './lifecycleSagas';
import { openIncomingLinks } from './links/sagas';

/** latest: a newer trigger cancels the running run; every: runs side by side. */
export type Mode = 'latest' | 'every';

export type Registration = {
  trigger: string;
  workflow: string;
  mode: Mode;
  saga: Saga;
};

// Names are given, not read from the function: minified bundles rename functions.
const register = (trigger: string, workflow: string, saga: Saga, mode: Mode): Registration => ({
  trigger,
  workflow,
  mode,
  saga,
});

/** Every workflow of the app, in registration order. */
export const REGISTRATIONS: readonly Registration[] = [
  register(T.SET_FIRST_INSTALL_TIME, 'setFirstInstallTime', general.setFirstInstallTime, 'latest'),
  register(T.FOREGROUND, 'hideSplashScreen', hideSplashScreen, 'latest'),
  register(T.LOAD_FAVOURITES_START, 'loadFavourites', user.loadFavourites, 'latest'),
  register(T.TOGGLE_FAVOURITE, 'toggleFavourite', user.toggleFavourite, 'latest'),
  register(T.LOAD_USER_CATEGORIES_START, 'loadUserCategories', user.loadUserCategories, 'latest'),
  register(T.UPDATE_USER_CATEGORIES_START, 'updateUserCategories', user.updateUserCategories, 'latest'),
  register(T.FETCH_WEATHER_START, 'fetchWeather', general.fetchWeather, 'latest'),
  register(T.ADD_MEDIA, 'uploadFiles', user.uploadFiles, 'every'),
  register(T.UPLOAD_MEDIA_START, 'uploadFile', user.uploadFile, 'every'),
  register(T.SUBMIT_NEWS, 'submitNews', user.submitNews, 'latest'),
  register(T.FETCH_HOME, 'fetchHomeData', tabs.fetchHomeData, 'latest'),
  register(T.FETCH_LATEST, 'fetchLatestData', tabs.fetchLatestData, 'latest'),
  register(T.FETCH_NEWS_CATEGORY, 'fetchNewsCategoryDataByID', sectionTabs.fetchNewsCategoryDataByID, 'latest'),
  register(T.FETCH_TOP, 'fetchTopData', tabs.fetchTopData, 'every'),
  register(T.FETCH_RELATED, 'fetchRelatedArticles', screens.fetchRelatedArticles, 'latest'),
  register(T.FETCH_MANO, 'fetchManoData', tabs.fetchManoData, 'latest'),
  register(T.FETCH_KVTV, 'fetchKVTVData', tabs.fetchKVTVData, 'latest'),
  register(T.FETCH_FAVOURITES, 'fetchFavouriteArticles', screens.fetchFavouriteArticles, 'latest'),
  register(T.FETCH_ARTICLE_BY_ID, 'fetchArticleByID', screens.fetchArticleByID, 'latest'),
  register(T.LOAD_USER_NAME, 'loadUserName', user.loadUserName, 'latest'),
  register(T.SET_USER_NAME, 'setUserName', user.setUserName, 'latest'),
  register(T.FETCH_AUTHOR_ARTICLES, 'fetchAuthorArticles', screens.fetchAuthorArticles, 'latest'),
  register(T.SUMBIT_ARTICLE_RATING, 'submitArticleRating', general.submitArticleRating, 'latest'),
  register(T.REPORT_ARTICLE_ERROR, 'reportArticleError', general.reportArticleError, 'every'),
  register(T.FETCH_ARTICLES_BY_TAG, 'fetchArticlesByTag', screens.fetchArticlesByTag, 'latest'),
  register(T.FETCH_ARTICLES_BY_SUBCATEGORY, 'fetchArticlesBySubcategory', screens.fetchArticlesBySubcategory, 'latest'),
  register(T.FETCH_ARTICLES_BY_CATEGORY, 'fetchArticlesByCategory', screens.fetchArticlesByCategory, 'latest'),
  register(T.FETCH_COMMENTS, 'fetchComments', comments.fetchComments, 'every'),
  register(T.RATE_COMMENT, 'submitCommentRating', comments.submitCommentRating, 'every'),
  register(T.SUBMIT_COMMENT, 'submitComment', comments.submitComment, 'every'),
  register(T.SEARCH, 'search', general.search, 'every'),
  register(T.UPDATE_LIVE, 'updateLive', general.updateLive, 'latest'),
  register(T.GET_USER_AGENT, 'getUserAgent', general.getUserAgent, 'latest'),
  register(T.APP_INITIALISED, 'openIncomingLinks', openIncomingLinks, 'latest'),
];

/**
 * Workflows catch their own failures; this guard is the last line, so that a
 * slip in one run can never end the watcher and with it the whole registry.
 */
function guarded(registration: Registration): Saga {
  return function* run(...args: unknown[]) {
    try {
      yield* registration.saga(...args);
    } catch (failure) {
      devLog(`${registration.workflow} failed`, failure);
    }
  };
}

export function* rootSaga(registrations: readonly Registration[] = REGISTRATIONS) {
  for (const registration of registrations) {
    const take = registration.mode === 'latest' ? takeLatest : takeEvery;
    yield* fork(take, registration.trigger, guarded(registration));
  }
}
