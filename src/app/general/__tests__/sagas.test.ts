/*
 * Dispatches actions on a test store whose API client talks to a local stub server, then checks
 * the state, the actions and the requests that follow. One server serves the whole run, while
 * storage, the platform fakes, the request list and the failing switch are reset before each case.
 * The cases wait for a state or an action where the work ends in one, and for a short fixed time
 * where it must leave no trace but a log line. Each store is stopped before its case ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ContentApi } from '../../../api/ContentApi';
import { bridgeFake, resetPlatformFakes } from '../../../platform/testing/fakes';
import { apiAt, createTestStore, waitForAction, waitForState } from '../../../testing/store';
import { startStubServer } from '../../../testing/stubServer';
import { setLogSink } from '../../log';

/**
 * The icon body the stub serves. The weather case compares these bytes in base64, so reading them
 * as text on the way would show up as a difference.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff]);

let server: Awaited<ReturnType<typeof startStubServer>>;
let api: ContentApi;
/**
 * While true, the stub answers every request with status 500, whatever its path. A case may turn
 * it on halfway; beforeEach turns it off again.
 */
let failing = false;

beforeAll(async () => {
  // The handler names server before the assignment is done. That works because server.url is read
  // only when a weather request comes in, after the await has finished.
  server = await startStubServer(({ url }) => {
    if (failing) return { status: 500, json: { message: 'down' } };
    if (url === '/api_dev/weather') return { json: { temperature: '-4', condition_icon_url: `${server.url}/icon.png` } };
    if (url === '/icon.png') return { body: PNG, type: 'image/png' };
    if (url.startsWith('/api_dev/search/0/')) return { json: { nextPage: 1, totalPages: 3, tags: [{ key: '/t', title: 'T' }], articles: [{ id: 'a' }] } };
    // The nextPage of 0 marks this as the last page, although totalPages says 3.
    if (url.startsWith('/api_dev/search/1/')) return { json: { nextPage: 0, totalPages: 3, tags: [], articles: [{ id: 'b' }] } };
    if (url === '/api_dev/kvartatv/live') return { json: { tv: { videoUrl: 'x' }, video: null } };
    return undefined;
  });
  // Has to follow the server's start, as the address is not known before it.
  api = apiAt(server.url);
});

afterAll(() => server.close());

beforeEach(async () => {
  failing = false;
  // Emptied in place, so that a case which compares the whole list sees its own requests only.
  server.requests.length = 0;
  resetPlatformFakes();
  // An install time left in storage by one case would otherwise be reused by the next.
  await AsyncStorage.clear();
});

describe('start-up identity', () => {
  it('stores the install time on first start, reuses it later, then asks for the front page', async () => {
    const first = createTestStore({ contentApi: api });
    first.store.dispatch({ type: 'SET_FIRST_INSTALL_TIME' });
    const state = await waitForState(first.store, (s) => s.generalState.installTime !== null);
    first.store.stop();
    const installTime = state.generalState.installTime!;
    // Ten digits means seconds; the same moment in milliseconds would have thirteen.
    expect(installTime).toMatch(/^\d{10}$/);
    expect(await AsyncStorage.getItem('installTime')).toBe(installTime);
    expect(first.types()).toContain('FETCH_HOME');

    // Plays the part of an earlier start: the second store must take this value over and not the
    // present time.
    await AsyncStorage.setItem('installTime', '1500000000');
    const second = createTestStore({ contentApi: api });
    second.store.dispatch({ type: 'SET_FIRST_INSTALL_TIME' });
    const again = await waitForState(second.store, (s) => s.generalState.installTime !== null);
    second.store.stop();
    expect(again.generalState.installTime).toBe('1500000000');
  });

  it('logs a storage failure and dispatches nothing', async () => {
    const logged: string[] = [];
    const restore = setLogSink((m) => logged.push(m));
    // Only the next read is rejected. It is the saga's first step, so nothing has been stored or
    // put by then.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { store, types } = createTestStore({ contentApi: api });
    store.dispatch({ type: 'SET_FIRST_INSTALL_TIME' });
    // A failure here gives no action or state to wait for, so the case allows the saga 20 ms
    // before it looks.
    await new Promise((r) => setTimeout(r, 20));
    store.stop();
    restore();
    expect(types()).toEqual(['SET_FIRST_INSTALL_TIME']);
    expect(logged).toContain('setFirstInstallTime failed');
  });

  it('stores the user agent as text, and leaves it unset when the bridge fails', async () => {
    // A number on purpose: the state has to hold it as the text '12345'.
    bridgeFake.userAgent = 12345;
    const { store } = createTestStore({ contentApi: api });
    store.dispatch({ type: 'GET_USER_AGENT' });
    expect((await waitForState(store, (s) => s.generalState.userAgent !== null)).generalState.userAgent).toBe('12345');

    bridgeFake.failUserAgent = new Error('no module');
    // If the second call got through in spite of the failure, 'later' would replace the old value
    // and the last check would fail.
    bridgeFake.userAgent = 'later';
    store.dispatch({ type: 'GET_USER_AGENT' });
    await new Promise((r) => setTimeout(r, 20));
    store.stop();
    expect(store.getState().generalState.userAgent).toBe('12345');
  });
});

describe('weather, search and live', () => {
  it('turns the weather icon into a PNG data address', async () => {
    const { store } = createTestStore({ contentApi: api });
    store.dispatch({ type: 'FETCH_WEATHER_START' });
    const { generalState } = await waitForState(store, (s) => s.generalState.weather.loaded === true);
    store.stop();
    expect(generalState.weather.temperature).toBe('-4');
    // The expected text is built from the same bytes the stub served, so both the prefix and the
    // encoding are checked.
    expect(generalState.weather.conditionIcon).toBe(`data:image/png;base64,${PNG.toString('base64')}`);
  });

  it('ends a failed weather fetch in FETCH_WEATHER_ERROR', async () => {
    failing = true;
    const { store, actions } = createTestStore({ contentApi: api });
    store.dispatch({ type: 'FETCH_WEATHER_START' });
    const error = await waitForAction(actions, 'FETCH_WEATHER_ERROR');
    store.stop();
    expect(error.payload.error).toBeInstanceOf(Error);
    // The reducer cuts the weather down to the error, the very one the action carried.
    expect(store.getState().generalState.weather).toEqual({ error: error.payload.error });
  });

  it('searches page 0, then the stored next page, with the query percent-encoded', async () => {
    const { store } = createTestStore({ contentApi: api });
    store.dispatch({ type: 'SEARCH', payload: { query: 'žąsys & co' } });
    // The second search takes its page number from the state. Sent before this answer is stored,
    // it would find no next page and ask for page 0 again.
    await waitForState(store, (s) => s.generalState.searchResults.nextPage === 1);
    store.dispatch({ type: 'SEARCH', payload: { query: 'žąsys & co', loadMore: true } });
    // Page 0 gives article a and page 1 gives article b, so a length of two means the further page
    // was appended.
    const { generalState } = await waitForState(store, (s) => s.generalState.searchResults.content.articles.length === 2);
    store.stop();
    expect(server.requests).toEqual([
      `GET /api_dev/search/0/?q=${encodeURIComponent('žąsys & co')}`,
      `GET /api_dev/search/1/?q=${encodeURIComponent('žąsys & co')}`,
    ]);
    // hasMore is false because page 1 answered with nextPage 0.
    expect(generalState.searchResults).toMatchObject({ query: 'žąsys & co', hasMore: false, loading: false });
    // Page 1 had an empty tag list; the tags of page 0 must outlive it.
    expect(generalState.searchResults.content.tags).toEqual([{ key: '/t', title: 'T' }]);
  });

  it('stores the live status, and keeps it with the error after a failure', async () => {
    const { store, actions } = createTestStore({ contentApi: api });
    store.dispatch({ type: 'UPDATE_LIVE' });
    await waitForState(store, (s) => s.generalState.live.tv !== null);
    // Turned on after the first answer is stored, so only the second update fails.
    failing = true;
    store.dispatch({ type: 'UPDATE_LIVE' });
    await waitForAction(actions, 'UPDATE_LIVE_ERROR');
    store.stop();
    expect(store.getState().generalState.live.tv).toEqual({ videoUrl: 'x' });
    expect(store.getState().generalState.live.error).toBeInstanceOf(Error);
  });

  it('only logs a failed article rating or error report', async () => {
    failing = true;
    const logged: string[] = [];
    const restore = setLogSink((m) => logged.push(m));
    const { store, types } = createTestStore({ contentApi: api });
    store.dispatch({ type: 'SUMBIT_ARTICLE_RATING', payload: { articleID: '1', rating: 'patiko' } });
    store.dispatch({ type: 'REPORT_ARTICLE_ERROR', payload: { articleID: '1', desc: 'typo' } });
    // Neither failure puts an action, so there is only time to wait on, enough for both requests
    // to come back.
    await new Promise((r) => setTimeout(r, 100));
    store.stop();
    restore();
    expect(types()).toEqual(['SUMBIT_ARTICLE_RATING', 'REPORT_ARTICLE_ERROR']);
    // Sorted, because the two failures may be logged in either order.
    expect(logged.sort()).toEqual(['reportArticleError failed', 'submitArticleRating failed']);
    expect(server.requests).toEqual(['POST /api_dev/articles/1/rate', 'POST /api_dev/articles/1/report']);
  });
});
