import { createReducer } from '@reduxjs/toolkit';

import { withPayload } from '../../app/action';
import {
  ADD_MEDIA_SUCCESS,
  LOAD_FAVOURITES_ERROR,
  LOAD_FAVOURITES_SUCCESS,
  LOAD_USER_CATEGORIES_ERROR,
  LOAD_USER_CATEGORIES_SUCCESS,
  LOAD_USER_NAME_SUCCESS,
  REMOVE_MEDIA,
  SET_USER_NAME_SUCCESS,
  SUBMIT_NEWS_ERROR,
  SUBMIT_NEWS_START,
  SUBMIT_NEWS_SUCCESS,
  TOGGLE_FAVOURITE_SUCCESS,
  UPDATE_USER_CATEGORIES_ERROR,
  UPDATE_USER_CATEGORIES_SUCCESS,
  UPLOAD_MEDIA_ERROR,
  UPLOAD_MEDIA_PROGRESS,
  UPLOAD_MEDIA_SUCCESS,
} from '../../app/actionTypes';
import type { ErrorValue } from '../../app/errors';
import type { AttachmentRecord, SectionChoice, UserState } from './types';
import { initialUserState } from './types';

type S = UserState;

export type CategoriesLoaded = { userCategories: { categories: SectionChoice[]; enabledCategories: string[] } };
export type CategoriesFailed = { userCategories: { error: ErrorValue } };
export type FavouritesLoaded = { favourites: { favouriteIDs: string[] } };
export type FavouritesFailed = { favourites: { error: ErrorValue } };
export type FilesAdded = { files: Record<string, AttachmentRecord> };
export type UploadProgressed = { files: { fileID: string; progress: number } };
export type UploadSucceeded = { files: { fileID: string; serverID: string } };
export type UploadFailed = { files: { fileID: string; error: ErrorValue } };
export type SubmissionFailed = { newsSubmission: { error: ErrorValue } };
export type UserNameLoaded = { userName: string };

// Actions can come from anywhere: a nested record that is not there leaves the slice as it was.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Own keys only: a file id such as "constructor" must not match the prototype.
const hasFile = (state: S, fileID: unknown): fileID is string =>
  typeof fileID === 'string' && Object.prototype.hasOwnProperty.call(state.files, fileID);

const categoriesLoaded = (state: S, p: CategoriesLoaded): S => {
  const loaded = p.userCategories;
  if (!isRecord(loaded) || !Array.isArray(loaded.categories)) return state;
  const enabledCategories = Array.isArray(loaded.enabledCategories) ? loaded.enabledCategories : [];
  return {
    ...state,
    userCategories: { ...state.userCategories, loaded: true, categories: loaded.categories, enabledCategories },
  };
};

const categoriesFailed = (state: S, p: CategoriesFailed): S => {
  if (!isRecord(p.userCategories)) return state;
  return { ...state, userCategories: { ...state.userCategories, loaded: false, error: p.userCategories.error ?? null } };
};

const favouritesLoaded = (state: S, p: FavouritesLoaded): S => {
  if (!isRecord(p.favourites) || !Array.isArray(p.favourites.favouriteIDs)) return state;
  return { ...state, favourites: { ...state.favourites, loaded: true, favouriteIDs: p.favourites.favouriteIDs } };
};

const favouritesFailed = (state: S, p: FavouritesFailed): S => {
  if (!isRecord(p.favourites)) return state;
  return { ...state, favourites: { ...state.favourites, loaded: false, error: p.favourites.error ?? null } };
};

const filesAdded = (state: S, p: FilesAdded): S => {
  if (!isRecord(p.files) || Object.keys(p.files).length === 0) return state;
  return { ...state, files: { ...state.files, ...p.files } };
};

const fileRemoved = (state: S, p: { fileID?: string }): S => {
  if (!hasFile(state, p.fileID)) return state;
  const { [p.fileID]: _removed, ...files } = state.files;
  return { ...state, files };
};

/** Changes one attachment; a result for a file the reader removed meanwhile is ignored. */
const updateFile = (state: S, fileID: unknown, change: Partial<AttachmentRecord>): S => {
  if (!hasFile(state, fileID)) return state;
  return { ...state, files: { ...state.files, [fileID]: { ...state.files[fileID], ...change } } };
};

const uploadProgressed = (state: S, p: UploadProgressed): S =>
  isRecord(p.files)
    ? updateFile(state, p.files.fileID, {
        uploadProgress: typeof p.files.progress === 'number' ? p.files.progress : 0,
        uploadError: null,
      })
    : state;

const uploadSucceeded = (state: S, p: UploadSucceeded): S =>
  isRecord(p.files) ? updateFile(state, p.files.fileID, { serverID: p.files.serverID, uploadError: null }) : state;

const uploadFailed = (state: S, p: UploadFailed): S =>
  isRecord(p.files) ? updateFile(state, p.files.fileID, { uploadError: p.files.error ?? null }) : state;

const submissionFailed = (state: S, p: SubmissionFailed): S => ({
  ...state,
  newsSubmission: { loading: false, error: isRecord(p.newsSubmission) ? (p.newsSubmission.error ?? null) : null },
});

const userNameLoaded = (state: S, p: UserNameLoaded): S =>
  typeof p.userName === 'string' ? { ...state, userName: p.userName } : state;

export const userReducer = createReducer<S>(initialUserState, (builder) => {
  builder
    .addCase(LOAD_USER_CATEGORIES_SUCCESS, withPayload(categoriesLoaded))
    .addCase(UPDATE_USER_CATEGORIES_SUCCESS, withPayload(categoriesLoaded))
    .addCase(LOAD_USER_CATEGORIES_ERROR, withPayload(categoriesFailed))
    .addCase(UPDATE_USER_CATEGORIES_ERROR, withPayload(categoriesFailed))
    .addCase(LOAD_FAVOURITES_SUCCESS, withPayload(favouritesLoaded))
    .addCase(TOGGLE_FAVOURITE_SUCCESS, withPayload(favouritesLoaded))
    .addCase(LOAD_FAVOURITES_ERROR, withPayload(favouritesFailed))
    .addCase(ADD_MEDIA_SUCCESS, withPayload(filesAdded))
    .addCase(REMOVE_MEDIA, withPayload(fileRemoved))
    .addCase(UPLOAD_MEDIA_PROGRESS, withPayload(uploadProgressed))
    .addCase(UPLOAD_MEDIA_SUCCESS, withPayload(uploadSucceeded))
    .addCase(UPLOAD_MEDIA_ERROR, withPayload(uploadFailed))
    .addCase(SUBMIT_NEWS_START, (state) => ({ ...state, newsSubmission: { ...state.newsSubmission, loading: true } }))
    // The tip went out with its attachments, so the next one starts empty.
    .addCase(SUBMIT_NEWS_SUCCESS, (state) => ({ ...state, newsSubmission: { ...state.newsSubmission, loading: false }, files: {} }))
    .addCase(SUBMIT_NEWS_ERROR, withPayload(submissionFailed))
    .addCase(LOAD_USER_NAME_SUCCESS, withPayload(userNameLoaded))
    .addCase(SET_USER_NAME_SUCCESS, withPayload(userNameLoaded));
});
