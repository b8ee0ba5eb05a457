import dayjs from 'dayjs';
import { all, call, put, select, spawn, take } from 'typed-redux-saga';

import { TOP_LEVEL_KEYS } from '../../api/categories';
import type { PayloadAction } from '../../app/action';
import type { ArticleId } from '../../api/article';
import {
  ADD_MEDIA_SUCCESS,
  LOAD_FAVOURITES_ERROR,
  LOAD_FAVOURITES_SUCCESS,
  LOAD_USER_CATEGORIES_ERROR,
  LOAD_USER_CATEGORIES_SUCCESS,
  LOAD_USER_NAME_SUCCESS,
  SET_USER_NAME_SUCCESS,
  SUBMIT_NEWS_ERROR,
  SUBMIT_NEWS_START,
  SUBMIT_NEWS_SUCCESS,
  TOGGLE_FAVOURITE_ERROR,
  TOGGLE_FAVOURITE_SUCCESS,
  UPDATE_USER_CATEGORIES_ERROR,
  UPDATE_USER_CATEGORIES_SUCCESS,
  UPLOAD_MEDIA_ERROR,
  UPLOAD_MEDIA_PROGRESS,
  UPLOAD_MEDIA_SUCCESS,
} from '../../app/actionTypes';
import { apiCall, contentApi } from '../../app/contentApi';
import { toError } from '../../app/errors';
import { devLog } from '../../app/log';
import type { RootState } from '../../app/rootReducer';
import { getItem, setItem } from '../../platform/storage';
import { uploadFile as uploadFileAction, updateUserCategories as updateUserCategoriesAction } from './actions';
import {
  checkSectionChoice,
  enabledKeys,
  FAVOURITE_IDS_KEY,
  parseFavouriteIds,
  parseSectionChoice,
  reconcileSectionChoice,
  USER_CATEGORIES_KEY,
  USER_NAME_KEY,
} from './stored';
import type { AttachmentRecord, NewsFields, PickedMedia, SectionChoice } from './types';
import type { StartUpload } from './uploadEvents';
import { uploadEvents } from './uploadEvents';

// Payloads come from screens; a missing one reads as empty and fails in the workflow's own catch.
type Incoming<P> = PayloadAction<string, Partial<P> | undefined>;

const selectUser = (state: RootState) => state.userState;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function* loadUserCategories() {
  try {
    let categories = parseSectionChoice(yield* call(getItem, USER_CATEGORIES_KEY));
    // Only a list of another length is reconciled: the catalogue changed since it was saved.
    if (categories.length !== TOP_LEVEL_KEYS.length) {
      categories = reconcileSectionChoice(categories, TOP_LEVEL_KEYS);
      yield* call(updateUserCategories, updateUserCategoriesAction(categories));
    }
    yield* put({
      type: LOAD_USER_CATEGORIES_SUCCESS,
      payload: { userCategories: { categories, enabledCategories: enabledKeys(categories) } },
    });
  } catch (failure) {
    yield* put({ type: LOAD_USER_CATEGORIES_ERROR, payload: { userCategories: { error: toError(failure) } } });
  }
}

export function* updateUserCategories(action: Incoming<{ userCategories: SectionChoice[] }>) {
  try {
    const categories = checkSectionChoice(action.payload?.userCategories);
    yield* call(setItem, USER_CATEGORIES_KEY, JSON.stringify(categories));
    yield* put({
      type: UPDATE_USER_CATEGORIES_SUCCESS,
      payload: { userCategories: { categories, enabledCategories: enabledKeys(categories) } },
    });
  } catch (failure) {
    yield* put({ type: UPDATE_USER_CATEGORIES_ERROR, payload: { userCategories: { error: toError(failure) } } });
  }
}

export function* loadFavourites() {
  try {
    const favouriteIDs = parseFavouriteIds(yield* call(getItem, FAVOURITE_IDS_KEY));
    yield* put({ type: LOAD_FAVOURITES_SUCCESS, payload: { favourites: { favouriteIDs } } });
  } catch (failure) {
    yield* put({ type: LOAD_FAVOURITES_ERROR, payload: { favourites: { error: toError(failure) } } });
  }
}

function* writeFavourites(favouriteIDs: string[]) {
  try {
    yield* call(setItem, FAVOURITE_IDS_KEY, JSON.stringify(favouriteIDs));
  } catch (failure) {
    devLog('writing saved articles failed', failure);
  }
}

export function* toggleFavourite(action: Incoming<{ articleID: ArticleId }>) {
  try {
    const articleID = action.payload?.articleID;
    if (typeof articleID !== 'string' && typeof articleID !== 'number') throw new Error('No article id to toggle');
    const id = String(articleID);
    const { favourites } = yield* select(selectUser);
    // Until the first load the slice knows nothing, so storage is the truth.
    const current = favourites.loaded
      ? favourites.favouriteIDs
      : parseFavouriteIds(yield* call(getItem, FAVOURITE_IDS_KEY));
    const favouriteIDs = current.includes(id) ? current.filter((saved) => saved !== id) : [...current, id];
    // The slice is the working copy; storage follows it without holding the toggle up.
    yield* spawn(writeFavourites, favouriteIDs);
    yield* put({ type: TOGGLE_FAVOURITE_SUCCESS, payload: { favourites: { favouriteIDs } } });
  } catch (failure) {
    yield* put({ type: TOGGLE_FAVOURITE_ERROR, payload: { favourites: { error: toError(failure) } } });
  }
}

export function* loadUserName() {
  try {
    const userName = yield* call(getItem, USER_NAME_KEY);
    yield* put({ type: LOAD_USER_NAME_SUCCESS, payload: { userName: userName ?? '' } });
  } catch (failure) {
    devLog('loadUserName failed', failure);
  }
}

export function* setUserName(action: Incoming<{ userName: string }>) {
  try {
    const userName = action.payload?.userName;
    if (typeof userName !== 'string') throw new Error('No user name to store');
    yield* call(setItem, USER_NAME_KEY, userName);
    yield* put({ type: SET_USER_NAME_SUCCESS, payload: { userName } });
  } catch (failure) {
    devLog('setUserName failed', failure);
  }
}

/** A new attachment; a file without a name is named by the local time it was added. */
export function newAttachment(item: PickedMedia, addedAt = dayjs()): AttachmentRecord {
  return {
    size: item.size,
    type: item.type,
    name: item.fileName ? item.fileName : `upload-${addedAt.format('YYYY-MM-DDTHH:mm:ssZ')}`,
    uri: item.uri,
    serverID: null,
    uploadProgress: 0,
    uploadError: null,
  };
}

export function* uploadFiles(action: Incoming<{ files: PickedMedia[] }>) {
  try {
    const picked = action.payload?.files;
    if (!Array.isArray(picked)) throw new Error('No picked files');
    const { files: attached } = yield* select(selectUser);
    const added: Record<string, AttachmentRecord> = {};
    for (const item of picked) {
      // A file already attached, or picked twice at once, gets no second entry and no second upload.
      if (typeof item?.uri !== 'string' || hasOwn(attached, item.uri) || hasOwn(added, item.uri)) continue;
      added[item.uri] = newAttachment(item);
    }
    yield* put({ type: ADD_MEDIA_SUCCESS, payload: { files: added } });
    yield* all(Object.entries(added).map(([fileID, file]) => call(uploadFile, uploadFileAction(fileID, file))));
  } catch (failure) {
    devLog('uploadFiles failed', failure);
  }
}

export function* uploadFile(action: Incoming<{ fileID: string; file: AttachmentRecord }>) {
  const fileID = action.payload?.fileID;
  const file = action.payload?.file;
  const api = yield* contentApi();
  const start: StartUpload = (onProgress, signal) => {
    if (!file) throw new Error('No file to upload');
    return api.uploadFile({ uri: file.uri, type: file.type, name: file.name }, onProgress, { signal });
  };
  const events = yield* call(uploadEvents, start);
  try {
    for (;;) {
      const event = yield* take(events);
      if (event.kind === 'progress') {
        yield* put({ type: UPLOAD_MEDIA_PROGRESS, payload: { files: { fileID, progress: event.progress ?? 0 } } });
      } else if (event.kind === 'success') {
        yield* put({ type: UPLOAD_MEDIA_SUCCESS, payload: { files: { fileID, serverID: event.serverID } } });
        return;
      } else {
        devLog(`upload of ${String(fileID)} failed`, event.error);
        yield* put({ type: UPLOAD_MEDIA_ERROR, payload: { files: { fileID, error: event.error } } });
        return;
      }
    }
  } finally {
    events.close();
  }
}

export function* submitNews(action: Incoming<{ fields: NewsFields }>) {
  try {
    yield* put({ type: SUBMIT_NEWS_START });
    const fields = action.payload?.fields;
    if (typeof fields !== 'object' || fields === null) throw new Error('No news fields to send');
    yield* apiCall((api, signal) => api.submitNews(fields, { signal }));
    yield* put({ type: SUBMIT_NEWS_SUCCESS });
  } catch (failure) {
    yield* put({ type: SUBMIT_NEWS_ERROR, payload: { newsSubmission: { error: toError(failure) } } });
  }
}
