import type { PayloadAction, PlainAction } from '../../app/action';
import type { ArticleId } from '../../api/article';
import {
  ADD_MEDIA,
  LOAD_FAVOURITES_START,
  LOAD_USER_CATEGORIES_START,
  LOAD_USER_NAME,
  REMOVE_MEDIA,
  SET_USER_NAME,
  SUBMIT_NEWS,
  TOGGLE_FAVOURITE,
  UPDATE_USER_CATEGORIES_START,
  UPLOAD_MEDIA_START,
} from '../../app/actionTypes';
import type { AttachmentRecord, NewsFields, PickedMedia, SectionChoice } from './types';

export const getUserCategories = (): PlainAction<typeof LOAD_USER_CATEGORIES_START> => ({
  type: LOAD_USER_CATEGORIES_START,
});

export const updateUserCategories = (
  userCategories: SectionChoice[],
): PayloadAction<typeof UPDATE_USER_CATEGORIES_START, { userCategories: SectionChoice[] }> => ({
  type: UPDATE_USER_CATEGORIES_START,
  payload: { userCategories },
});

export const loadFavourites = (): PlainAction<typeof LOAD_FAVOURITES_START> => ({
  type: LOAD_FAVOURITES_START,
});

export const toggleFavourite = (
  articleID: ArticleId,
): PayloadAction<typeof TOGGLE_FAVOURITE, { articleID: ArticleId }> => ({
  type: TOGGLE_FAVOURITE,
  payload: { articleID },
});

export const loadUserName = (): PlainAction<typeof LOAD_USER_NAME> => ({ type: LOAD_USER_NAME });

export const setUserName = (userName: string): PayloadAction<typeof SET_USER_NAME, { userName: string }> => ({
  type: SET_USER_NAME,
  payload: { userName },
});

export const uploadFiles = (files: PickedMedia[]): PayloadAction<typeof ADD_MEDIA, { files: PickedMedia[] }> => ({
  type: ADD_MEDIA,
  payload: { files },
});

export const uploadFile = (
  fileID: string,
  file: AttachmentRecord,
): PayloadAction<typeof UPLOAD_MEDIA_START, { fileID: string; file: AttachmentRecord }> => ({
  type: UPLOAD_MEDIA_START,
  payload: { fileID, file },
});

export const removeFile = (fileID: string): PayloadAction<typeof REMOVE_MEDIA, { fileID: string }> => ({
  type: REMOVE_MEDIA,
  payload: { fileID },
});

export const submitNews = (fields: NewsFields): PayloadAction<typeof SUBMIT_NEWS, { fields: NewsFields }> => ({
  type: SUBMIT_NEWS,
  payload: { fields },
});
