// The general slice's workflows that only the later scenes start (search, an
// article's rating and error report); loaded with them.
import { call, put, race, select, take } from 'typed-redux-saga';

import { listIn, pageOrNull } from '../../api/answerParts';
import { articlesIn, sectionRefsIn } from '../../api/articleShape';
import type { ApiResponse } from '../../api/http';
import { payloadOf } from '../../core/action';
import { apiCall } from '../../core/apiCall';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import type { RootState } from '../../core/rootState';
import * as actions from './actions';
import type { SearchContent } from './types';
import { clearReaches } from './types';
import { ConnectionLost, lostConnection } from './connectionLost';

// Like the other paged article lists: both lists must be there, an element that is no record is dropped.
function searchContentIn(answer: ApiResponse<unknown>): SearchContent {
  return {
    tags: sectionRefsIn(listIn(answer, 'tags', 'search')),
    articles: articlesIn(listIn(answer, 'articles', 'search')),
  };
}

/** A clear that reaches the search `askedBy` asked for. */
const clearOf =
  (askedBy: string | undefined) =>
  (action: { type: string }): boolean =>
    action.type === actions.clearSearch.type && clearReaches(actions.askerOf(action), askedBy);

function* searchPage(query: string, page: number) {
  return yield* apiCall((api, signal) => api.search(query, page, { signal }));
}

export function* search(action: ReturnType<typeof actions.search>) {
  const { query, loadMore: more } = payloadOf(action);
  if (typeof query !== 'string') return devLog('search without a query');
  const loadMore = Boolean(more);
  const askedBy = actions.askerOf(action);
  try {
    yield* put(actions.searchStarted({ loadMore }, { askedBy }));
    const storedNext = yield* select((state: RootState) => state.generalState.searchResults.nextPage);
    const page = loadMore ? (storedNext ?? 0) : 0;
    // A clear while the request runs aborts it: its answer must not refill the
    // results. A lost connection ends it as a failure, so the search never spins for good.
    const { answer, lost } = yield* race({
      answer: call(searchPage, query, page),
      cleared: take(clearOf(askedBy)),
      lost: take(lostConnection),
    });
    if (lost !== undefined) throw new ConnectionLost('search');
    if (!answer) return;
    // totalPages is part of the answer but nothing reads it.
    const content = searchContentIn(answer);
    yield* put(actions.searchLoaded({ query, content, nextPage: pageOrNull(answer.data.nextPage), loadMore }));
  } catch (failure) {
    yield* put(actions.searchFailed({ error: toError(failure) }));
  }
}

export function* submitArticleRating(action: ReturnType<typeof actions.submitArticleRating>) {
  try {
    const { articleID, rating } = payloadOf(action);
    if (articleID === undefined || rating === undefined) throw new Error('A rating needs an article id and a rating');
    yield* apiCall((api, signal) => api.submitArticleRating(articleID, { rating }, { signal }));
  } catch (failure) {
    devLog('submitArticleRating failed', failure);
  }
}

export function* reportArticleError(action: ReturnType<typeof actions.reportArticleError>) {
  try {
    const { articleID, desc } = payloadOf(action);
    if (articleID === undefined || desc === undefined) throw new Error('An error report needs an article id and a text');
    yield* apiCall((api, signal) => api.reportArticleError(articleID, { desc }, { signal }));
  } catch (failure) {
    devLog('reportArticleError failed', failure);
  }
}
