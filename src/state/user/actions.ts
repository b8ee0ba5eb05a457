/*
 * Defines the actions through which screens, workflows and the reducer of the user slice talk to
 * each other. A screen dispatches a trigger, a workflow does the storage or network work, and it
 * puts an outcome whose payload the reducer merges into state. Some triggers also change state
 * themselves, such as sending a tip or removing a file. Payload types are shared by both ends, so
 * a changed field has to change in the workflow and in the reducer case together.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ArticleId } from '../../api/article';
import { createPlainAction } from '../../core/action';
import {
  ADD_MEDIA,
  ADD_MEDIA_SUCCESS,
  LOAD_FAVOURITES_ERROR,
  LOAD_FAVOURITES_START,
  LOAD_FAVOURITES_SUCCESS,
  LOAD_USER_CATEGORIES_ERROR,
  LOAD_USER_CATEGORIES_START,
  LOAD_USER_CATEGORIES_SUCCESS,
  LOAD_USER_NAME,
  LOAD_USER_NAME_SUCCESS,
  REMOVE_MEDIA,
  SET_USER_NAME,
  SET_USER_NAME_SUCCESS,
  NEWS_TIP_CLOSED,
  SUBMIT_NEWS,
  SUBMIT_NEWS_ERROR,
  SUBMIT_NEWS_START,
  SUBMIT_NEWS_SUCCESS,
  TOGGLE_FAVOURITE,
  TOGGLE_FAVOURITE_ERROR,
  TOGGLE_FAVOURITE_SUCCESS,
  UPDATE_USER_CATEGORIES_ERROR,
  UPDATE_USER_CATEGORIES_START,
  UPDATE_USER_CATEGORIES_SUCCESS,
  UPLOAD_MEDIA_ERROR,
  UPLOAD_MEDIA_PROGRESS,
  UPLOAD_MEDIA_START,
  UPLOAD_MEDIA_SUCCESS,
} from '../../core/actionTypes';
import type { ErrorValue } from '../../core/errors';
import type { AttachmentRecord, NewsFields, NewsTipTexts, PickedMedia, SectionChoice } from './types';

// Payloads of the workflows' outcomes.
export type CategoriesLoaded = { userCategories: { categories: SectionChoice[]; enabledCategories: string[] } };
export type CategoriesFailed = { userCategories: { error: ErrorValue } };
/**
 * Ids are strings here although an article id may be a number; the toggle workflow converts with
 * `String()` before it compares.
 */
export type FavouritesLoaded = { favourites: { favouriteIDs: string[] } };
export type FavouritesFailed = { favourites: { error: ErrorValue } };
/**
 * Holds just the newly added attachments, keyed by uri; an empty record is allowed and leaves the
 * state as it was.
 */
export type FilesAdded = { files: Record<string, AttachmentRecord> };
/**
 * Unlike in `FilesAdded`, `files` here describes a single upload, not a map. `progress` is a
 * percentage, and applying it also clears an earlier upload error.
 */
export type UploadProgressed = { files: { fileID: string; progress: number } };
export type UploadSucceeded = { files: { fileID: string; serverID: string } };
export type UploadFailed = { files: { fileID: string; error: ErrorValue } };
export type SubmissionFailed = { newsSubmission: { error: ErrorValue } };
export type UserNameKnown = { userName: string };

// Triggers, dispatched by screens.

export const getUserCategories = createPlainAction(LOAD_USER_CATEGORIES_START);

/**
 * The loading workflow also builds this action to save a repaired list, passing it straight to the
 * saving workflow without dispatching it.
 */
export const updateUserCategories = createAction(UPDATE_USER_CATEGORIES_START, (userCategories: SectionChoice[]) => ({
  payload: { userCategories },
}));

export const loadFavourites = createPlainAction(LOAD_FAVOURITES_START);

/**
 * One action both adds and removes: with ['1', '2'] saved, toggling 2 leaves ['1'], and toggling 3
 * gives ['1', '2', '3'].
 */
export const toggleFavourite = createAction(TOGGLE_FAVOURITE, (articleID: ArticleId) => ({ payload: { articleID } }));

export const loadUserName = createPlainAction(LOAD_USER_NAME);

export const setUserName = createAction(SET_USER_NAME, (userName: string) => ({ payload: { userName } }));

export const uploadFiles = createAction(ADD_MEDIA, (files: PickedMedia[]) => ({ payload: { files } }));

/**
 * A trigger despite its START type. First uploads are called directly by the `uploadFiles`
 * workflow, so dispatching this is the way to retry one file.
 */
export const uploadFile = createAction(UPLOAD_MEDIA_START, (fileID: string, file: AttachmentRecord) => ({
  payload: { fileID, file },
}));

/**
 * Drops the entry only; an upload in progress runs on and its results are ignored.
 */
export const removeFile = createAction(REMOVE_MEDIA, (fileID: string) => ({ payload: { fileID } }));

/**
 * The reducer marks the tip as held before the workflow begins to send it.
 */
export const submitNews = createAction(SUBMIT_NEWS, (fields: NewsFields) => ({ payload: { fields } }));

/**
 * The texts are kept only while a sent tip has not gone through; otherwise closing the form
 * changes nothing.
 */
export type NewsTipClosed = { texts: NewsTipTexts; failureSaid: boolean };

export const newsTipClosed = createAction<NewsTipClosed, typeof NEWS_TIP_CLOSED>(NEWS_TIP_CLOSED);

// Outcomes, dispatched by the workflows.

export const userCategoriesLoaded = createAction<CategoriesLoaded, typeof LOAD_USER_CATEGORIES_SUCCESS>(LOAD_USER_CATEGORIES_SUCCESS);
export const userCategoriesLoadFailed = createAction<CategoriesFailed, typeof LOAD_USER_CATEGORIES_ERROR>(LOAD_USER_CATEGORIES_ERROR);
export const userCategoriesSaved = createAction<CategoriesLoaded, typeof UPDATE_USER_CATEGORIES_SUCCESS>(UPDATE_USER_CATEGORIES_SUCCESS);
export const userCategoriesSaveFailed = createAction<CategoriesFailed, typeof UPDATE_USER_CATEGORIES_ERROR>(UPDATE_USER_CATEGORIES_ERROR);

export const favouritesLoaded = createAction<FavouritesLoaded, typeof LOAD_FAVOURITES_SUCCESS>(LOAD_FAVOURITES_SUCCESS);
export const favouritesLoadFailed = createAction<FavouritesFailed, typeof LOAD_FAVOURITES_ERROR>(LOAD_FAVOURITES_ERROR);
export const favouriteToggled = createAction<FavouritesLoaded, typeof TOGGLE_FAVOURITE_SUCCESS>(TOGGLE_FAVOURITE_SUCCESS);
export const favouriteToggleFailed = createAction<FavouritesFailed, typeof TOGGLE_FAVOURITE_ERROR>(TOGGLE_FAVOURITE_ERROR);

export const mediaAdded = createAction<FilesAdded, typeof ADD_MEDIA_SUCCESS>(ADD_MEDIA_SUCCESS);
export const uploadProgressed = createAction<UploadProgressed, typeof UPLOAD_MEDIA_PROGRESS>(UPLOAD_MEDIA_PROGRESS);
export const uploadSucceeded = createAction<UploadSucceeded, typeof UPLOAD_MEDIA_SUCCESS>(UPLOAD_MEDIA_SUCCESS);
export const uploadFailed = createAction<UploadFailed, typeof UPLOAD_MEDIA_ERROR>(UPLOAD_MEDIA_ERROR);

/**
 * Put by the workflow itself, unlike the START types above, which are triggers.
 */
export const newsSubmissionStarted = createPlainAction(SUBMIT_NEWS_START);
/**
 * Success also empties the attachments and the held tip, whereas a failure keeps both for another
 * try.
 */
export const newsSubmitted = createPlainAction(SUBMIT_NEWS_SUCCESS);
export const newsSubmissionFailed = createAction<SubmissionFailed, typeof SUBMIT_NEWS_ERROR>(SUBMIT_NEWS_ERROR);

export const userNameLoaded = createAction<UserNameKnown, typeof LOAD_USER_NAME_SUCCESS>(LOAD_USER_NAME_SUCCESS);
/**
 * Put after the name has been written to storage; a failed write is only logged and has no outcome
 * action.
 */
export const userNameSaved = createAction<UserNameKnown, typeof SET_USER_NAME_SUCCESS>(SET_USER_NAME_SUCCESS);
