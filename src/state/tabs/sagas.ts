/*
 * Fetches the front page and the latest list, and holds the article check and the timestamp rule
 * that the later workflows share. Each workflow announces its start, calls the API, puts the
 * checked content and then keeps the raw answer as the feed's copy. The checks run inside the
 * `try`, so a malformed answer ends like a failed request: in the kept copy if that passes the
 * same check, else in the failure action.
 */
import { put, select } from 'typed-redux-saga';

import type { ArticlesAnswer } from '../../api/answers';
import { checkAnswer } from '../../api/answerShape';
import type { Article } from '../../api/article';
import { checkHomeAnswer } from '../../api/homeAnswer';
import type { ApiResponse } from '../../api/http';
import { payloadOf } from '../../core/action';
import { apiCall } from '../../core/apiCall';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import type { RootState } from '../../core/rootState';
import { nowSeconds } from '../../core/time';
import { apiCallUnlessConnectionLost } from '../general/connectionLost';
import * as A from './actions';
import { freshAnswerShown, keptCopyOr } from './keptCopies';
import { pageFor } from './paging';

export const ARTICLES_RULES = { required: ['articles'], articles: ['articles'] } as const;

// Creators always send a timestamp; one that is missing starts a new sequence now.
export const timestampOf = (payload: { timestamp?: unknown }): number =>
  typeof payload.timestamp === 'number' ? payload.timestamp : nowSeconds();

export const articlesOf = (answer: ApiResponse<unknown>, what: string): Article[] =>
  checkAnswer<ArticlesAnswer>(answer, what, ARTICLES_RULES).articles;

export function* fetchHomeData() {
  try {
    yield* put(A.homeStarted());
    const installTime = yield* select((state: RootState) => state.generalState.installTime);
    const answer = yield* apiCall((api, signal) => api.getHome(installTime, { signal }));
    // The check runs before `freshAnswerShown`, so an answer it refuses never replaces the good
    // copy.
    yield* put(A.homeLoaded({ content: checkHomeAnswer(answer) }));
    yield* freshAnswerShown('home', answer);
  } catch (failure) {
    yield* keptCopyOr('home', checkHomeAnswer, (content) => A.homeLoaded({ content }), A.homeFailed({ error: toError(failure) }));
  }
}

const latestOf = (answer: ApiResponse<unknown>) => articlesOf(answer, 'latest list');

export function* fetchLatestData(action: ReturnType<typeof A.fetchLatestData>) {
  const timestamp = timestampOf(payloadOf(action));
  // Declared outside the `try` because the `catch` chooses by it; a failure before it is set
  // counts as one of the first page.
  let page = 0;
  try {
    const stored = yield* select((state: RootState) => state.tabsState.latest);
    // With 1700 stored and `nextPage` 2, a request for 1700 asks for page 2, while one for 1800
    // starts again at 0.
    page = pageFor(timestamp, stored.timestamp, stored.nextPage) ?? 0;
    // Must come before the request's success: the reducer stores this page and later reads it to
    // decide whether the answer replaces the list or is appended.
    yield* put(A.latestStarted({ nextPage: page, moreLoading: page !== 0 }));
    // No time-out: a request stalled by a lost connection would leave the tab spinning.
    const answer = yield* apiCallUnlessConnectionLost(`latest page ${page}`, (api, signal) => api.getLatest(page, timestamp, { signal }));
    yield* put(A.latestLoaded({ content: latestOf(answer), timestamp }));
    if (page === 0) yield* freshAnswerShown('latest', answer);
  } catch (failure) {
    const error = toError(failure);
    devLog(`fetchLatestData failed: ${error.message}`);
    // Only the first page has a copy: a further page that fails stays a failure.
    if (page === 0) yield* keptCopyOr('latest', latestOf, (content) => A.latestLoaded({ content, timestamp }), A.latestFailed({ error }));
    else yield* put(A.latestFailed({ error }));
  }
}
