// The user slice's workflows that only the later scenes start (saved articles,
// the section choice, the comment form's name, the news tip's uploads and
// sending); loaded with them.
import dayjs from 'dayjs';
import { all, call, put, select, spawn, take } from 'typed-redux-saga';

import { TOP_LEVEL_KEYS } from '../../api/categories';
import { payloadOf } from '../../core/action';
import { apiCall, contentApi } from '../../core/apiCall';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import type { RootState } from '../../core/rootState';
import { hasOwnKey } from '../../core/values';
import { favouriteIdsToChange, USER_CATEGORIES } from '../../core/laterStoredValues';
import { FAVOURITE_IDS, USER_NAME } from '../../core/storedValues';
import * as actions from './actions';
import { dropSavedArticle, keepSavedArticleById } from './savedCopies';
import { checkSectionChoice, enabledKeys, reconcileSectionChoice, sameChoice } from './sectionChoice';
import type { AttachmentRecord, PickedMedia } from './types';
import type { StartUpload } from './uploadEvents';
import { uploadEvents } from './uploadEvents';

const selectUser = (state: RootState) => state.userState;

function* writeFavourites(favouriteIDs: string[]) {
  try {
    yield* call(FAVOURITE_IDS.write, favouriteIDs);
  } catch (failure) {
    devLog('writing saved articles failed', failure);
  }
}

export function* toggleFavourite(action: ReturnType<typeof actions.toggleFavourite>) {
  try {
    const { articleID } = payloadOf(action);
    if (typeof articleID !== 'string' && typeof articleID !== 'number') throw new Error('No article id to toggle');
    const id = String(articleID);
    const { favourites } = yield* select(selectUser);
    // Until the first load the slice knows nothing, so storage is the truth;
    // an unusable stored value counts as none, and the write below repairs it.
    const current = favourites.loaded ? favourites.favouriteIDs : yield* call(favouriteIdsToChange);
    const favouriteIDs = current.includes(id) ? current.filter((saved) => saved !== id) : [...current, id];
    // The slice is the working copy; storage follows it without holding the toggle up.
    yield* spawn(writeFavourites, favouriteIDs);
    yield* put(actions.favouriteToggled({ favourites: { favouriteIDs } }));
    // Its copy for reading offline is made, or removed, in the background.
    yield* spawn(current.includes(id) ? dropSavedArticle : keepSavedArticleById, id);
  } catch (failure) {
    yield* put(actions.favouriteToggleFailed({ favourites: { error: toError(failure) } }));
  }
}

export function* setUserName(action: ReturnType<typeof actions.setUserName>) {
  try {
    const { userName } = payloadOf(action);
    if (typeof userName !== 'string') throw new Error('No user name to store');
    yield* call(USER_NAME.write, userName);
    yield* put(actions.userNameSaved({ userName }));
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

export function* uploadFiles(action: ReturnType<typeof actions.uploadFiles>) {
  try {
    const picked = payloadOf(action).files;
    if (!Array.isArray(picked)) throw new Error('No picked files');
    const { files: attached } = yield* select(selectUser);
    const added: Record<string, AttachmentRecord> = {};
    for (const item of picked) {
      // A file already attached, or picked twice at once, gets no second entry and no second upload.
      if (typeof item?.uri !== 'string' || hasOwnKey(attached, item.uri) || hasOwnKey(added, item.uri)) continue;
      added[item.uri] = newAttachment(item);
    }
    yield* put(actions.mediaAdded({ files: added }));
    yield* all(Object.entries(added).map(([fileID, file]) => call(uploadFile, actions.uploadFile(fileID, file))));
  } catch (failure) {
    devLog('uploadFiles failed', failure);
  }
}

export function* uploadFile(action: ReturnType<typeof actions.uploadFile>) {
  const { fileID, file } = payloadOf(action);
  // Results are kept by file id: without one, nothing could show them.
  if (typeof fileID !== 'string') return devLog('uploadFile without a file id');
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
        yield* put(actions.uploadProgressed({ files: { fileID, progress: event.progress ?? 0 } }));
      } else if (event.kind === 'success') {
        yield* put(actions.uploadSucceeded({ files: { fileID, serverID: event.serverID } }));
        return;
      } else {
        devLog(`upload of ${String(fileID)} failed`, event.error);
        yield* put(actions.uploadFailed({ files: { fileID, error: event.error } }));
        return;
      }
    }
  } finally {
    events.close();
  }
}

export function* submitNews(action: ReturnType<typeof actions.submitNews>) {
  try {
    yield* put(actions.newsSubmissionStarted());
    const { fields } = payloadOf(action);
    if (typeof fields !== 'object' || fields === null) throw new Error('No news fields to send');
    yield* apiCall((api, signal) => api.submitNews(fields, { signal }));
    yield* put(actions.newsSubmitted());
  } catch (failure) {
    yield* put(actions.newsSubmissionFailed({ newsSubmission: { error: toError(failure) } }));
  }
}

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
