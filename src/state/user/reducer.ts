import { createReducer } from '@reduxjs/toolkit';

import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { hasOwnKey, isRecord, keyedRecord, withEntry, withoutEntry } from '../../core/values';
import type { CategoriesFailed, CategoriesLoaded, FavouritesFailed, FavouritesLoaded } from './actions';
import * as actions from './actions';
import type { AttachmentRecord, UserState } from './types';
import { initialUserState } from './types';
import { formClosed, NO_HELD_TIP, tipSent } from './heldNewsTip';

type S = UserState;

// Actions can come from anywhere: a nested record that is not there leaves the
// slice as it was, and a failure that is no Error is stored as one.

const hasFile = (state: S, fileID: unknown): fileID is string => typeof fileID === 'string' && hasOwnKey(state.files, fileID);

const categoriesLoaded = (state: S, action: { payload: CategoriesLoaded }): S => {
  const loaded = payloadOf(action).userCategories;
  if (!isRecord(loaded) || !Array.isArray(loaded.categories)) return state;
  const enabledCategories = Array.isArray(loaded.enabledCategories) ? loaded.enabledCategories : [];
  return {
    ...state,
    userCategories: { ...state.userCategories, loaded: true, categories: loaded.categories, enabledCategories },
  };
};

const categoriesFailed = (state: S, action: { payload: CategoriesFailed }): S => {
  const failed = payloadOf(action).userCategories;
  if (!isRecord(failed)) return state;
  return { ...state, userCategories: { ...state.userCategories, loaded: false, error: toError(failed.error) } };
};

const favouritesKnown = (state: S, action: { payload: FavouritesLoaded }): S => {
  const loaded = payloadOf(action).favourites;
  if (!isRecord(loaded) || !Array.isArray(loaded.favouriteIDs)) return state;
  return { ...state, favourites: { ...state.favourites, loaded: true, favouriteIDs: loaded.favouriteIDs } };
};

const favouritesFailed = (state: S, action: { payload: FavouritesFailed }): S => {
  const failed = payloadOf(action).favourites;
  if (!isRecord(failed)) return state;
  return { ...state, favourites: { ...state.favourites, loaded: false, error: toError(failed.error) } };
};

/** Changes one attachment; a result for a file the reader removed meanwhile is ignored. */
const updateFile = (state: S, fileID: unknown, change: Partial<AttachmentRecord>): S => {
  if (!hasFile(state, fileID)) return state;
  return { ...state, files: withEntry(state.files, fileID, { ...state.files[fileID], ...change }) };
};

const userNameKnown = (state: S, action: { payload: { userName: string } }): S => {
  const { userName } = payloadOf(action);
  return typeof userName === 'string' ? { ...state, userName } : state;
};

export const userReducer = createReducer<S>(initialUserState, (builder) => {
  builder
    .addCase(actions.userCategoriesLoaded, categoriesLoaded)
    .addCase(actions.userCategoriesSaved, categoriesLoaded)
    .addCase(actions.userCategoriesLoadFailed, categoriesFailed)
    .addCase(actions.userCategoriesSaveFailed, categoriesFailed)
    .addCase(actions.favouritesLoaded, favouritesKnown)
    .addCase(actions.favouriteToggled, favouritesKnown)
    .addCase(actions.favouritesLoadFailed, favouritesFailed)
    .addCase(actions.mediaAdded, (state, action) => {
      const { files } = payloadOf(action);
      if (!isRecord(files) || Object.keys(files).length === 0) return state;
      return { ...state, files: keyedRecord([...Object.entries(state.files), ...Object.entries(files as Record<string, AttachmentRecord>)]) };
    })
    .addCase(actions.removeFile, (state, action) => {
      const { fileID } = payloadOf(action);
      if (!hasFile(state, fileID)) return state;
      return { ...state, files: withoutEntry(state.files, fileID) };
    })
    .addCase(actions.uploadProgressed, (state, action) => {
      const { files: progressed } = payloadOf(action);
      if (!isRecord(progressed)) return state;
      const uploadProgress = typeof progressed.progress === 'number' ? progressed.progress : 0;
      return updateFile(state, progressed.fileID, { uploadProgress, uploadError: null });
    })
    .addCase(actions.uploadSucceeded, (state, action) => {
      const { files: uploaded } = payloadOf(action);
      return isRecord(uploaded) ? updateFile(state, uploaded.fileID, { serverID: uploaded.serverID, uploadError: null }) : state;
    })
    .addCase(actions.uploadFailed, (state, action) => {
      const { files: failed } = payloadOf(action);
      return isRecord(failed) ? updateFile(state, failed.fileID, { uploadError: toError(failed.error) }) : state;
    })
    .addCase(actions.submitNews, (state) => ({ ...state, newsTip: tipSent(state.newsTip) }))
    .addCase(actions.newsTipClosed, (state, action) => {
      const newsTip = formClosed(state.newsTip, payloadOf(action));
      return newsTip === state.newsTip ? state : { ...state, newsTip };
    })
    .addCase(actions.newsSubmissionStarted, (state) => ({ ...state, newsSubmission: { ...state.newsSubmission, loading: true } }))
    // The tip went out with its attachments and texts, so the next one starts empty.
    .addCase(actions.newsSubmitted, (state) => ({
      ...state,
      newsSubmission: { ...state.newsSubmission, loading: false },
      files: keyedRecord(),
      newsTip: NO_HELD_TIP,
    }))
    .addCase(actions.newsSubmissionFailed, (state, action) => {
      const failed = payloadOf(action).newsSubmission;
      return {
        ...state,
        newsSubmission: { loading: false, error: toError(isRecord(failed) ? failed.error : undefined) },
        newsTip: { ...state.newsTip, failureSaid: false },
      };
    })
    .addCase(actions.userNameLoaded, userNameKnown)
    .addCase(actions.userNameSaved, userNameKnown);
});
