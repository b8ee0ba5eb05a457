// The workflows only the later scenes start (their screens dispatch the
// triggers), loaded with those scenes' chunk: a trigger can only come once the
// chunk is in, so nothing waits for it, and start-up parses none of them. The
// registry keeps their places in its table (./registry).
import type { Saga } from 'redux-saga';

import * as comments from '../state/comments/sagas';
import * as general from '../state/general/laterSagas';
import * as sectionTabs from '../state/newsCategoryTabs/sagas';
import * as screens from '../state/screens/laterSagas';
import * as tabs from '../state/tabs/laterSagas';
import * as user from '../state/user/laterSagas';

export const LATER_WORKFLOWS = {
  toggleFavourite: user.toggleFavourite,
  loadUserCategories: user.loadUserCategories,
  updateUserCategories: user.updateUserCategories,
  uploadFiles: user.uploadFiles,
  uploadFile: user.uploadFile,
  submitNews: user.submitNews,
  fetchNewsCategoryDataByID: sectionTabs.fetchNewsCategoryDataByID,
  fetchTopData: tabs.fetchTopData,
  fetchArticleByID: screens.fetchArticleByID,
  fetchRelatedArticles: screens.fetchRelatedArticles,
  fetchManoData: tabs.fetchManoData,
  fetchKVTVData: tabs.fetchKVTVData,
  fetchFavouriteArticles: screens.fetchFavouriteArticles,
  savedBodyShown: screens.savedBodyShown,
  loadSavedBody: screens.loadSavedBody,
  setUserName: user.setUserName,
  fetchAuthorArticles: screens.fetchAuthorArticles,
  submitArticleRating: general.submitArticleRating,
  reportArticleError: general.reportArticleError,
  fetchArticlesByTag: screens.fetchArticlesByTag,
  fetchArticlesBySubcategory: screens.fetchArticlesBySubcategory,
  fetchArticlesByCategory: screens.fetchArticlesByCategory,
  fetchComments: comments.fetchComments,
  submitCommentRating: comments.submitCommentRating,
  submitComment: comments.submitComment,
  search: general.search,
} satisfies Record<string, Saga>;

export type LaterWorkflow = keyof typeof LATER_WORKFLOWS;
