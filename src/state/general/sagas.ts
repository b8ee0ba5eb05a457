import { fromByteArray } from 'base64-js';
import { call, put, race, select, take } from 'typed-redux-saga';

import type { LiveAnswer, WeatherAnswer } from '../../api/answers';
import { badAnswer, checkAnswer, listIn, pageOrNull, textOrNumberIn } from '../../api/answerShape';
import { articlesIn, checkLiveStream, sectionRefsIn } from '../../api/articleShape';
import type { ApiResponse } from '../../api/http';
import { getWeatherIcon } from '../../api/http';
import { payloadOf } from '../../core/action';
import { apiCall } from '../../core/apiCall';
import { abortable } from '../../core/cancellable';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import type { RootState } from '../../core/rootState';
import { INSTALL_TIME } from '../../core/storedValues';
import { nowSeconds } from '../../core/time';
import { isRecord } from '../../core/values';
import { getUA4WebView } from '../../measurement/nativeBridge';
import { fetchHomeData } from '../tabs/actions';
import * as actions from './actions';
import type { SearchContent } from './types';
import { clearReaches } from './types';

export function* setFirstInstallTime() {
  try {
    const stored = yield* call(INSTALL_TIME.read);
    const installTimestamp = stored ?? String(nowSeconds());
    yield* call(INSTALL_TIME.write, installTimestamp);
    yield* put(actions.installTimeSet({ installTimestamp }));
    yield* put(fetchHomeData());
  } catch (failure) {
    devLog('setFirstInstallTime failed', failure);
  }
}

export function* getUserAgent() {
  try {
    const userAgentString = yield* call(getUA4WebView);
    yield* put(actions.userAgentSet({ userAgentString }));
  } catch (failure) {
    devLog(`getUserAgent failed: ${toError(failure).message}`);
  }
}

// A single record: what the badge cannot use fails the fetch, so the badge shows its defaults.
function weatherIn(answer: ApiResponse<unknown>): WeatherAnswer {
  const iconUrl = isRecord(answer.data) ? answer.data.condition_icon_url : undefined;
  const temperature = textOrNumberIn(answer, 'temperature');
  if (typeof iconUrl !== 'string') throw badAnswer(answer, 'weather', 'has no icon address');
  if (temperature === null) throw badAnswer(answer, 'weather', 'has no temperature');
  return { condition_icon_url: iconUrl, temperature };
}

export function* fetchWeather() {
  try {
    const answer = yield* apiCall((api, signal) => api.getWeather({ signal }));
    const { condition_icon_url: iconUrl, temperature } = weatherIn(answer);
    const bytes = yield* call(abortable((signal) => getWeatherIcon(iconUrl, { signal })));
    const conditionIcon = `data:image/png;base64,${fromByteArray(bytes)}`;
    yield* put(actions.weatherLoaded({ weather: { conditionIcon, temperature } }));
  } catch (failure) {
    yield* put(actions.weatherFailed({ error: toError(failure) }));
  }
}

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
    // A clear while the request runs aborts it: its answer must not refill the results.
    const { answer } = yield* race({
      answer: call(searchPage, query, page),
      cleared: take(clearOf(askedBy)),
    });
    if (!answer) return;
    // totalPages is part of the answer but nothing reads it.
    const content = searchContentIn(answer);
    yield* put(actions.searchLoaded({ query, content, nextPage: pageOrNull(answer.data.nextPage), loadMore }));
  } catch (failure) {
    yield* put(actions.searchFailed({ error: toError(failure) }));
  }
}

// The live status must be a record; `tv` a record and `video` a list of
// records where not null. Anything else fails the update, which keeps the
// last live values shown.
function liveIn(answer: ApiResponse<unknown>): LiveAnswer {
  const video = isRecord(answer.data) ? answer.data.video : undefined;
  const live = checkAnswer<LiveAnswer>(answer, 'live status', { optional: video === null ? [] : ['video'] });
  if (live.tv !== undefined && live.tv !== null && !isRecord(live.tv)) {
    throw badAnswer(answer, 'live status', 'has a "tv" that is not a record');
  }
  return {
    ...live,
    ...(isRecord(live.tv) ? { tv: checkLiveStream(live.tv) } : {}),
    ...(Array.isArray(live.video) ? { video: live.video.map(checkLiveStream) } : {}),
  };
}

export function* updateLive() {
  try {
    const answer = yield* apiCall((api, signal) => api.getLive({ signal }));
    yield* put(actions.liveLoaded({ live: liveIn(answer) }));
  } catch (failure) {
    yield* put(actions.liveFailed({ error: toError(failure) }));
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
