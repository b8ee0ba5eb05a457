import type { PayloadAction } from '../../app/action';
import type { ArticleId } from '../../api/article';
import { present } from '../../app/action';
import { CLEAN_COMMENTS, FETCH_COMMENTS, RATE_COMMENT, SUBMIT_COMMENT } from '../../app/actionTypes';
import type { CommentListType } from './types';

export type CommentsRequest = { articleID: ArticleId; type: CommentListType; timestamp?: number };
export type CommentRatingChoice = 'like' | 'dislike';
export type CommentRatingRequest = { articleID: ArticleId; commentID: string | number; rating: CommentRatingChoice };
export type CommentSubmission = { articleID: ArticleId; name: string; text: string };

export const fetchComments = (
  request: CommentsRequest,
): PayloadAction<typeof FETCH_COMMENTS, CommentsRequest> => ({
  type: FETCH_COMMENTS,
  payload: present({ articleID: request.articleID, type: request.type, timestamp: request.timestamp }),
});

export const cleanComments = (request: {
  articleID: ArticleId;
}): PayloadAction<typeof CLEAN_COMMENTS, { articleID: ArticleId }> => ({
  type: CLEAN_COMMENTS,
  payload: present({ articleID: request.articleID }),
});

export const rateComment = (
  request: CommentRatingRequest,
): PayloadAction<typeof RATE_COMMENT, CommentRatingRequest> => ({
  type: RATE_COMMENT,
  payload: present({ articleID: request.articleID, commentID: request.commentID, rating: request.rating }),
});

export const submitComment = (
  request: CommentSubmission,
): PayloadAction<typeof SUBMIT_COMMENT, CommentSubmission> => ({
  type: SUBMIT_COMMENT,
  payload: present({ articleID: request.articleID, name: request.name, text: request.text }),
});
