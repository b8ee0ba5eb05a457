/*
 * Builds the actions that link the comment screens, their sagas and the slice's reducer cases. A
 * fetch or a submission trigger is answered by a started action and then by a success or a
 * failure. Ratings report nothing back, and cleanComments acts on the state directly, without a
 * saga.
 */
import { createAction } from '@reduxjs/toolkit';

import type { CommentRatingValue } from '../../api/answers';
import type { ArticleId } from '../../api/article';
import { createPlainAction, present } from '../../core/action';
import {
  CLEAN_COMMENTS,
  FETCH_COMMENTS,
  FETCH_COMMENTS_ERROR,
  FETCH_COMMENTS_START,
  FETCH_COMMENTS_SUCCESS,
  RATE_COMMENT,
  SUBMIT_COMMENT,
  SUBMIT_COMMENT_ERROR,
  SUBMIT_COMMENT_START,
  SUBMIT_COMMENT_SUCCESS,
} from '../../core/actionTypes';
import type { ErrorValue } from '../../core/errors';
import type { CommentListType, CommentRecord } from './types';


/**
 * The timestamp marks a page sequence: repeating the stored one asks for the next page, another
 * one restarts at page 0, and none means the current time.
 */
export type CommentsRequest = { articleID: ArticleId; type: CommentListType; timestamp?: number };
export type CommentRatingRequest = { articleID: ArticleId; commentID: string | number; rating: CommentRatingValue };
export type CommentSubmission = { articleID: ArticleId; name: string; text: string };

// Payloads of the workflows' outcomes.
export type CommentsStarted = { articleID: ArticleId; type: CommentListType; nextPage: number };
/**
 * nextPage is passed on as answered; the reducer takes null, undefined or another non-number as 0,
 * no further page. The timestamp is the requested one, stored so that the next request can
 * continue.
 */
export type CommentsLoaded = {
  articleID: ArticleId;
  type: CommentListType;
  comments: CommentRecord[];
  nextPage?: number | null;
  timestamp: number;
};
export type CommentsFailed = { articleID: ArticleId; error: ErrorValue };
export type CommentSent = { articleID: ArticleId; comment: CommentRecord };

// Triggers, dispatched by screens.

export const fetchComments = createAction(FETCH_COMMENTS, (request: CommentsRequest) => ({
  payload: present({ articleID: request.articleID, type: request.type, timestamp: request.timestamp }),
}));

/**
 * Drops both orders and the article's error together.
 */
export const cleanComments = createAction(CLEAN_COMMENTS, (request: { articleID: ArticleId }) => ({
  payload: present({ articleID: request.articleID }),
}));

export const rateComment = createAction(RATE_COMMENT, (request: CommentRatingRequest) => ({
  payload: present({ articleID: request.articleID, commentID: request.commentID, rating: request.rating }),
}));

export const submitComment = createAction(SUBMIT_COMMENT, (request: CommentSubmission) => ({
  payload: present({ articleID: request.articleID, name: request.name, text: request.text }),
}));

// Outcomes, dispatched by the workflows.

export const commentsStarted = createAction<CommentsStarted, typeof FETCH_COMMENTS_START>(FETCH_COMMENTS_START);
export const commentsLoaded = createAction<CommentsLoaded, typeof FETCH_COMMENTS_SUCCESS>(FETCH_COMMENTS_SUCCESS);
export const commentsFailed = createAction<CommentsFailed, typeof FETCH_COMMENTS_ERROR>(FETCH_COMMENTS_ERROR);

/**
 * Names no article: the slice holds one submission state, not one per article.
 */
export const commentSubmissionStarted = createPlainAction(SUBMIT_COMMENT_START);
export const commentSent = createAction<CommentSent, typeof SUBMIT_COMMENT_SUCCESS>(SUBMIT_COMMENT_SUCCESS);
export const commentSendFailed = createAction<{ error: ErrorValue }, typeof SUBMIT_COMMENT_ERROR>(SUBMIT_COMMENT_ERROR);
