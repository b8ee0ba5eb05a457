import { call, put, select } from 'typed-redux-saga';

import { listIn } from '../../api/answerParts';
import type { ArticleId } from '../../api/article';
import { commentsIn } from '../../api/articleShape';
import { payloadOf } from '../../core/action';
import { apiCall } from '../../core/apiCall';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import type { RootState } from '../../core/rootState';
import { nowSeconds } from '../../core/time';
import { keyOf, ownValue } from '../../core/values';
import { newUuid } from '../../platform/uuid';
import { apiCallUnlessConnectionLost } from '../general/connectionLost';
import { setUserName } from '../user/actions';
import * as actions from './actions';
import { localComment } from './localComment';
import { commentsKey } from './reducer';
import type { CommentList } from './types';

const selectList = (state: RootState, articleID: ArticleId, type: string): CommentList | undefined => {
  const entry = ownValue(state.commentsState.comments, commentsKey(articleID));
  return type === 'latest' || type === 'top' ? entry?.[type] : undefined;
};

const isArticleId = (value: unknown): value is ArticleId => keyOf(value) !== null;

// Trigger payloads come from screens; anything may be missing, so each workflow checks what it uses.

export function* fetchComments(action: ReturnType<typeof actions.fetchComments>) {
  const { articleID, type, timestamp: given } = payloadOf(action);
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
    yield* put(actions.commentsStarted({ articleID, type, nextPage: page }));
    // No time-out: a request stalled by a lost connection would leave the screen spinning.
    const answer = yield* apiCallUnlessConnectionLost(`comments of ${String(articleID)}`, (api, signal) =>
      api.getComments(articleID, type, page, timestamp, { signal }),
    );
    // Like the other paged lists: the list must be there, an element that is no record is dropped.
    const comments = commentsIn(listIn(answer, 'comments', 'comments'));
    yield* put(actions.commentsLoaded({ articleID, type, comments, nextPage: answer.data.nextPage, timestamp }));
  } catch (failure) {
    yield* put(actions.commentsFailed({ articleID, error: toError(failure) }));
  }
}

export function* submitComment(action: ReturnType<typeof actions.submitComment>) {
  const { articleID, name, text } = payloadOf(action);
  try {
    yield* put(actions.commentSubmissionStarted());
    if (!isArticleId(articleID) || typeof name !== 'string' || typeof text !== 'string') {
      throw new Error('A comment needs an article id, a name and a text');
    }
    yield* apiCall((api, signal) => api.submitComment(articleID, { name, text }, { signal }));
    const id = yield* call(newUuid);
    if (typeof id !== 'string' || id === '') throw new Error('No id could be made for the sent comment');
    yield* put(actions.commentSent({ articleID, comment: localComment(id, name, text) }));
  } catch (failure) {
    yield* put(actions.commentSendFailed({ error: toError(failure) }));
    return;
  }
  // The name is remembered for the next comment; writing the same name again is skipped.
  const remembered = yield* select((state: RootState) => state.userState.userName);
  if (name !== remembered) yield* put(setUserName(name));
}

// Ratings are sent and forgotten: the reader sees nothing of a failure.
export function* submitCommentRating(action: ReturnType<typeof actions.rateComment>) {
  try {
    const { articleID, commentID, rating } = payloadOf(action);
    if (!isArticleId(articleID) || !isArticleId(commentID) || (rating !== 'like' && rating !== 'dislike')) {
      throw new Error('A comment rating needs an article id, a comment id and like or dislike');
    }
    yield* apiCall((api, signal) => api.submitCommentRating(articleID, commentID, { rating }, { signal }));
  } catch (failure) {
    devLog('submitCommentRating failed', failure);
  }
}
