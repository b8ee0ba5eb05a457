import { createReducer } from '@reduxjs/toolkit';

import type { ArticleId } from '../../api/article';
import { withPayload } from '../../app/action';
import {
  CLEAN_COMMENTS,
  FETCH_COMMENTS_ERROR,
  FETCH_COMMENTS_START,
  FETCH_COMMENTS_SUCCESS,
  SUBMIT_COMMENT_ERROR,
  SUBMIT_COMMENT_START,
  SUBMIT_COMMENT_SUCCESS,
} from '../../app/actionTypes';
import type { ErrorValue } from '../../app/errors';
import type { ArticleComments, CommentList, CommentListType, CommentRecord, CommentsState } from './types';
import { INITIAL_COMMENT_TYPE_STATE, initialCommentsState } from './types';

type S = CommentsState;

export type CommentsStarted = { articleID: ArticleId; type: CommentListType; nextPage: number };
export type CommentsLoaded = {
  articleID: ArticleId;
  type: CommentListType;
  comments: CommentRecord[];
  nextPage?: number | null;
  timestamp: number;
};
export type CommentsFailed = { articleID: ArticleId; error: ErrorValue };
export type CommentSent = { articleID: ArticleId; comment: CommentRecord };

/** Entries are keyed by the article id as text, whether the id came as text or number. */
export const commentsKey = (articleID: ArticleId): string => String(articleID);

const isArticleId = (value: unknown): value is ArticleId => typeof value === 'string' || typeof value === 'number';
const isListType = (value: unknown): value is CommentListType => value === 'latest' || value === 'top';

const entryOf = (state: S, articleID: unknown): ArticleComments | undefined =>
  isArticleId(articleID) && Object.prototype.hasOwnProperty.call(state.comments, commentsKey(articleID))
    ? state.comments[commentsKey(articleID)]
    : undefined;

const withEntry = (state: S, articleID: ArticleId, entry: ArticleComments): S => ({
  ...state,
  comments: { ...state.comments, [commentsKey(articleID)]: entry },
});

const started = (state: S, p: CommentsStarted): S => {
  if (!isArticleId(p.articleID) || !isListType(p.type)) return state;
  const entry = entryOf(state, p.articleID) ?? { error: null };
  const old = entry[p.type];
  // The flags follow the page stored before this request: a restart of a list
  // that had further pages shows as loading more and keeps its old comments
  // on screen until the answer comes.
  const list: CommentList = old
    ? {
        ...old,
        loading: old.nextPage === 0,
        moreLoading: old.nextPage > 0,
        nextPage: typeof p.nextPage === 'number' ? p.nextPage : 0,
        hasMore: true,
        error: null,
      }
    : INITIAL_COMMENT_TYPE_STATE;
  return withEntry(state, p.articleID, { ...entry, error: null, [p.type]: list });
};

const loaded = (state: S, p: CommentsLoaded): S => {
  const entry = entryOf(state, p.articleID);
  // No entry or no list: the comments screen closed while the page was on its way.
  if (!entry || !isListType(p.type) || !entry[p.type]) return state;
  const old = entry[p.type] as CommentList;
  const page = Array.isArray(p.comments) ? p.comments : [];
  const next = typeof p.nextPage === 'number' ? p.nextPage : 0;
  const list: CommentList = {
    ...old,
    comments: old.nextPage > 0 ? [...old.comments, ...page] : page,
    hasMore: next !== 0 && next - old.nextPage === 1,
    nextPage: next,
    timestamp: typeof p.timestamp === 'number' ? p.timestamp : old.timestamp,
    loading: false,
    moreLoading: false,
  };
  return withEntry(state, p.articleID, { ...entry, error: null, [p.type]: list });
};

// The lists keep their flags: the screen shows its error view from the entry's error.
const failed = (state: S, p: CommentsFailed): S => {
  const entry = entryOf(state, p.articleID);
  if (!entry) return state;
  return withEntry(state, p.articleID, { ...entry, error: p.error ?? null });
};

const cleaned = (state: S, p: { articleID?: ArticleId }): S => {
  if (!entryOf(state, p.articleID)) return state;
  const { [commentsKey(p.articleID as ArticleId)]: _cleaned, ...comments } = state.comments;
  return { ...state, comments };
};

const sent = (state: S, p: CommentSent): S => {
  const done: S = { ...state, commentSubmission: { submitting: false, error: null } };
  const entry = entryOf(state, p.articleID);
  if (!entry?.latest || !entry.top || !p.comment) return done;
  // Newest first in one order, and a new comment has no votes yet in the other.
  return withEntry(done, p.articleID, {
    ...entry,
    latest: { ...entry.latest, comments: [p.comment, ...entry.latest.comments] },
    top: { ...entry.top, comments: [...entry.top.comments, p.comment] },
  });
};

const sendFailed = (state: S, p: { error?: ErrorValue }): S => ({
  ...state,
  commentSubmission: { submitting: false, error: p.error ?? null },
});

export const commentsReducer = createReducer<S>(initialCommentsState, (builder) => {
  builder
    .addCase(FETCH_COMMENTS_START, withPayload(started))
    .addCase(FETCH_COMMENTS_SUCCESS, withPayload(loaded))
    .addCase(FETCH_COMMENTS_ERROR, withPayload(failed))
    .addCase(CLEAN_COMMENTS, withPayload(cleaned))
    .addCase(SUBMIT_COMMENT_START, (state) => ({ ...state, commentSubmission: { submitting: true, error: null } }))
    .addCase(SUBMIT_COMMENT_SUCCESS, withPayload(sent))
    .addCase(SUBMIT_COMMENT_ERROR, withPayload(sendFailed));
});
