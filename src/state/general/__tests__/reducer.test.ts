/*
 * Feeds lists of actions to the general reducer and checks the state that comes out, with no store
 * or workflow running. The order in a list stands for the order of dispatch, which matters where
 * one action relies on what an earlier one left behind. The cases cover search paging and
 * clearing, weather, the measurement target, the debug log and the live values.
 */
import { fakeArticle } from '../../../testing/fixtures';
import { analyticsTrack, clearSearch, liveFailed, liveLoaded, logUpdated, searchLoaded, searchStarted, toggleDebug, weatherFailed, weatherLoaded } from '../actions';
import { generalReducer } from '../../../testing/reducers';
import { initialGeneralState } from '../types';

/**
 * Applies the actions from left to right. Passing `state` carries on from an earlier result, as
 * the weather test does to go from a failure to a success.
 */
const reduce = (actions: { type: string; payload?: unknown }[], state = initialGeneralState()) =>
  actions.reduce(generalReducer, state);

describe('generalReducer', () => {
  it.each([
    [0, false],
    [null, false],
    [2, true],
  ])('a search answer with nextPage %p sets hasMore %p', (nextPage, hasMore) => {
    // A next page of 0 ends the paging just as null does, because page 0 is where a search begins.
    const state = reduce([searchLoaded({ query: 'q', content: { tags: [], articles: [] }, nextPage })]);
    expect(state.searchResults.hasMore).toBe(hasMore);
  });

  it('appends further search pages and keeps the first page tags', () => {
    const [one, two] = [fakeArticle({ id: 1 }), fakeArticle({ id: 2 })];
    const first = { tags: [{ key: '/t/a', title: 'A' }], articles: [one] };
    const more = { tags: [{ key: '/t/b', title: 'B' }], articles: [two] };
    // The first answer has no `loadMore` and sets the content; the second has it, so article 2
    // joins article 1 while tag B is dropped.
    const state = reduce([
      searchLoaded({ query: 'q', content: first, nextPage: 1 }),
      searchStarted({ loadMore: true }),
      searchLoaded({ query: 'q', content: more, nextPage: 2, loadMore: true }),
    ]);
    expect(state.searchResults.content).toEqual({ tags: first.tags, articles: [one, two] });
    expect(state.searchResults.moreLoading).toBe(false);
  });

  it.each([
    // the menu that asked, the menu whose close clears, whether the results go
    ['m1', 'm1', true],
    ['m1', 'm2', false],
    ['m1', undefined, true],
    [undefined, 'm2', true],
  ])('results asked by %p, cleared by %p: cleared %p', (askedBy, clearedBy, cleared) => {
    // The asker is given only at the start and has to outlast the answer, which names no menu. The
    // results stay only when both sides name a menu and the names differ: 'm1' against 'm2' keeps
    // 'krep', while a search with no asker is cleared by 'm2'.
    const state = reduce([
      searchStarted({ loadMore: false }, { askedBy }),
      searchLoaded({ query: 'krep', content: { tags: [], articles: [fakeArticle({ id: 1 })] }, nextPage: 1 }),
      clearSearch({ askedBy: clearedBy }),
    ]);
    expect(state.searchResults.query).toBe(cleared ? '' : 'krep');
  });

  it('keeps only the error after a failed weather fetch, and a success brings everything back', () => {
    const error = new Error('down');
    const failed = reduce([weatherFailed({ error })]);
    expect(failed.weather).toEqual({ error });
    const loaded = reduce([weatherLoaded({ weather: { conditionIcon: 'data:x', temperature: '-3' } })], failed);
    expect(loaded.weather).toMatchObject({ loaded: true, conditionIcon: 'data:x', temperature: '-3' });
    expect(typeof loaded.weather.lastUpdate).toBe('number');
  });

  it('replaces the measurement target whole, so a gallery photo does not linger', () => {
    // Merging the second target into the first would leave photoID 5 on an article.
    const state = reduce([
      analyticsTrack({ info: 'a', type: 'gallery', photoID: 5 }),
      analyticsTrack({ info: 'b', type: 'article' }),
    ]);
    expect(state.analytics).toEqual({ info: 'b', type: 'article' });
  });

  it('toggles debug back and forth and replaces the log whole', () => {
    const state = reduce([
      toggleDebug(),
      logUpdated({ log: ['a'] }),
      logUpdated({ log: ['b', 'c'] }),
      toggleDebug(),
    ]);
    expect(state.debug).toBe(false);
    expect(state.log).toEqual(['b', 'c']);
  });

  it('keeps the last live values with the error after a failed update', () => {
    const tv = { videoUrl: 'v' };
    const error = new Error('x');
    // A live failure is added to the values already there, unlike a weather failure, which leaves
    // the error alone.
    const state = reduce([
      liveLoaded({ live: { tv, video: [] } }),
      liveFailed({ error }),
    ]);
    expect(state.live).toEqual({ tv, video: [], error });
  });

  // Hand-built failures whose error is text or missing are stored like real ones.
  it.each([{ error: 'down' }, {}, undefined])('stores failures carrying %p as Errors and ends loading', (payload) => {
    // The start gives the failure a running load to end. The three failures are written by hand
    // because the typed action creators require a payload with an error.
    const state = reduce([
      searchStarted({ loadMore: true }),
      { type: 'SEARCH_ERROR', payload },
      { type: 'FETCH_WEATHER_ERROR', payload },
      { type: 'UPDATE_LIVE_ERROR', payload },
    ]);
    expect(state.searchResults).toMatchObject({ loading: false, moreLoading: false, error: expect.any(Error) });
    expect(state.weather).toEqual({ error: expect.any(Error) });
    expect(state.live.error).toBeInstanceOf(Error);
  });
});
