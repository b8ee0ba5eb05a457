// Feed and list requests that have no time-out, stalled on their way as on a
// connection that went: the loss of the connection ends each as a failure, so
// the tab gets its kept copy or its error view instead of spinning for good.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from 'redux';

import { fakeArticle } from '../../../testing/fixtures';
import { createTestStore, laterScenesIn, registrationsFor, waitForAction, type SeenAction } from '../../../testing/store';
import { stubApiForFile } from '../../../testing/stubServer';
import { getNewsCategoryDataByID } from '../../newsCategoryTabs/actions';
import { fetchArticleByID, fetchArticlesByTag, fetchAuthorArticles, fetchFavouriteArticles, fetchRelatedArticles } from '../../screens/actions';
import { fetchKVTVData, fetchLatestData, fetchManoData, fetchTopData } from '../../tabs/actions';
import { connectivityChanged, search } from '../actions';
import { ConnectionLost } from '../connectionLost';

beforeAll(laterScenesIn);
// A copy an earlier case kept would stand in for the failure a case expects.
beforeEach(() => AsyncStorage.clear());

const stub = stubApiForFile();
const REGISTRATIONS = registrationsFor('fetchLatestData', 'fetchTopData', 'fetchManoData', 'fetchKVTVData', 'fetchNewsCategoryDataByID');
/**
 * The kept-copy case asks again with 71, so the stub can tell the second request by its query and
 * stall that one alone.
 */
const TS = 70;
/**
 * nextPage 1 announces another page, which the rows named 'a further page' go on to request.
 */
const articles = { articles: [fakeArticle({ id: 'a' })], nextPage: 1 };
/** A good answer for each feed request, by path. */
const GOOD: [RegExp, unknown][] = [
  [/^\/articles\/(latest|top\/\w+)\/0\b/, articles],
  [/type=date&page=0\b/, articles],
  [/type=category/, { categories: [] }],
  [/^\/articles\/kvartatv\/0\b/, { featured: [fakeArticle({ id: 't' })], nextPage: 1 }],
  [/^\/articles\/kvarta\/sportas$/, { featured: [fakeArticle({ id: 's' })] }],
];
/** Every request answers well except those matching `stalled`, which bring nothing in any test's time. */
const serve = (stalled: RegExp) => {
  // Answers are looked up by path, so a proxy can decide each lookup by pattern instead of needing
  // a table of exact paths. The keys start after the /api_dev prefix and include the query, which
  // patterns such as type=category rely on.
  stub.answers = new Proxy({} as typeof stub.answers, {
    get: (_target, path: string) => {
      // Has to come before the search in GOOD, where a stalled path may match too, as
      // /articles/latest/0 does.
      if (stalled.test(path)) return { delayMs: 60_000, json: {} };
      const good = GOOD.find(([pattern]) => pattern.test(path));
      // A path without a pattern gives undefined. Further pages have none in GOOD, since the rows
      // that request them also stall them.
      return good && { json: good[1] };
    },
  });
};

describe('a feed request on its way when the connection goes', () => {
  // Each row holds a name, the request to stall, the fetches leading up to it and the failure
  // expected. With two fetches, the first brings the opening page and the second asks for the
  // stalled one. The first personal fetch needs a date request and a section request, and stalling
  // either one must fail it.
  it.each<[string, RegExp, Action[], string]>([
    ['latest, first page', /^\/articles\/latest\/0/, [fetchLatestData(TS)], 'FETCH_LATEST_ERROR'],
    ['latest, a further page', /^\/articles\/latest\/1/, [fetchLatestData(TS), fetchLatestData(TS)], 'FETCH_LATEST_ERROR'],
    ['most read', /^\/articles\/top\/read\/0/, [fetchTopData('read', TS)], 'FETCH_TOP_ERROR'],
    ['most viewed, a further page', /^\/articles\/top\/viewed\/1/, [fetchTopData('viewed', TS), fetchTopData('viewed', TS)], 'FETCH_TOP_ERROR'],
    ['personal, by date', /type=date&page=0/, [fetchManoData({ timestamp: TS })], 'FETCH_MANO_ERROR'],
    ['personal, by section', /type=category/, [fetchManoData({ timestamp: TS })], 'FETCH_MANO_ERROR'],
    ['personal, a further page', /type=date&page=1/, [fetchManoData({ timestamp: TS }), fetchManoData({ type: 'date', timestamp: TS })], 'FETCH_MANO_ERROR'],
    ['TV', /^\/articles\/kvartatv\/0/, [fetchKVTVData({})], 'FETCH_KVTV_ERROR'],
    ['TV, a further page', /^\/articles\/kvartatv\/1/, [fetchKVTVData({}), fetchKVTVData({ loadMore: true })], 'FETCH_KVTV_ERROR'],
    ['a section page', /^\/articles\/kvarta\/sportas$/, [getNewsCategoryDataByID('/kvarta/sportas')], 'FETCH_NEWS_CATEGORY_ERROR'],
  ])('%s: fails as a lost connection', async (_feed, stalled, fetches, failure) => {
    serve(stalled);
    const { store, actions } = createTestStore({ contentApi: stub.api, registrations: REGISTRATIONS });
    const success = failure.replace(/_ERROR$/, '_SUCCESS');
    const successes = () => actions.filter((a) => a.type === success).length;
    // The fetches before the last one bring their pages, so the last asks for the stalled one.
    for (const [index, fetch] of fetches.entries()) {
      store.dispatch(fetch);
      // After the first of two fetches one success is awaited, so the next request continues from
      // a stored page. A row with a single fetch skips this, as 0 is not below 0.
      if (index < fetches.length - 1) await waitForCount(actions, success, index + 1);
    }
    // The connection may go only once the request has reached the stub; otherwise the case would
    // not cover a request on its way.
    await waitForRequest(stalled);
    // 0 for a first page and 1 for a further one. The same count at the end shows that the stalled
    // request brought no success.
    const answered = successes();
    store.dispatch(connectivityChanged(false));
    // The limit of one second is far below the stub's delay of 60, so the failure cannot come from
    // a late answer.
    const failed = await waitForAction(actions, failure, 1000);
    store.stop();
    expect(failed.payload.error).toBeInstanceOf(ConnectionLost);
    expect(successes()).toBe(answered);
  });

  it('brings the kept copy with its banner where one is kept', async () => {
    // Stalls the second request alone; the first, with timestamp 70, is answered and leaves the
    // copy this case needs.
    serve(/^\/articles\/latest\/0\?timestamp=71/);
    const { store, actions } = createTestStore({ contentApi: stub.api, registrations: REGISTRATIONS });
    store.dispatch(fetchLatestData(TS));
    await waitForAction(actions, 'FEED_COPY_SHOWN');
    store.dispatch(fetchLatestData(71));
    await waitForRequest(/timestamp=71/);
    store.dispatch(connectivityChanged(false));
    // The first load has already brought one FEED_COPY_SHOWN, so the wait is by count: the type
    // alone could be met by the earlier action.
    const shown = await waitForCount(actions, 'FEED_COPY_SHOWN', 2);
    store.stop();
    expect(shown.payload).toEqual({ feed: 'latest', savedAt: expect.any(Number) });
    expect(actions.map((a) => a.type)).not.toContain('FETCH_LATEST_ERROR');
    // The article of the first load is on show and loading has ended, although the second request
    // was never answered.
    expect(store.getState().tabsState.latest).toMatchObject({ loading: false, content: [{ id: 'a' }] });
  });
});

describe('a list request on its way when the connection goes', () => {
  const LISTS = registrationsFor('fetchArticleByID', 'fetchRelatedArticles', 'fetchFavouriteArticles', 'fetchAuthorArticles', 'fetchArticlesByTag', 'search');
  it.each<[string, Action, string]>([
    ['an article by id', fetchArticleByID('100'), 'FETCH_ARTICLE_BY_ID_ERROR'],
    ['related articles', fetchRelatedArticles('100'), 'FETCH_RELATED_ERROR'],
    ['saved articles', fetchFavouriteArticles(['100', '101']), 'FETCH_FAVOURITES_ERROR'],
    ["an author's articles", fetchAuthorArticles('jonas'), 'FETCH_AUTHOR_ARTICLES_ERROR'],
    ['a tag list', fetchArticlesByTag({ tagKey: 'orai' }), 'FETCH_ARTICLES_BY_TAG_ERROR'],
    ['a search', search({ query: 'orai' }), 'SEARCH_ERROR'],
  ])('%s: fails as a lost connection', async (_list, fetch, failure) => {
    // The pattern matches every path, so no list gets an answer and the lost connection is what
    // has to end the request.
    serve(/./);
    const { store, actions } = createTestStore({ contentApi: stub.api, registrations: LISTS });
    store.dispatch(fetch);
    await waitForRequest(/./);
    store.dispatch(connectivityChanged(false));
    const failed = await waitForAction(actions, failure, 1000);
    store.stop();
    expect(failed.payload.error).toBeInstanceOf(ConnectionLost);
  });
});

/**
 * Looks through the growing list of actions every 5 ms and returns the one at position count, so a
 * count of 2 gives the second even if a third has come. The pause sits in the loop's update step,
 * which makes the first look immediate. Running out of time throws, so a caller never gets
 * undefined.
 */
async function waitForCount(actions: SeenAction[], type: string, count: number): Promise<SeenAction> {
  for (const started = Date.now(); Date.now() - started < 4000; await new Promise((r) => setTimeout(r, 5))) {
    const seen = actions.filter((a) => a.type === type);
    if (seen.length >= count) return seen[count - 1];
  }
  throw new Error(`fewer than ${count} ${type} within 4000 ms`);
}

/**
 * Cuts the method and prefix from each log entry, so that the anchored patterns given to serve
 * work here too: 'GET /api_dev/articles/latest/0?timestamp=70' is tested as
 * '/articles/latest/0?timestamp=70'. It searches the whole log, so a matching request that came
 * before the call counts as well.
 */
async function waitForRequest(path: RegExp): Promise<void> {
  for (const started = Date.now(); Date.now() - started < 4000; await new Promise((r) => setTimeout(r, 5))) {
    if (stub.requests.some((request) => path.test(request.replace(/^GET \/api_dev/, '')))) return;
  }
  throw new Error(`no request for ${String(path)} within 4000 ms`);
}
