/*
 * Turns the results of loading or saving section choices, favourites and the user name into the
 * next user slice. Handlers take their part out of the payload, check its outer shape but not the
 * list entries, and return a new state. When the check fails they return the same object, so
 * selectors see no change.
 */
import { createReducer } from '@reduxjs/toolkit';

import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { isRecord } from '../../core/values';
import type { CategoriesFailed, CategoriesLoaded, FavouritesFailed, FavouritesLoaded } from './actions';
import * as actions from './actions';
import type { UserState } from './types';
import { initialUserState } from './types';

// The cases of the favourite button, the news tip and the comment form's name
// come with the later scenes (./laterCases).

type S = UserState;

// Actions can come from anywhere: a nested record that is not there leaves the
// slice as it was, and a failure that is no Error is stored as one.

const categoriesLoaded = (state: S, action: { payload: CategoriesLoaded }): S => {
  const loaded = payloadOf(action).userCategories;
  if (!isRecord(loaded) || !Array.isArray(loaded.categories)) return state;
  // Only `categories` is required: a payload with three categories and no enabled list stores
  // those three and replaces the enabled list held before with an empty one.
  const enabledCategories = Array.isArray(loaded.enabledCategories) ? loaded.enabledCategories : [];
  return {
    ...state,
    userCategories: { ...state.userCategories, loaded: true, categories: loaded.categories, enabledCategories },
  };
};

const categoriesFailed = (state: S, action: { payload: CategoriesFailed }): S => {
  const failed = payloadOf(action).userCategories;
  if (!isRecord(failed)) return state;
  // The spread keeps the lists of an earlier load, so after a failed save `loaded` is false while
  // the previous categories are still there.
  return { ...state, userCategories: { ...state.userCategories, loaded: false, error: toError(failed.error) } };
};

export const favouritesKnown = (state: S, action: { payload: FavouritesLoaded }): S => {
  const loaded = payloadOf(action).favourites;
  if (!isRecord(loaded) || !Array.isArray(loaded.favouriteIDs)) return state;
  return { ...state, favourites: { ...state.favourites, loaded: true, favouriteIDs: loaded.favouriteIDs } };
};

const favouritesFailed = (state: S, action: { payload: FavouritesFailed }): S => {
  const failed = payloadOf(action).favourites;
  if (!isRecord(failed)) return state;
  return { ...state, favourites: { ...state.favourites, loaded: false, error: toError(failed.error) } };
};

export const userNameKnown = (state: S, action: { payload: { userName: string } }): S => {
  const { userName } = payloadOf(action);
  // An empty string passes and replaces the name; undefined or a number leaves the state as it is.
  return typeof userName === 'string' ? { ...state, userName } : state;
};

export const userReducer = createReducer<S>(initialUserState, (builder) => {
  // A save shares the load's handler, which replaces both lists, so its payload must carry the
  // whole choice and not just the changed entries.
  builder
    .addCase(actions.userCategoriesLoaded, categoriesLoaded)
    .addCase(actions.userCategoriesSaved, categoriesLoaded)
    .addCase(actions.userCategoriesLoadFailed, categoriesFailed)
    .addCase(actions.userCategoriesSaveFailed, categoriesFailed)
    .addCase(actions.favouritesLoaded, favouritesKnown)
    .addCase(actions.favouritesLoadFailed, favouritesFailed)
    .addCase(actions.userNameLoaded, userNameKnown);
});
