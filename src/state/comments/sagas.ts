import { call, put, select } from 'typed-redux-saga';

import type { PayloadAction } from '../../app/action';
import type { ArticleId } from '../../api/article';
import {
  FETCH_COMMENTS_ERROR,
  FETCH_COMMENTS_START,
  FETCH_COMMENTS_SUCCESS,
  SUBMIT_COMMENT_ERROR,
  SUBMIT_COMMENT_START,
  SUBMIT_COMMENT_SUCCESS,
} from '../../app/actionTypes';
import { apiCall } from '../../app/contentApi';
import { toError } from '../../app/errors';
import { devLog } from '../../app/log';
import type { RootState } from '../../app/rootReducer';
import { nowSeconds } from '../../app/time';
import { newUuid } from '../../platform/uuid';
import { setUserName } from '../user/actions';
import type { CommentRatingRequest, CommentsRequest, CommentSubmission } from './actions';
import { localComment } from './localComment';
import { commentsKey } from './reducer';
import type { CommentList } from './types';

type Incoming<P> = PayloadAction<string, Partial<P> | undefined>;

const selectList = (state: RootState, articleID: ArticleId, type: string): CommentList | undefined => {
  const entry = state.commentsState.comments[commentsKey(articleID)];
  return type === 'latest' || type === 'top' ? entry?.[type] : undefined;
};

const isArticleId = (value: unknown): value is ArticleId => typeof value === 'string' || typeof value === 'number';

export function* fetchComments(action: Incoming<CommentsRequest>) {
  const { articleID, type, timestamp: given } = action.payload ?? {};
  if (!isArticleId(articleID)) {
    devLog('fetchComments without an article id');
    return;
  }
  try {
    if (type !== 'latest' && type !== 'top') throw new Error(`Unknown comment order ${String(type)}`);
    const timestamp = typeof given === 'number' ? given : nowSeconds();
    // The same timestamp continues the list's sequence; anything else starts a new one at page 0.
    const list = yield* select(selectList, articleID, type);
    const page = list && list.timestamp === timestamp ? list.nextPage : 0;
    yield* put({ type: FETCH_COMMENTS_START, payload: { articleID, type, nextPage: page } });
    const { data } = yield* apiCall((api, signal) => api.getComments(articleID, type, page, timestamp, { signal }));
    if (!Array.isArray(data?.comments)) throw new Error('The comments answer holds no list of comments');
    yield* put({
      type: FETCH_COMMENTS_SUCCESS,
      payload: { articleID, type, comments: data.comments, nextPage: data.nextPage, timestamp },
    });
  } catch (failure) {
    yield* put({ type: FETCH_COMMENTS_ERROR, payload: { articleID, error: toError(failure) } });
  }
}

export function* submitComment(action: Incoming<CommentSubmission>) {
  const { articleID, name, text } = action.payload ?? {};
  try {
    yield* put({ type: SUBMIT_COMMENT_START });
    if (!isArticleId(articleID) || typeof name !== 'string' || typeof text !== 'string') {
      throw new Error('A comment needs an article id, a name and a text');
    }
    yield* apiCall((api, signal) => api.submitComment(articleID, { name, text }, { signal }));
    const id = yield* call(newUuid);
    if (typeof id !== 'string' || id === '') throw new Error('No id could be made for the sent comment');
    yield* put({ type: SUBMIT_COMMENT_SUCCESS, payload: { articleID, comment: localComment(id, name, text) } });
  } catch (failure) {
    yield* put({ type: SUBMIT_COMMENT_ERROR, payload: { error: toError(failure) } });
    return;
  }
  // The name is remembered for the next comment; writing the same name again is skipped.
  const remembered = yield* select((state: RootState) => state.userState.userName);
  if (name !== remembered) yield* put(setUserName(name));
}

// Ratings are sent and forgotten: the reader sees nothing of a failure.
export function* submitCommentRating(action: Incoming<CommentRatingRequest>) {
  try {
    const { articleID, commentID, rating } = action.payload ?? {};
    if (!isArticleId(articleID) || !isArticleId(commentID) || (rating !== 'like' && rating !== 'dislike')) {
      throw new Error('A comment rating needs an article id, a comment id and like or dislike');
    }
    yield* apiCall((api, signal) => api.submitCommentRating(articleID, commentID, { rating }, { signal }));
  } catch (failure) {
    devLog('submitCommentRating failed', failure);
  }
}
