import { call } from 'typed-redux-saga';

import { devLog } from '../core/log';
import { hideSplash } from '../platform/splash';

/** Runs on every return to the foreground; hiding a hidden splash does nothing. */
export function* hideSplashScreen() {
  devLog('hideSplashScreen');
  yield* call(hideSplash);
}
