import type { Saga } from 'redux-saga';
import { fork, takeEvery, takeLatest } from 'typed-redux-saga';

import { FOREGROUND } from './actionTypes';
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
  register(FOREGROUND, 'hideSplashScreen', hideSplashScreen, 'latest'),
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
