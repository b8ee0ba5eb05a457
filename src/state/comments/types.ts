/*
 * Models the comments state: one entry per opened article, whose two lists appear with their first
 * requests, beside a single submission state.
 */
import type { CommentRecord, CommentsOrder } from '../../api/answers';
import type { ErrorValue } from '../../core/errors';
import { keyedRecord } from '../../core/values';

export type { CommentRecord };

export type CommentListType = CommentsOrder;

export type CommentList = {
  loading: boolean;
  /**
   * The page being fetched while a request runs, afterwards the page to ask for next; 0 then means
   * none is left.
   */
  nextPage: number;
  hasMore: boolean;
  moreLoading: boolean;
  error: null;
  timestamp: number | null;
  comments: CommentRecord[];
};

/**
 * Starts as loading because a list is created by its first request; the null timestamp matches no
 * request, so page 0 is asked for.
 */
export const INITIAL_COMMENT_TYPE_STATE: CommentList = Object.freeze({
  loading: true,
  nextPage: 0,
  hasMore: true,
  moreLoading: false,
  error: null,
  timestamp: null,
  comments: [],
}) as CommentList;

export type ArticleComments = {
  error: ErrorValue | null;
  latest?: CommentList;
  top?: CommentList;
};

export type CommentsState = {
  comments: Record<string, ArticleComments>;
  commentSubmission: { submitting: boolean; error: ErrorValue | null };
};

export const initialCommentsState = (): CommentsState => ({
  // Keyed by article ids from outside: a record without a prototype (core/values).
  comments: keyedRecord(),
  commentSubmission: { submitting: false, error: null },
});
