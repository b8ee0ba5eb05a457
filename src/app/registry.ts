import type { Saga } from 'redux-saga';
import { call, fork, setContext, takeEvery, takeLatest } from 'typed-redux-saga';

import * as T from '../core/actionTypes';
import { CONTENT_API, contentApi } from '../core/apiCall';
import { devLog } from '../core/log';
import * as general from '../state/general/sagas';
import * as screens from '../state/screens/sagas';
import * as tabs from '../state/tabs/sagas';
import * as user from '../state/user/sagas';
import { laterChunk, loadLaterChunk } from './laterChunk';
import type { LaterWorkflow } from './laterWorkflows';
import { hideSplashScreen } from './lifecycleSagas';
import { openIncomingLinks } from './links/sagas';

/** latest: a newer trigger cancels the running run; every: runs side by side. */
export type Mode = 'latest' | 'every';

/**
 * `trigger` is the action type waited for, while `workflow` is the name a failure is logged under.
 * The mode decides what a second trigger does during a run: with 'latest', a new FETCH_HOME
 * cancels the home fetch still under way; with 'every', two ADD_MEDIA actions upload side by side.
 */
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

/**
 * A workflow of the later scenes: it runs from their chunk, loaded by then
 * (its triggers come from those scenes), so it starts at once; should the
 * chunk still be on its way, the run waits for it. A run that is cancelled
 * while waiting does nothing. The run's content API client is the chunk's
 * full one, over the store's addresses: start-up carries only the start
 * path's operations.
 */
function later(name: LaterWorkflow): Saga {
  return function* run(...args: unknown[]) {
    const chunk = laterChunk() ?? (yield* call(loadLaterChunk));
    yield* setContext({ [CONTENT_API]: chunk.fullContentApi(yield* contentApi()) });
    yield* (chunk.LATER_WORKFLOWS[name] as Saga)(...args);
  };
}

/** Every workflow of the app, in registration order. */
export const REGISTRATIONS: readonly Registration[] = [
  register(T.SET_FIRST_INSTALL_TIME, 'setFirstInstallTime', general.setFirstInstallTime, 'latest'),
  register(T.FOREGROUND, 'hideSplashScreen', hideSplashScreen, 'latest'),
  register(T.LOAD_FAVOURITES_START, 'loadFavourites', user.loadFavourites, 'latest'),
  register(T.TOGGLE_FAVOURITE, 'toggleFavourite', later('toggleFavourite'), 'latest'),
  register(T.LOAD_USER_CATEGORIES_START, 'loadUserCategories', later('loadUserCategories'), 'latest'),
  register(T.UPDATE_USER_CATEGORIES_START, 'updateUserCategories', later('updateUserCategories'), 'latest'),
  register(T.FETCH_WEATHER_START, 'fetchWeather', general.fetchWeather, 'latest'),
  register(T.ADD_MEDIA, 'uploadFiles', later('uploadFiles'), 'every'),
  register(T.UPLOAD_MEDIA_START, 'uploadFile', later('uploadFile'), 'every'),
  register(T.SUBMIT_NEWS, 'submitNews', later('submitNews'), 'latest'),
  register(T.FETCH_HOME, 'fetchHomeData', tabs.fetchHomeData, 'latest'),
  register(T.FETCH_LATEST, 'fetchLatestData', tabs.fetchLatestData, 'latest'),
  register(T.FETCH_NEWS_CATEGORY, 'fetchNewsCategoryDataByID', later('fetchNewsCategoryDataByID'), 'latest'),
  register(T.FETCH_TOP, 'fetchTopData', later('fetchTopData'), 'every'),
  register(T.FETCH_RELATED, 'fetchRelatedArticles', later('fetchRelatedArticles'), 'latest'),
  register(T.FETCH_MANO, 'fetchManoData', later('fetchManoData'), 'latest'),
  register(T.FETCH_KVTV, 'fetchKVTVData', later('fetchKVTVData'), 'latest'),
  register(T.FETCH_FAVOURITES, 'fetchFavouriteArticles', later('fetchFavouriteArticles'), 'latest'),
  register(T.FETCH_ARTICLE_BY_ID, 'fetchArticleByID', later('fetchArticleByID'), 'latest'),
  register(T.SHOW_COLLECTION, 'savedBodyShown', later('savedBodyShown'), 'every'),
  register(T.CONNECTIVITY_CHANGED, 'savedBodiesOffline', screens.savedBodiesOffline, 'latest'),
  register(T.LOAD_SAVED_BODY, 'loadSavedBody', later('loadSavedBody'), 'every'),
  register(T.LOAD_USER_NAME, 'loadUserName', user.loadUserName, 'latest'),
  register(T.SET_USER_NAME, 'setUserName', later('setUserName'), 'latest'),
  register(T.FETCH_AUTHOR_ARTICLES, 'fetchAuthorArticles', later('fetchAuthorArticles'), 'latest'),
  register(T.SUMBIT_ARTICLE_RATING, 'submitArticleRating', later('submitArticleRating'), 'latest'),
  register(T.REPORT_ARTICLE_ERROR, 'reportArticleError', later('reportArticleError'), 'every'),
  register(T.FETCH_ARTICLES_BY_TAG, 'fetchArticlesByTag', later('fetchArticlesByTag'), 'latest'),
  register(T.FETCH_ARTICLES_BY_SUBCATEGORY, 'fetchArticlesBySubcategory', later('fetchArticlesBySubcategory'), 'latest'),
  register(T.FETCH_ARTICLES_BY_CATEGORY, 'fetchArticlesByCategory', later('fetchArticlesByCategory'), 'latest'),
  register(T.FETCH_COMMENTS, 'fetchComments', later('fetchComments'), 'every'),
  register(T.RATE_COMMENT, 'submitCommentRating', later('submitCommentRating'), 'every'),
  register(T.SUBMIT_COMMENT, 'submitComment', later('submitComment'), 'every'),
  register(T.SEARCH, 'search', later('search'), 'every'),
  register(T.UPDATE_LIVE, 'updateLive', general.updateLive, 'latest'),
  register(T.GET_USER_AGENT, 'getUserAgent', general.getUserAgent, 'latest'),
  register(T.APP_INITIALISED, 'openIncomingLinks', openIncomingLinks, 'latest'),
];

/**
 * Workflows catch their own failures; this guard is the last line, so that a
 * slip in one run can never end the watcher and with it the whole registry.
 */
function guarded(registration: Registration): Saga {
  // Returns a generator function because the watcher starts a new run for each action. The
  // arguments are passed on untouched; the watcher supplies the triggering action.
  return function* run(...args: unknown[]) {
    try {
      // Delegating keeps the saga inside this run's own task, so a cancellation by a newer trigger
      // reaches it and its `finally` blocks run; that is how the link workflow closes its channel.
      // Cancelling is not an error and skips the `catch`.
      yield* registration.saga(...args);
    } catch (failure) {
      // The run then ends normally and its watcher waits for the next trigger. Nothing is
      // dispatched here, so a saga that must report a failure to the store has to do it itself.
      devLog(`${registration.workflow} failed`, failure);
    }
  };
}

/**
 * The default is the full table; a caller can pass a shorter list to run only some workflows.
 */
export function* rootSaga(registrations: readonly Registration[] = REGISTRATIONS) {
  for (const registration of registrations) {
    // The mode matters most for sagas that never finish by themselves. `openIncomingLinks` loops
    // for good, so under 'every' a second APP_INITIALISED would leave two listeners running, while
    // 'latest' replaces the first.
    const take = registration.mode === 'latest' ? takeLatest : takeEvery;
    // Forked and not called: a called watcher would never return, and the registrations after the
    // first would not be reached.
    yield* fork(take, registration.trigger, guarded(registration));
  }
}
