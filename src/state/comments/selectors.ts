import type { ArticleId } from '../../api/article';
import type { RootState } from '../../core/rootState';
import { ownValue } from '../../core/values';
import { commentsKey } from './reducer';
import type { CommentListType } from './types';

/** The entry of an open comments screen; absent before its first request and after it closed. */
export const selectArticleComments = (state: RootState, articleID: ArticleId) =>
  ownValue(state.commentsState.comments, commentsKey(articleID));

export const selectCommentList = (state: RootState, articleID: ArticleId, type: CommentListType) =>
  selectArticleComments(state, articleID)?.[type];

export const selectCommentsError = (state: RootState, articleID: ArticleId) =>
  selectArticleComments(state, articleID)?.error ?? null;

export const selectCommentSubmission = (state: RootState) => state.commentsState.commentSubmission;
