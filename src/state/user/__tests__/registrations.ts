import type { Registration } from '../../../app/registry';
import {
  loadFavourites,
  loadUserCategories,
  loadUserName,
  setUserName,
  submitNews,
  toggleFavourite,
  updateUserCategories,
  uploadFile,
  uploadFiles,
} from '../sagas';

/** The user-data workflows as the app registers them. */
export const USER_REGISTRATIONS: readonly Registration[] = [
  { trigger: 'LOAD_FAVOURITES_START', workflow: 'loadFavourites', mode: 'latest', saga: loadFavourites },
  { trigger: 'TOGGLE_FAVOURITE', workflow: 'toggleFavourite', mode: 'latest', saga: toggleFavourite },
  { trigger: 'LOAD_USER_CATEGORIES_START', workflow: 'loadUserCategories', mode: 'latest', saga: loadUserCategories },
  { trigger: 'UPDATE_USER_CATEGORIES_START', workflow: 'updateUserCategories', mode: 'latest', saga: updateUserCategories },
  { trigger: 'ADD_MEDIA', workflow: 'uploadFiles', mode: 'every', saga: uploadFiles },
  { trigger: 'UPLOAD_MEDIA_START', workflow: 'uploadFile', mode: 'every', saga: uploadFile },
  { trigger: 'SUBMIT_NEWS', workflow: 'submitNews', mode: 'latest', saga: submitNews },
  { trigger: 'LOAD_USER_NAME', workflow: 'loadUserName', mode: 'latest', saga: loadUserName },
  { trigger: 'SET_USER_NAME', workflow: 'setUserName', mode: 'latest', saga: setUserName },
];
