import { call } from 'typed-redux-saga';

import { hideSplash } from '../platform/splash';
import { devLog } from './log';

/** Runs on every return to the foreground; hiding a hidden splash does nothing. */
export function* hideSplashScreen() {
  devLog('hideSplashScreen');
  yield* call(hideSplash);
}
