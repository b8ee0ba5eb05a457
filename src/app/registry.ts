import type { Saga } from 'redux-saga';
import { fork, takeEvery, takeLatest } from 'typed-redux-saga';

import {
  FOREGROUND,
  FETCH_WEATHER_START,
  GET_USER_AGENT,
  REPORT_ARTICLE_ERROR,
  SEARCH,
  SET_FIRST_INSTALL_TIME,
  SUMBIT_ARTICLE_RATING,
  UPDATE_LIVE,
} from './actionTypes';
import {
  fetchWeather,
  getUserAgent,
  reportArticleError,
  search,
  setFirstInstallTime,
  submitArticleRating,
  updateLive,
} from './general/sagas';
import { hideSplashScreen } from './lifecycleSagas';
import { devLog } from './log';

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
  register(SET_FIRST_INSTALL_TIME, 'setFirstInstallTime', setFirstInstallTime, 'latest'),
  register(FOREGROUND, 'hideSplashScreen', hideSplashScreen, 'latest'),
  register(FETCH_WEATHER_START, 'fetchWeather', fetchWeather, 'latest'),
  register(SUMBIT_ARTICLE_RATING, 'submitArticleRating', submitArticleRating, 'latest'),
  register(REPORT_ARTICLE_ERROR, 'reportArticleError', reportArticleError, 'latest'),
  register(SEARCH, 'search', search, 'every'),
  register(UPDATE_LIVE, 'updateLive', updateLive, 'latest'),
  register(GET_USER_AGENT, 'getUserAgent', getUserAgent, 'latest'),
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
