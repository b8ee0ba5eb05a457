import { createSelector } from '@reduxjs/toolkit';

import type { ArticleId } from '../../api/article';
import type { RootState } from '../../core/rootState';

export const selectUserName = (state: RootState) => state.userState.userName;

export const selectUserCategories = (state: RootState) => state.userState.userCategories;
export const selectEnabledCategories = (state: RootState) => state.userState.userCategories.enabledCategories;

export const selectFavourites = (state: RootState) => state.userState.favourites;
export const selectFavouriteIDs = (state: RootState) => state.userState.favourites.favouriteIDs;

/** Saved ids are kept as text; an article may carry its id as a number. */
export const selectIsFavourite = (state: RootState, articleID: ArticleId) =>
  state.userState.favourites.favouriteIDs.includes(String(articleID));

export const selectFiles = (state: RootState) => state.userState.files;

/** The attachments in the order they were added. */
export const selectAttachments = createSelector([selectFiles], (files) => Object.values(files));

/** True when every attachment reached the upload server (none also counts). */
export const selectAllUploaded = (state: RootState) =>
  Object.values(state.userState.files).every((file) => file.serverID !== null);

export const selectNewsSubmission = (state: RootState) => state.userState.newsSubmission;

export const selectHeldNewsTip = (state: RootState) => state.userState.newsTip;
