/*
 * Runs the general workflows in a real store against a stub HTTP server and fake platform modules.
 * A test dispatches a trigger, waits for a state or an outcome action, stops the store, and then
 * checks the state, the log or the requests the server saw. Two shared switches steer the server:
 * `failing` turns every answer into a 500, and `odd` replaces the answer for a single path. Both
 * are reset before each test, along with the storage and the request list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ContentApi } from '../../../api/ContentApi';
import { ApiError } from '../../../api/http';
import { setLogSink } from '../../../core/log';
import { bridgeFake, resetPlatformFakes } from '../../../platform/testing/fakes';
import { apiAt, createTestStore, laterScenesIn, waitForAction, waitForState } from '../../../testing/store';
import { startStubServer } from '../../../testing/stubServer';
import { getUserAgent, getWeather, reportArticleError, search, setFirstInstallTime, submitArticleRating, updateLive } from '../actions';

/**
 * These bytes are not valid UTF-8, so reading the icon as text on the way would change the base64
 * that the weather test compares.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff]);

let server: Awaited<ReturnType<typeof startStubServer>>;
let api: ContentApi;
/**
 * Can be flipped in the middle of a test, since the server looks at it on each request.
 */
let failing = false;
// An answer the test puts in place of the usual one, by path.
let odd: Record<string, unknown> = {};

beforeAll(async () => {
  server = await startStubServer(({ url }) => {
    // The order matters: the failure switch wins over a test's own answer, and that wins over the
    // usual ones below.
    if (failing) return { status: 500, json: { message: 'down' } };
    // Looked up without the query, so one entry for '/api_dev/search/0/' serves any search text.
    // Testing for the key and not the value lets an entry hold any answer, even a falsy one.
    if (Object.prototype.hasOwnProperty.call(odd, url.split('?')[0])) return { json: odd[url.split('?')[0]] };
    // `server` is read when a request comes in, by which time the await above has assigned it, so
    // the icon is fetched from this same stub.
    if (url === '/api_dev/weather') return { json: { temperature: '-4', condition_icon_url: `${server.url}/icon.png` } };
    if (url === '/icon.png') return { body: PNG, type: 'image/png' };
    // Page 0 names page 1 as the next, and page 1 answers with 0, which ends the paging after two
    // pages.
    if (url.startsWith('/api_dev/search/0/')) return { json: { nextPage: 1, totalPages: 3, tags: [{ key: '/t', title: 'T' }], articles: [{ id: 'a' }] } };
    if (url.startsWith('/api_dev/search/1/')) return { json: { nextPage: 0, totalPages: 3, tags: [], articles: [{ id: 'b' }] } };
    if (url === '/api_dev/kvartatv/live') return { json: { tv: { videoUrl: 'x' }, video: null } };
    return undefined;
  });
  api = apiAt(server.url);
});

// The search and the rating workflows run from the later scenes' chunk: in
// first, as by the time those scenes start them.
beforeAll(laterScenesIn);

afterAll(() => server.close());

beforeEach(async () => {
  failing = false;
  odd = {};
  // Emptied in place, so the array the server adds to stays the same one the tests read.
  server.requests.length = 0;
  resetPlatformFakes();
  await AsyncStorage.clear();
});

describe('start-up identity', () => {
  it('stores the install time on first start, reuses it later, then asks for the front page', async () => {
    const first = createTestStore({ contentApi: api });
    first.store.dispatch(setFirstInstallTime());
    const state = await waitForState(first.store, (s) => s.generalState.installTime !== null);
    first.store.stop();
    const installTime = state.generalState.installTime!;
    // Ten digits are whole seconds; a time in milliseconds would have thirteen.
    expect(installTime).toMatch(/^\d{10}$/);
    expect(await AsyncStorage.getItem('installTime')).toBe(installTime);
    expect(first.types()).toContain('FETCH_HOME');

    // A fixed time from the past: a second start that wrongly took the current time could
    // otherwise match the first within the same second.
    await AsyncStorage.setItem('installTime', '1500000000');
    const second = createTestStore({ contentApi: api });
    second.store.dispatch(setFirstInstallTime());
    const again = await waitForState(second.store, (s) => s.generalState.installTime !== null);
    second.store.stop();
    expect(again.generalState.installTime).toBe('1500000000');
  });

  // The install time goes into the front-page address: only plain seconds may.
  it.each([
    ['a 200 KB text', '1'.repeat(200000)],
    ['query keys', '1&x=y#frag'],
    ['a negative number', '-5'],
    ['the empty text', ''],
  ])('replaces a stored install time that is %s with the current time', async (_what, stored) => {
    await AsyncStorage.setItem('installTime', stored);
    const { store } = createTestStore({ contentApi: api });
    store.dispatch(setFirstInstallTime());
    const state = await waitForState(store, (s) => s.generalState.installTime !== null);
    store.stop();
    expect(state.generalState.installTime).toMatch(/^\d{10}$/);
    // The replacement is written back to storage too, so the unusable value does not turn up again
    // at the next start.
    expect(await AsyncStorage.getItem('installTime')).toBe(state.generalState.installTime);
  });

  it('logs a storage failure and dispatches nothing', async () => {
    const logged: string[] = [];
    const restore = setLogSink((m) => logged.push(m));
    // Only the next read is rejected; later ones go through as before.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { store, types } = createTestStore({ contentApi: api });
    store.dispatch(setFirstInstallTime());
    // The expected result is that nothing follows, so there is no state or action to wait for,
    // just a short fixed time.
    await new Promise((r) => setTimeout(r, 20));
    store.stop();
    restore();
    // The trigger stands alone: with no install time set, the front page is not asked for either.
    expect(types()).toEqual(['SET_FIRST_INSTALL_TIME']);
    expect(logged).toContain('setFirstInstallTime failed');
  });

  it('stores the user agent as text, and leaves it unset when the bridge fails', async () => {
    // A number from the bridge has to end up in the state as the text '12345'.
    bridgeFake.userAgent = 12345;
    const { store } = createTestStore({ contentApi: api });
    store.dispatch(getUserAgent());
    expect((await waitForState(store, (s) => s.generalState.userAgent !== null)).generalState.userAgent).toBe('12345');

    bridgeFake.failUserAgent = new Error('no module');
    // Changed together with the failure, so that an agent stored in spite of it would show up as
    // 'later'. The state still holding '12345' shows that the failed call stored nothing.
    bridgeFake.userAgent = 'later';
    store.dispatch(getUserAgent());
    await new Promise((r) => setTimeout(r, 20));
    store.stop();
    expect(store.getState().generalState.userAgent).toBe('12345');
  });
});

describe('weather, search and live', () => {
  it('turns the weather icon into a PNG data address', async () => {
    const { store } = createTestStore({ contentApi: api });
    store.dispatch(getWeather());
    const { generalState } = await waitForState(store, (s) => s.generalState.weather.loaded === true);
    store.stop();
    expect(generalState.weather.temperature).toBe('-4');
    expect(generalState.weather.conditionIcon).toBe(`data:image/png;base64,${PNG.toString('base64')}`);
  });

  it('ends a failed weather fetch in FETCH_WEATHER_ERROR', async () => {
    failing = true;
    const { store, actions } = createTestStore({ contentApi: api });
    store.dispatch(getWeather());
    const error = await waitForAction(actions, 'FETCH_WEATHER_ERROR');
    store.stop();
    expect(error.payload.error).toBeInstanceOf(Error);
    // The state holds the very error the action carried and no weather values beside it.
    expect(store.getState().generalState.weather).toEqual({ error: error.payload.error });
  });

  it('searches page 0, then the stored next page, with the query percent-encoded', async () => {
    const { store } = createTestStore({ contentApi: api });
    // The `&` is the telling character: left unencoded it would end the `q` parameter, and the
    // server would see a search for the first word only.
    store.dispatch(search({ query: 'žąsys & co' }));
    // The follow-up request takes its page number from the state, so the first answer has to be
    // stored before more is asked for.
    await waitForState(store, (s) => s.generalState.searchResults.nextPage === 1);
    store.dispatch(search({ query: 'žąsys & co', loadMore: true }));
    // Each page brings one article, so two articles mean that the second page was added and did
    // not replace the first.
    const { generalState } = await waitForState(store, (s) => s.generalState.searchResults.content.articles.length === 2);
    store.stop();
    expect(server.requests).toEqual([
      `GET /api_dev/search/0/?q=${encodeURIComponent('žąsys & co')}`,
      `GET /api_dev/search/1/?q=${encodeURIComponent('žąsys & co')}`,
    ]);
    expect(generalState.searchResults).toMatchObject({ query: 'žąsys & co', hasMore: false, loading: false });
    // Page 1 came with an empty tag list, yet the tags of page 0 are still there.
    expect(generalState.searchResults.content.tags).toEqual([{ key: '/t', title: 'T' }]);
  });

  it('stores the live status, and keeps it with the error after a failure', async () => {
    const { store, actions } = createTestStore({ contentApi: api });
    store.dispatch(updateLive());
    // The live values must be in the state before the server starts failing, or there would be
    // nothing for the failure to keep.
    await waitForState(store, (s) => s.generalState.live.tv !== null);
    failing = true;
    store.dispatch(updateLive());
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
    store.dispatch(submitArticleRating('1', 'patiko'));
    store.dispatch(reportArticleError('1', 'typo'));
    // Neither workflow dispatches an action when it fails, so the test can only give both requests
    // time to end.
    await new Promise((r) => setTimeout(r, 100));
    store.stop();
    restore();
    expect(types()).toEqual(['SUMBIT_ARTICLE_RATING', 'REPORT_ARTICLE_ERROR']);
    // Sorted because the two requests run side by side and may fail in either order.
    expect(logged.sort()).toEqual(['reportArticleError failed', 'submitArticleRating failed']);
    expect(server.requests).toEqual(['POST /api_dev/articles/1/rate', 'POST /api_dev/articles/1/report']);
  });
});

describe('answers the store cannot use', () => {
  // Checks the kind as well as the class, so that another sort of API failure does not pass for an
  // answer of the wrong shape.
  const isBadData = (error: unknown) => error instanceof ApiError && error.kind === 'bad-data';

  it('keeps only the records of a search answer, and fails one without a list of articles', async () => {
    // Entries that are not records are dropped one at a time, so three articles shrink to one. The
    // text 'none' further down is no list at all, and there the whole answer fails.
    odd['/api_dev/search/0/'] = { nextPage: 0, tags: [{ key: '/t', title: 'T' }, null, 'x'], articles: [null, 5, { id: 'a' }] };
    const { store, actions } = createTestStore({ contentApi: api });
    store.dispatch(search({ query: 'kas' }));
    const { generalState } = await waitForState(store, (s) => s.generalState.searchResults.query === 'kas');
    expect(generalState.searchResults.content).toEqual({ tags: [{ key: '/t', title: 'T' }], articles: [{ id: 'a' }] });

    odd['/api_dev/search/0/'] = { nextPage: 0, tags: [], articles: 'none' };
    store.dispatch(search({ query: 'kitas' }));
    const failure = await waitForAction(actions, 'SEARCH_ERROR');
    store.stop();
    expect(isBadData(failure.payload.error)).toBe(true);
    // `generalState` is the snapshot taken after the first search, so this shows that the failed
    // search for 'kitas' left both the query and the results of 'kas' in place.
    expect(store.getState().generalState.searchResults).toMatchObject({ query: 'kas', loading: false, content: generalState.searchResults.content });
  });

  it.each([
    ['a temperature that is a record', (icon: string) => ({ temperature: { c: 5 }, condition_icon_url: icon })],
    ['no icon address', () => ({ temperature: '-4' })],
    ['an icon address that is no text', () => ({ temperature: 5, condition_icon_url: 5 })],
    ['a list in place of the record', (icon: string) => [{ temperature: '-4', condition_icon_url: icon }]],
  ])('fails a weather answer with %s and fetches no icon', async (_what, answer) => {
    // The table holds functions because it is built while the file loads, before the server has an
    // address to put into the answer.
    odd['/api_dev/weather'] = answer(`${server.url}/icon.png`);
    const { store, actions } = createTestStore({ contentApi: api });
    store.dispatch(getWeather());
    const failure = await waitForAction(actions, 'FETCH_WEATHER_ERROR');
    store.stop();
    expect(isBadData(failure.payload.error)).toBe(true);
    // A single request shows that the answer is checked before the icon is fetched.
    expect(server.requests).toEqual(['GET /api_dev/weather']);
  });

  it('takes a numeric temperature', async () => {
    odd['/api_dev/weather'] = { temperature: 5, condition_icon_url: `${server.url}/icon.png` };
    const { store } = createTestStore({ contentApi: api });
    store.dispatch(getWeather());
    const { generalState } = await waitForState(store, (s) => s.generalState.weather.loaded === true);
    store.stop();
    // The number is kept as a number and not turned into text, so users of the state have to
    // accept both.
    expect(generalState.weather.temperature).toBe(5);
  });

  it('leaves out the fields of a search result and of live entries that are not of their type', async () => {
    // A wrong type has different effects by place: a tag without a text title is dropped whole, an
    // article gets an empty title and loses its `video` field, and a live entry loses just the bad
    // field.
    odd['/api_dev/search/0/'] = { nextPage: 0, tags: [{ key: '/t', title: { a: 1 } }], articles: [{ id: 'a', title: { a: 1 }, video: 'taip' }] };
    odd['/api_dev/kvartatv/live'] = { tv: { title: { a: 1 }, videoUrl: 'x' }, video: [{ title: 'V', articleUrl: 5 }] };
    const { store } = createTestStore({ contentApi: api });
    store.dispatch(search({ query: 'kas' }));
    store.dispatch(updateLive());
    // The two workflows finish in no fixed order, so the wait names a result of each.
    const { generalState } = await waitForState(store, (s) => s.generalState.searchResults.query === 'kas' && s.generalState.live.video !== null);
    store.stop();
    expect(generalState.searchResults.content).toEqual({ tags: [], articles: [{ id: 'a', title: '' }] });
    expect(generalState.live).toMatchObject({ tv: { videoUrl: 'x' }, video: [{ title: 'V' }] });
    // `toMatchObject` overlooks extra keys, so the absence of the bad fields needs checks of its
    // own.
    expect(generalState.live.tv).not.toHaveProperty('title');
    expect(generalState.live.video?.[0]).not.toHaveProperty('articleUrl');
  });

  // A null entry fails the whole live answer, while a search answer merely drops such entries.
  it.each([
    ['that is a list', [{ tv: null }]],
    ['that is a text', 'live'],
    ['whose tv is no record', { tv: 'on', video: null }],
    ['whose video list holds a null', { tv: null, video: [null] }],
    ['whose video is no list', { tv: null, video: 'on' }],
  ])('fails a live answer %s and keeps the last live values', async (_what, answer) => {
    odd['/api_dev/kvartatv/live'] = { tv: null, video: [{ videoUrl: 'v' }] };
    const { store, actions } = createTestStore({ contentApi: api });
    store.dispatch(updateLive());
    // Waits on `video` because `tv` is null in this answer as well as before it.
    await waitForState(store, (s) => s.generalState.live.video !== null);
    // The server reads `odd` on each request, so the next update gets the bad answer while the
    // good one is already stored.
    odd['/api_dev/kvartatv/live'] = answer;
    store.dispatch(updateLive());
    const failure = await waitForAction(actions, 'UPDATE_LIVE_ERROR');
    store.stop();
    expect(isBadData(failure.payload.error)).toBe(true);
    expect(store.getState().generalState.live).toEqual({ tv: null, video: [{ videoUrl: 'v' }], error: failure.payload.error });
  });
});
