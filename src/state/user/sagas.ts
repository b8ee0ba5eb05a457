import { call, put } from 'typed-redux-saga';

import { TOP_LEVEL_KEYS } from '../../api/categories';
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import { FAVOURITE_IDS, USER_CATEGORIES, USER_NAME } from '../../core/storedValues';
import * as actions from './actions';
import { checkSectionChoice, enabledKeys, reconcileSectionChoice, sameChoice } from './sectionChoice';

export function* loadUserCategories() {
  try {
    const stored = yield* call(USER_CATEGORIES.read);
    // The catalogue may have changed since the list was saved, and a stored list
    // may be corrupted (keys repeated or unknown): the reader gets each section
    // once, and the repair is kept.
    const categories = reconcileSectionChoice(stored, TOP_LEVEL_KEYS);
    if (!sameChoice(categories, stored)) yield* call(updateUserCategories, actions.updateUserCategories(categories));
    yield* put(actions.userCategoriesLoaded({ userCategories: { categories, enabledCategories: enabledKeys(categories) } }));
  } catch (failure) {
    yield* put(actions.userCategoriesLoadFailed({ userCategories: { error: toError(failure) } }));
  }
}

// Trigger payloads come from screens; a missing one reads as empty and fails in the workflow's own catch.

export function* updateUserCategories(action: ReturnType<typeof actions.updateUserCategories>) {
  try {
    const categories = checkSectionChoice(payloadOf(action).userCategories);
    yield* call(USER_CATEGORIES.write, categories);
    yield* put(actions.userCategoriesSaved({ userCategories: { categories, enabledCategories: enabledKeys(categories) } }));
  } catch (failure) {
    yield* put(actions.userCategoriesSaveFailed({ userCategories: { error: toError(failure) } }));
  }
}

export function* loadFavourites() {
  try {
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
    devLog('loadUserName failed', failure);
  }
}
