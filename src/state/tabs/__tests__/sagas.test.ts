/*
 * Runs the tab feed workflows against a local stub HTTP server and checks the state they leave,
 * the actions they dispatch and the requests the server saw. A case sets `route` to its answers,
 * builds a store with `start`, dispatches a trigger, waits for a state or an action, stops the
 * store and then asserts. The server is started once and shared, so its request list and `route`
 * are reset before each case. Answer tables are keyed by path with query, so a request with a
 * wrong page or timestamp finds no answer there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ContentApi } from '../../../api/ContentApi';
import { setLogSink } from '../../../core/log';
import { fakeArticle } from '../../../testing/fixtures';
import { apiAt, createTestStore, laterScenesIn, registrationsFor, waitForAction, waitForState } from '../../../testing/store';
import type { StubAnswer, StubRoute } from '../../../testing/stubServer';
import { startStubServer } from '../../../testing/stubServer';
import { installTimeSet } from '../../general/actions';
import { userCategoriesLoaded } from '../../user/actions';
import { fetchHomeData, fetchKVTVData, fetchLatestData, fetchManoData, fetchTopData } from '../actions';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

// Each case starts with nothing kept on the device: a copy an earlier case kept would stand in for the failure a case expects.
beforeEach(() => AsyncStorage.clear());

/**
 * Assigned in `beforeAll`, so `server` and `api` can be used inside hooks and cases but not while
 * the `describe` bodies are being read.
 */
let server: Awaited<ReturnType<typeof startStubServer>>;
let api: ContentApi;
/**
 * Holds the answers of the running case; cases assign to it instead of starting a server of their
 * own.
 */
let route: StubRoute = () => undefined;

beforeAll(async () => {
  // The arrow function reads `route` anew at each request. Passing `route` itself would fix the
  // server to the first function, and later assignments would have no effect.
  server = await startStubServer((request) => route(request));
  // The address is known only once the server has started, so the client is built after the await.
  api = apiAt(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the list in place, so the server's array stays the same object and whole-list
  // comparisons see one case's requests only.
  server.requests.length = 0;
  route = () => undefined;
});

/**
 * Takes only ids because the cases tell articles apart by id; the other fields come from the
 * fixture.
 */
const articles = (...ids: string[]) => ids.map((id) => fakeArticle({ id }));
const ids = (list: { id?: unknown }[]) => list.map((a) => a.id);
/**
 * Used where a case must show that nothing happens, or must let time pass between two dispatches;
 * there is no state to wait for then.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Answers by path; `delay` per path slows single answers down. */
const answering =
  (table: Record<string, StubAnswer | StubAnswer['json']>): StubRoute =>
  ({ url }) => {
    // Only the prefix is cut. The query stays in the key, so "/articles/latest/0?timestamp=100"
    // matches neither another timestamp nor another parameter order.
    const path = url.replace(/^\/api_dev/, '');
    if (!(path in table)) return undefined;
    // An object with a `json`, `status` or `body` key counts as a full answer; anything else is
    // sent as the JSON body. So `{ articles: [] }` becomes `{ json: { articles: [] } }`, and a
    // payload with a top-level field of one of those names has to be wrapped by hand.
    const entry = table[path];
    return typeof entry === 'object' && entry !== null && ('json' in entry || 'status' in entry || 'body' in entry)
      ? (entry as StubAnswer)
      : { json: entry };
  };

const REGISTRATIONS = registrationsFor('fetchHomeData', 'fetchLatestData', 'fetchTopData', 'fetchManoData', 'fetchKVTVData');

/**
 * Builds a new store per call, so no state passes from case to case. It reads `api` when called,
 * which is after `beforeAll` has set it. The caller has to stop the store.
 */
function start() {
  return createTestStore({ contentApi: api, registrations: REGISTRATIONS });
}

describe('front page', () => {
  it('asks with the stored install time and stores the answer whole', async () => {
    const home = { ads: [], featured: articles('f'), latest: [], kvtv: [], categories: [], custom: { a: 1 } };
    // The install time is part of the key, so this answer is found only if the workflow reads the
    // stored value and adds it to the query.
    route = answering({ '/articles/home?installTime=1500000000': home });
    const { store } = start();
    // Must come before the trigger, as the workflow takes the install time from the store when it
    // asks.
    store.dispatch(installTimeSet({ installTimestamp: '1500000000' }));
    store.dispatch(fetchHomeData());
    // The one featured article marks the stored answer. The comparison below uses this same state,
    // so it also shows that loading ends together with the storing of the content.
    const state = await waitForState(store, (s) => s.tabsState.home.content.featured.length === 1);
    store.stop();
    expect(state.tabsState.home).toEqual({ loading: false, error: null, content: home });
  });

  it('reads an empty record where a list belongs as an empty list', async () => {
    // `kvtv` and `categories` are lists sent as `{}`, while `custom` is a real record and has to
    // stay `{}`.
    const home = { ads: [], featured: articles('f'), latest: [], kvtv: {}, categories: {}, custom: {} };
    route = answering({ '/articles/home': home });
    const { store, types } = start();
    store.dispatch(fetchHomeData());
    // Waits for either outcome, so that a refused answer ends the wait and shows up in the
    // assertions instead of as a state that never comes.
    const state = await waitForState(store, ({ tabsState: { home: h } }) => h.content.featured.length === 1 || h.error !== null);
    store.stop();
    expect(types()).not.toContain('FETCH_HOME_ERROR');
    expect(state.tabsState.home).toEqual({ loading: false, error: null, content: { ...home, kvtv: [], categories: [] } });
  });

  // The rows fail at different stages, from the status through JSON parsing to the shape check,
  // and must all end alike. Each answer has a `json`, `status` or `body` key, so `answering`
  // passes it on as it is; the empty list in particular is wrapped to be sent as the body.
  it.each([
    ['an error status', { status: 503, json: {} }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a list instead of a record', { json: [] }],
    ['a member that should be a list', { json: { featured: 'x' } }],
    ['a list holding a null where a record belongs', { json: { featured: [null] } }],
  ])('ends in FETCH_HOME_ERROR on %s, with loading false', async (_name, answer) => {
    route = answering({ '/articles/home': answer });
    const { store, actions } = start();
    store.dispatch(fetchHomeData());
    const failed = await waitForAction(actions, 'FETCH_HOME_ERROR');
    store.stop();
    expect(failed.payload.error).toBeInstanceOf(Error);
    expect(store.getState().tabsState.home).toMatchObject({ loading: false, error: failed.payload.error });
  });
});

describe('latest list paging', () => {
  it('starts at page 0 on a new timestamp, goes on with the stored one and drops repeats', async () => {
    // Page 0 repeats "a" within itself and page 1 repeats "b" from page 0, so both kinds of repeat
    // are covered.
    route = answering({
      '/articles/latest/0?timestamp=100': { articles: articles('a', 'b', 'a') },
      '/articles/latest/1?timestamp=100': { articles: articles('b', 'c') },
      '/articles/latest/0?timestamp=200': { articles: articles('z') },
      '/articles/latest/1?timestamp=200': { articles: articles('y') },
    });
    const { store } = start();
    store.dispatch(fetchLatestData(100));
    // Waiting for `loading` to end matters: the workflow is registered with mode "latest", so a
    // second trigger sent too early would cancel the first instead of asking for page 1.
    await waitForState(store, (s) => s.tabsState.latest.nextPage === 1 && !s.tabsState.latest.loading);
    // The timestamp equals the stored one, so the stored `nextPage`, now 1, is asked for.
    store.dispatch(fetchLatestData(100));
    const more = await waitForState(store, (s) => s.tabsState.latest.nextPage === 2);
    // "a", "b", "a" followed by "b", "c" leaves "a", "b", "c": the first occurrence keeps its
    // place.
    expect(ids(more.tabsState.latest.content)).toEqual(['a', 'b', 'c']);

    // 200 differs from the stored 100, so paging starts over at page 0 and the new list replaces
    // the old one instead of growing it.
    store.dispatch(fetchLatestData(200));
    const refreshed = await waitForState(store, (s) => s.tabsState.latest.timestamp === 200);
    expect(ids(refreshed.tabsState.latest.content)).toEqual(['z']);
    // After the refresh `nextPage` is 1 again, so this asks for page 1 of timestamp 200.
    store.dispatch(fetchLatestData(200));
    const next = await waitForState(store, (s) => s.tabsState.latest.nextPage === 2);
    store.stop();
    expect(ids(next.tabsState.latest.content)).toEqual(['z', 'y']);
    // The exact order shows which page each of the four triggers led to, which the list content
    // alone would not.
    expect(server.requests).toEqual([
      'GET /api_dev/articles/latest/0?timestamp=100',
      'GET /api_dev/articles/latest/1?timestamp=100',
      'GET /api_dev/articles/latest/0?timestamp=200',
      'GET /api_dev/articles/latest/1?timestamp=200',
    ]);
  });

  it('a failed first page logs, sets the error and keeps timestamp and nextPage', async () => {
    // Collects the log lines in place of the usual sink, so the failure message can be checked.
    const logged: string[] = [];
    const restore = setLogSink((m) => logged.push(m));
    route = answering({ '/articles/latest/0?timestamp=300': { status: 500, json: {} } });
    const { store, actions } = start();
    // Read before the trigger, to show that the failed request's 300 is not taken over.
    const before = store.getState().tabsState.latest.timestamp;
    store.dispatch(fetchLatestData(300));
    await waitForAction(actions, 'FETCH_LATEST_ERROR');
    store.stop();
    // The former sink is put back before the assertions, so a failing one does not leave later
    // cases logging into this array.
    restore();
    // With timestamp and page unchanged, a retry with 300 still counts as a new timestamp and
    // starts at page 0.
    expect(store.getState().tabsState.latest).toMatchObject({ timestamp: before, nextPage: 0, loading: false });
    expect(store.getState().tabsState.latest.error).toBeInstanceOf(Error);
    expect(logged.some((line) => line.startsWith('fetchLatestData failed'))).toBe(true);
  });

  // Both answers are valid JSON and carry no error status, so only the check of their shape can
  // refuse them.
  it.each([
    ['no article list', { json: { items: [] } }],
    ['articles that are not records', { json: { articles: [1, 2] } }],
  ])('ends an answer with %s in FETCH_LATEST_ERROR', async (_name, answer) => {
    route = answering({ '/articles/latest/0?timestamp=5': answer });
    const { store, actions, types } = start();
    store.dispatch(fetchLatestData(5));
    await waitForAction(actions, 'FETCH_LATEST_ERROR');
    store.stop();
    expect(types()).not.toContain('FETCH_LATEST_SUCCESS');
  });

  it('a newer request cancels the older one, whose late answer is never stored', async () => {
    // The old answer is held back for 300 ms, while the new one, asked for about 50 ms later,
    // comes at once. The old one would therefore arrive last and overwrite the new list if it were
    // still listened to.
    route = answering({
      '/articles/latest/0?timestamp=10': { json: { articles: articles('old') }, delayMs: 300 },
      '/articles/latest/0?timestamp=20': { articles: articles('new') },
    });
    const { store, types } = start();
    store.dispatch(fetchLatestData(10));
    // Gives the first request time to get under way, so that the second trigger cancels a running
    // workflow.
    await pause(50);
    store.dispatch(fetchLatestData(20));
    await waitForState(store, (s) => s.tabsState.latest.timestamp === 20);
    // Lasts beyond the 300 ms delay of the old answer; without it the case could end before that
    // answer had any chance to be stored.
    await pause(400);
    store.stop();
    expect(types().filter((t) => t === 'FETCH_LATEST_SUCCESS')).toHaveLength(1);
    expect(ids(store.getState().tabsState.latest.content)).toEqual(['new']);
  });
});

describe('top lists', () => {
  it('fetches read and viewed side by side, whichever answers first', async () => {
    // "read" is dispatched first but answers 200 ms late, so "viewed" has to finish first. That
    // works because FETCH_TOP is registered with mode "every"; with "latest" the second trigger
    // would cancel the first.
    route = answering({
      '/articles/top/read/0?timestamp=50': { json: { articles: articles('r1', 'r1', 'r2') }, delayMs: 200 },
      '/articles/top/viewed/0?timestamp=50': { articles: articles('v1') },
      '/articles/top/viewed/1?timestamp=50': { articles: articles('v1', 'v2') },
    });
    const { store, actions } = start();
    store.dispatch(fetchTopData('read', 50));
    store.dispatch(fetchTopData('viewed', 50));
    await waitForState(store, (s) => s.tabsState.top.read.nextPage === 1 && s.tabsState.top.viewed.nextPage === 1);
    // Recorded actions keep the order of dispatch, so this lists the order in which the two
    // fetches finished.
    const successes = actions.filter((a) => a.type === 'FETCH_TOP_SUCCESS').map((a) => a.payload.type);
    expect(successes).toEqual(['viewed', 'read']);
    // Only "viewed" goes on to page 1, which shows that each list counts its own pages.
    store.dispatch(fetchTopData('viewed', 50));
    const state = await waitForState(store, (s) => s.tabsState.top.viewed.nextPage === 2);
    store.stop();
    expect(ids(state.tabsState.top.read.content)).toEqual(['r1', 'r2']);
    // Page 0 gave "v1" and page 1 gave "v1", "v2"; the repeat across pages is dropped.
    expect(ids(state.tabsState.top.viewed.content)).toEqual(['v1', 'v2']);
    expect(state.tabsState.top.error).toBeNull();
  });

  it('a failure sets the one shared error without a list type', async () => {
    route = answering({ '/articles/top/read/0?timestamp=1': { status: 404, json: {} } });
    const { store, actions } = start();
    store.dispatch(fetchTopData('read', 1));
    const failed = await waitForAction(actions, 'FETCH_TOP_ERROR');
    store.stop();
    // Compares the exact set of keys, so adding a list type to the payload would fail here.
    expect(Object.keys(failed.payload)).toEqual(['error']);
    expect(store.getState().tabsState.top.error).toBe(failed.payload.error);
  });
});

describe('personal feed', () => {
  // The enabled section keys joined by commas, in the order `chooseSections` stores them. The
  // answer tables rely on this order and on the slashes and commas arriving unescaped.
  const KEYS = '/kvarta/sportas,/kvarta/verslas';
  // Has to run before `fetchManoData`, since the `categories` part of the request comes from the
  // sections in the store.
  const chooseSections = (store: ReturnType<typeof start>['store']) =>
    store.dispatch(
      userCategoriesLoaded({
        userCategories: {
          categories: [{ key: '/kvarta/sportas', enabled: true }, { key: '/kvarta/verslas', enabled: true }],
          enabledCategories: ['/kvarta/sportas', '/kvarta/verslas'],
        },
      }),
    );
  const groups = [{ key: '/kvarta/sportas', articles: articles('s1') }];

  // One full fetch needs two answers, one by date and one by category; the later page needs only
  // the by-date one.
  it('a full fetch asks both modes at page 0; a by-date page appends and leaves the groups', async () => {
    route = answering({
      [`/articles?categories=${KEYS}&type=date&page=0&timestamp=70`]: { nextPage: 1, articles: articles('d1') },
      [`/articles?categories=${KEYS}&type=category&page=0&timestamp=70`]: { categories: groups },
      [`/articles?categories=${KEYS}&type=date&page=1&timestamp=70`]: { nextPage: 2, articles: articles('d2') },
    });
    const { store, actions } = start();
    chooseSections(store);
    store.dispatch(fetchManoData({ timestamp: 70, placeholder: true }));
    // The timestamp turns 70 only when the full fetch is stored, so both modes can be checked in
    // this state.
    const full = await waitForState(store, (s) => s.tabsState.mano.timestamp === 70);
    expect(full.tabsState.mano).toMatchObject({ placeholder: false, loading: false, date: { nextPage: 1 } });
    expect(full.tabsState.mano.category.content).toEqual(groups);
    // The start action passes on the `placeholder: true` of the request, while the loaded state
    // above already has it back at false.
    expect(actions.find((a) => a.type === 'FETCH_MANO_START')?.payload).toEqual({ nextPage: 0, moreLoading: false, placeholder: true });

    // With `type: 'date'` and the stored timestamp, the stored by-date page 1 is asked for and no
    // by-category request goes out.
    store.dispatch(fetchManoData({ type: 'date', timestamp: 70 }));
    const paged = await waitForState(store, (s) => s.tabsState.mano.date.nextPage === 2);
    store.stop();
    expect(ids(paged.tabsState.mano.date.content)).toEqual(['d1', 'd2']);
    expect(paged.tabsState.mano.category.content).toEqual(groups);
    expect(server.requests).toEqual([
      `GET /api_dev/articles?categories=${KEYS}&type=date&page=0&timestamp=70`,
      `GET /api_dev/articles?categories=${KEYS}&type=category&page=0&timestamp=70`,
      `GET /api_dev/articles?categories=${KEYS}&type=date&page=1&timestamp=70`,
    ]);
  });

  it('a full fetch with the stored timestamp still asks page 0 of both modes', async () => {
    // Page 3 as the stored next page makes the case telling: a full fetch that wrongly went on
    // from the store would ask for page=3 instead of page=0.
    route = answering({
      [`/articles?categories=${KEYS}&type=date&page=0&timestamp=70`]: { nextPage: 3, articles: articles('d1') },
      [`/articles?categories=${KEYS}&type=category&page=0&timestamp=70`]: { categories: groups },
    });
    const { store } = start();
    chooseSections(store);
    store.dispatch(fetchManoData({ timestamp: 70 }));
    await waitForState(store, (s) => s.tabsState.mano.date.nextPage === 3);
    // Drops the two requests of the first fetch, so the count of 2 below belongs to the second one
    // alone.
    server.requests.length = 0;
    store.dispatch(fetchManoData({ timestamp: 70 }));
    // The stored timestamp does not change this time, so the wait looks at the request count and
    // both loading flags instead.
    await waitForState(store, (s) => server.requests.length === 2 && !s.tabsState.mano.loading && !s.tabsState.mano.date.moreLoading);
    store.stop();
    expect(server.requests.every((r) => r.includes('&page=0&'))).toBe(true);
  });

  // The by-date half succeeds in both rows, so the error can come only from the by-section half:
  // one failed half fails the whole fetch, and nothing is stored as a success.
  it.each([
    ['the by-section request fails', { status: 500, json: {} }],
    ['the by-section answer has no groups', { json: { groups: [] } }],
  ])('ends in FETCH_MANO_ERROR when %s', async (_name, answer) => {
    route = answering({
      [`/articles?categories=${KEYS}&type=date&page=0&timestamp=9`]: { nextPage: 1, articles: [] },
      [`/articles?categories=${KEYS}&type=category&page=0&timestamp=9`]: answer,
    });
    const { store, actions, types } = start();
    chooseSections(store);
    store.dispatch(fetchManoData({ timestamp: 9 }));
    await waitForAction(actions, 'FETCH_MANO_ERROR');
    store.stop();
    expect(types()).not.toContain('FETCH_MANO_SUCCESS');
    // Both flags have to be down, the one of the full fetch and the one of the by-date paging.
    expect(store.getState().tabsState.mano).toMatchObject({ loading: false, date: { moreLoading: false } });
  });

  it('asks for nothing past the end of the by-date list', async () => {
    // `nextPage: null` marks the end of the by-date list.
    route = answering({
      [`/articles?categories=${KEYS}&type=date&page=0&timestamp=70`]: { nextPage: null, articles: articles('d1') },
      [`/articles?categories=${KEYS}&type=category&page=0&timestamp=70`]: { categories: [] },
    });
    const { store, types } = start();
    chooseSections(store);
    store.dispatch(fetchManoData({ timestamp: 70 }));
    await waitForState(store, (s) => s.tabsState.mano.timestamp === 70);
    store.dispatch(fetchManoData({ type: 'date', timestamp: 70 }));
    // The second trigger should do nothing, so there is no state or action to wait for.
    await pause(50);
    store.stop();
    // These are the two requests of the full fetch. The single start action below shows that the
    // skipped page does not begin loading either.
    expect(server.requests).toHaveLength(2);
    expect(types().filter((t) => t === 'FETCH_MANO_START')).toHaveLength(1);
  });
});

describe('TV feed', () => {
  const first = { nextPage: 1, live: true, featured: articles('f1'), ads: [], tvguide: [], tabs: [], latest: articles('v1') };
  // Differs from `first` in `featured` and has no `live`, so taking over more than `latest` from a
  // further page would be noticed.
  const second = { nextPage: null, featured: articles('f2'), ads: [], tvguide: [], tabs: [], latest: articles('v2') };

  it('asks page 0 with a new timestamp, then the stored page and timestamp; a further page only grows latest', async () => {
    // The workflow takes its timestamp from the clock, so the path cannot be written down
    // beforehand and is matched by pattern.
    route = ({ url }) => {
      if (/^\/api_dev\/articles\/kvartatv\/0\?timestamp=\d+$/.test(url)) return { json: first };
      if (/^\/api_dev\/articles\/kvartatv\/1\?timestamp=\d+$/.test(url)) return { json: second };
      return undefined;
    };
    const { store } = start();
    // Whole seconds, rounded down, as a lower bound for the timestamp the workflow is about to
    // choose.
    const before = Math.floor(Date.now() / 1000);
    store.dispatch(fetchKVTVData({}));
    const loaded = await waitForState(store, (s) => s.tabsState.kvtv.nextPage === 1);
    const ts = loaded.tabsState.kvtv.timestamp!;
    expect(ts).toBeGreaterThanOrEqual(before);
    // `nextPage` is kept beside the content in the state, so it is taken out before comparing.
    const { nextPage: _n, ...record } = first;
    expect(loaded.tabsState.kvtv.content).toEqual(record);

    store.dispatch(fetchKVTVData({ loadMore: true }));
    const more = await waitForState(store, (s) => s.tabsState.kvtv.nextPage === null);
    // Past the end nothing more is asked for.
    store.dispatch(fetchKVTVData({ loadMore: true }));
    await pause(50);
    store.stop();
    // `latest` becomes "v1", "v2", while `featured` stays at "f1" and `live` stays true from the
    // first page.
    expect(more.tabsState.kvtv.content).toEqual({ ...record, latest: [...first.latest, ...second.latest] });
    // Both requests carry the same timestamp, and the third trigger adds none because `nextPage`
    // is null.
    expect(server.requests).toEqual([`GET /api_dev/articles/kvartatv/0?timestamp=${ts}`, `GET /api_dev/articles/kvartatv/1?timestamp=${ts}`]);
  });

  it('a failure ends loading, so a retry can run', async () => {
    route = () => ({ status: 500, json: {} });
    const { store, actions } = start();
    store.dispatch(fetchKVTVData({}));
    await waitForAction(actions, 'FETCH_KVTV_ERROR');
    store.stop();
    // `placeholder` stays true as well, since no content has arrived yet.
    expect(store.getState().tabsState.kvtv).toMatchObject({ loading: false, placeholder: true });
  });
});

describe('fields of the wrong type', () => {
  // Serves both as the base of each bad row and as the expected result wherever the bad field is
  // simply left out.
  const good = fakeArticle({ id: 'g' });
  // Each field with a value of the wrong type, and the record the store keeps instead.
  it.each([
    ['a title that is a record', { title: { a: 1 } }, { ...good, title: '' }],
    ['an address that is a number', { articleUrl: 7 }, { ...good, articleUrl: '' }],
    ['a publishing time that is text', { datePublished: 'vakar' }, { ...good, datePublished: 0 }],
    ['a count that is not numeric', { commentCount: 'daug' }, (({ commentCount: _c, ...rest }) => rest)(good)],
    ['a numeric count as text (kept)', { commentCount: '15' }, { ...good, commentCount: '15' }],
    ['a section whose title is no text', { category: { key: '/k', title: 1 } }, (({ category: _c, ...rest }) => rest)(good)],
    ['a tag list with a malformed tag', { tags: [{ key: '/t', title: 'T' }, { key: 1 }, 'x'] }, { ...good, tags: [{ key: '/t', title: 'T' }] }],
    ['an author without a text name', { authors: [{ name: { x: 1 } }, { name: 'A', authorID: [] }] }, { ...good, authors: [{ name: 'A' }] }],
    [
      'photos with one size, no size or no id',
      { photos: [{ photoID: 1, urls: { medium: 1, large: 'l' } }, { photoID: '2', urls: { medium: 'm' } }, { photoID: 3, urls: 'u' }, { urls: { large: 'l' } }] },
      { ...good, photos: [{ photoID: 1, urls: { large: 'l' } }, { photoID: '2', urls: { medium: 'm' } }, { photoID: 3, urls: {} }] },
    ],
    ['a video flag that is text', { video: 'taip' }, good],
    ['an edit time that is not finite', { dateEdited: 'x' }, good],
    ['a rating missing a count', { rating: { patiko: 1 } }, (({ rating: _r, ...rest }) => rest)(good)],
    ['an id that is a record', { id: { a: 1 } }, (({ id: _i, ...rest }) => rest)(good)],
  ])('a latest row with %s is stored with that field checked', async (_name, bad, stored) => {
    // Spreading `bad` last replaces just the tested field, so a difference in the stored row comes
    // from that field.
    route = answering({ '/articles/latest/0?timestamp=300': { articles: [{ ...good, ...bad }] } });
    const { store } = start();
    store.dispatch(fetchLatestData(300));
    // One row is expected even for a bad field: the field is emptied or left out, but the article
    // itself is kept.
    const state = await waitForState(store, (s) => s.tabsState.latest.content.length === 1);
    store.stop();
    expect(state.tabsState.latest.content).toEqual([stored]);
  });

  it('checks the articles nested in the front page and the personal feed by section', async () => {
    const bad = { ...good, title: { a: 1 } };
    const checked = { ...good, title: '' };
    // The null among a category's articles is dropped, unlike a null directly in `featured`, which
    // fails the whole front page in an earlier case.
    route = answering({
      '/articles/home': { featured: [bad], latest: [bad], kvtv: [bad], categories: [{ id: '/kvarta/sportas', articles: [bad, null] }] },
      '/articles?categories=/kvarta/sportas&type=date&page=0&timestamp=80': { articles: [bad] },
      '/articles?categories=/kvarta/sportas&type=category&page=0&timestamp=80': { categories: [{ key: 5, articles: [bad] }] },
    });
    const { store } = start();
    store.dispatch(fetchHomeData());
    store.dispatch(
      userCategoriesLoaded({
        userCategories: { categories: [{ key: '/kvarta/sportas', enabled: true }], enabledCategories: ['/kvarta/sportas'] },
      }),
    );
    store.dispatch(fetchManoData({ timestamp: 80 }));
    // The two feeds load independently, so the wait covers both before one state is checked.
    const state = await waitForState(store, (s) => s.tabsState.home.content.featured.length === 1 && s.tabsState.mano.timestamp === 80);
    store.stop();
    expect(state.tabsState.home.content).toMatchObject({
      featured: [checked],
      latest: [checked],
      kvtv: [checked],
      categories: [{ id: '/kvarta/sportas', articles: [checked] }],
    });
    expect(state.tabsState.mano.date.content).toEqual([checked]);
    // A group key that is no text is left out; its articles are checked.
    expect(state.tabsState.mano.category.content).toEqual([{ articles: [checked] }]);
  });

  it('checks the video of each TV guide entry and video group, dropping an entry without one', async () => {
    const bad = { ...good, title: { a: 1 } };
    // Matches on the start of the address, because the timestamp after it comes from the clock.
    route = ({ url }) =>
      url.startsWith('/api_dev/articles/kvartatv/0')
        ? { json: { tvguide: [{ time: 9, title: 'Žinios', video: bad }, { time: '10:00', title: 'x', video: 'v' }], tabs: [{ title: {}, video: bad }] } }
        : undefined;
    const { store } = start();
    store.dispatch(fetchKVTVData({}));
    const state = await waitForState(store, (s) => s.tabsState.kvtv.content.tvguide.length > 0);
    store.stop();
    // Lists have to match in length here too, so the single guide entry shows that the one with
    // the video "v" was dropped. The numeric time 9 and the record as title become empty text.
    expect(state.tabsState.kvtv.content).toMatchObject({
      tvguide: [{ time: '', title: 'Žinios', video: { ...good, title: '' } }],
      tabs: [{ title: '', video: { ...good, title: '' } }],
    });
  });
});
