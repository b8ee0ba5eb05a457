/*
 * Reads the stored favourite ids and user name and dispatches them for the user slice.
 */
import { call, put } from 'typed-redux-saga';

import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import { FAVOURITE_IDS, USER_NAME } from '../../core/storedValues';
import * as actions from './actions';

export function* loadFavourites() {
  try {
    // `call` gets the bare function, so `read` must not rely on `this`.
    const favouriteIDs = yield* call(FAVOURITE_IDS.read);
    yield* put(actions.favouritesLoaded({ favourites: { favouriteIDs } }));
  } catch (failure) {
    yield* put(actions.favouritesLoadFailed({ favourites: { error: toError(failure) } }));
  }
}

export function* loadUserName() {
  try {
    const userName = yield* call(USER_NAME.read);
    yield* put(actions.userNameLoaded({ userName }));
  } catch (failure) {
    // No action is put here, so the slice keeps the name it had.
    devLog('loadUserName failed', failure);
  }
}
