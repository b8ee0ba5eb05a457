// The feed tabs' workflows that only the later scenes start (the top lists, the
// personal feed, the TV tab); loaded with them.
import { put, select } from 'typed-redux-saga';

import type { KvartaTvAnswer, PagedArticlesAnswer, SectionGroup } from '../../api/answers';
import { checkAnswer } from '../../api/answerShape';
import { isFurtherPage } from '../../api/answerParts';
import type { ApiResponse } from '../../api/http';
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import type { RootState } from '../../core/rootState';
import { nowSeconds } from '../../core/time';
import { isRecord } from '../../core/values';
import { apiCallUnlessConnectionLost } from '../general/connectionLost';
import * as A from './actions';
import { freshAnswerShown, keptCopyOr } from './keptCopies';
import { pageFor } from './paging';
import { ARTICLES_RULES, articlesOf, timestampOf } from './sagas';

const TV_RULES = {
  optional: ['featured', 'ads', 'tvguide', 'tabs', 'latest'],
  articles: ['featured', 'latest'],
  videos: ['tvguide', 'tabs'],
  slots: ['ads'],
} as const;

const tvOf = (answer: ApiResponse<unknown>) => checkAnswer<KvartaTvAnswer>(answer, 'TV feed', TV_RULES);

const datedOf = (answer: ApiResponse<unknown>) => checkAnswer<PagedArticlesAnswer>(answer, 'personal feed by date', ARTICLES_RULES);

const groupsOf = (answer: ApiResponse<unknown>) =>
  checkAnswer<{ categories: SectionGroup[] }>(answer, 'personal feed by section', { required: ['categories'], groups: ['categories'] }).categories;

export function* fetchKVTVData(action: ReturnType<typeof A.fetchKVTVData>) {
  const loadMore = Boolean(payloadOf(action).loadMore);
  const timestamp = nowSeconds();
  try {
    const stored = yield* select((state: RootState) => state.tabsState.kvtv);
    // The service says null or 0 at the end of the list; asking on would repeat
    // or break the list, so a further page past the end is not requested.
    if (loadMore && !isFurtherPage(stored.nextPage)) return;
    yield* put(A.kvtvStarted({ loadMore }));
    const page = loadMore && isFurtherPage(stored.nextPage) ? stored.nextPage : 0;
    const sequence = loadMore ? stored.timestamp : timestamp;
    // These feeds have no time-out: a request stalled by a lost connection would leave the tab spinning.
    const answer = yield* apiCallUnlessConnectionLost(`TV page ${page}`, (api, signal) => api.getKvartaTV(page, sequence, { signal }));
    const { nextPage = null, ...content } = tvOf(answer);
    yield* put(A.kvtvLoaded({ content, nextPage, timestamp: sequence, loadMore }));
    if (!loadMore) yield* freshAnswerShown('kvartatv', answer);
  } catch (failure) {
    const failed = A.kvtvFailed({ error: toError(failure) });
    if (loadMore) {
      yield* put(failed);
      return;
    }
    const loaded = ({ nextPage = null, ...content }: KvartaTvAnswer) => A.kvtvLoaded({ content, nextPage, timestamp, loadMore });
    yield* keptCopyOr('kvartatv', tvOf, loaded, failed);
  }
}

const topOf = (answer: ApiResponse<unknown>) => articlesOf(answer, 'top list');

export function* fetchTopData(action: ReturnType<typeof A.fetchTopData>) {
  const request = payloadOf(action);
  const { type } = request;
  // Only the two lists exist; a request for another has no list to fill.
  if (type !== 'read' && type !== 'viewed') {
    devLog(`fetchTopData: unknown list ${String(type)}`);
    return;
  }
  const timestamp = timestampOf(request);
  const feed = `top:${type}`;
  let page = 0;
  try {
    const stored = yield* select((state: RootState) => state.tabsState.top[type]);
    page = pageFor(timestamp, stored.timestamp, stored.nextPage) ?? 0;
    yield* put(A.topStarted({ type, nextPage: page, moreLoading: page !== 0 }));
    const answer = yield* apiCallUnlessConnectionLost(`${feed} page ${page}`, (api, signal) => api.getTop(type, page, timestamp, { signal }));
    yield* put(A.topLoaded({ type, content: topOf(answer), timestamp }));
    if (page === 0) yield* freshAnswerShown(feed, answer);
  } catch (failure) {
    const failed = A.topFailed({ error: toError(failure) });
    if (page === 0) yield* keptCopyOr(feed, topOf, (content) => A.topLoaded({ type, content, timestamp }), failed);
    else yield* put(failed);
  }
}

/** The personal feed's copy holds both answers of a full fetch, each checked as it was when fresh. */
const manoOf = (answer: ApiResponse<unknown>) => {
  const both = isRecord(answer.data) ? answer.data : {};
  const dated = datedOf({ ...answer, data: both.date });
  return { date: dated.articles, category: groupsOf({ ...answer, data: both.category }), nextPage: dated.nextPage ?? null };
};

export function* fetchManoData(action: ReturnType<typeof A.fetchManoData>) {
  const request = payloadOf(action);
  const { type } = request;
  // Only a full fetch (no type) and the next by-date page exist; anything
  // else would leave the feed loading for good, so it starts nothing.
  if (type !== undefined && type !== 'date') {
    devLog(`fetchManoData: unknown type ${String(type)}`);
    return;
  }
  const timestamp = timestampOf(request);
  // The sections asked for: the kept copy is kept for them, and shown only for them.
  const keys = yield* select((state: RootState) => state.userState.userCategories.enabledCategories);
  try {
    const placeholder = Boolean(request.placeholder);
    const mano = yield* select((state: RootState) => state.tabsState.mano);
    // Past the end of the by-date list there is nothing more to ask for.
    if (type === 'date' && timestamp === mano.timestamp && !isFurtherPage(mano.date.nextPage)) return;
    const startPage = pageFor(timestamp, mano.timestamp, mano.date.nextPage) ?? 0;
    yield* put(A.manoStarted({ nextPage: startPage, moreLoading: startPage !== 0, placeholder }));

    if (type === undefined) {
      // A full fetch always starts both modes from page 0.
      const byDate = yield* apiCallUnlessConnectionLost('personal feed by date', (api, signal) => api.getArticlesByCategories(keys, 'date', 0, timestamp, { signal }));
      const dated = datedOf(byDate);
      const bySection = yield* apiCallUnlessConnectionLost('personal feed by section', (api, signal) =>
        api.getArticlesByCategories(keys, 'category', 0, timestamp, { signal }),
      );
      const category = groupsOf(bySection);
      yield* put(A.manoLoaded({ content: { date: dated.articles, category }, timestamp, nextPage: dated.nextPage ?? null }));
      yield* freshAnswerShown('mano', { ...byDate, data: { date: byDate.data, category: bySection.data } }, { sections: keys });
      return;
    }

    const byDate = yield* apiCallUnlessConnectionLost(`personal feed page ${startPage}`, (api, signal) =>
      api.getArticlesByCategories(keys, 'date', startPage, timestamp, { signal }),
    );
    const dated = datedOf(byDate);
    yield* put(A.manoLoaded({ type, content: { date: dated.articles }, timestamp, nextPage: dated.nextPage ?? null }));
  } catch (failure) {
    const failed = A.manoFailed({ error: toError(failure) });
    if (type !== undefined) {
      yield* put(failed);
      return;
    }
    const loaded = ({ date, category, nextPage }: ReturnType<typeof manoOf>) => A.manoLoaded({ content: { date, category }, timestamp, nextPage });
    yield* keptCopyOr('mano', manoOf, loaded, failed, { sections: keys });
  }
}
