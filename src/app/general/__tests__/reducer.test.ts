/*
 * Runs short lists of actions through the general reducer, without a store or sagas, and checks
 * the state that comes out. A case starts from a fresh initial state unless it hands one in, so
 * the cases share nothing. The checks centre on how search pages add up and on which old values
 * outlive a failure: weather drops them, live data keeps them.
 */
import { generalReducer } from '../reducer';
import { initialGeneralState } from '../types';

/**
 * Applies the actions in order. A state given as second argument carries on from an earlier
 * result; the default is built anew on each call.
 */
const reduce = (actions: { type: string; payload?: unknown }[], state = initialGeneralState()) =>
  actions.reduce(generalReducer, state);

describe('generalReducer', () => {
  // Page 0 is where a search begins, so a next page of 0 ends the paging just as null does.
  it.each([
    [0, false],
    [null, false],
    [2, true],
  ])('a search answer with nextPage %p sets hasMore %p', (nextPage, hasMore) => {
    const state = reduce([{ type: 'SEARCH_SUCCESS', payload: { query: 'q', content: { tags: [], articles: [] }, nextPage } }]);
    expect(state.searchResults.hasMore).toBe(hasMore);
  });

  it('appends further search pages and keeps the first page tags', () => {
    const first = { tags: [{ key: '/t/a', title: 'A' }], articles: [{ id: 1 }] };
    const more = { tags: [{ key: '/t/b', title: 'B' }], articles: [{ id: 2 }] };
    const state = reduce([
      { type: 'SEARCH_SUCCESS', payload: { query: 'q', content: first, nextPage: 1 } },
      { type: 'SEARCH_START', payload: { loadMore: true } },
      { type: 'SEARCH_SUCCESS', payload: { query: 'q', content: more, nextPage: 2, loadMore: true } },
    ]);
    // Tag B came with the further page and is dropped; only its article is added.
    expect(state.searchResults.content).toEqual({ tags: first.tags, articles: [{ id: 1 }, { id: 2 }] });
    expect(state.searchResults.moreLoading).toBe(false);
  });

  it('keeps only the error after a failed weather fetch, and a success brings everything back', () => {
    const error = new Error('down');
    const failed = reduce([{ type: 'FETCH_WEATHER_ERROR', payload: { error } }]);
    // An exact match, so a temperature or loaded flag left from before would fail it.
    expect(failed.weather).toEqual({ error });
    const loaded = reduce([{ type: 'FETCH_WEATHER_SUCCESS', payload: { weather: { conditionIcon: 'data:x', temperature: '-3' } } }], failed);
    expect(loaded.weather).toMatchObject({ loaded: true, conditionIcon: 'data:x', temperature: '-3' });
    expect(typeof loaded.weather.lastUpdate).toBe('number');
  });

  it('replaces the measurement target whole, so a gallery photo does not linger', () => {
    const state = reduce([
      { type: 'ANALYTICS_TRACK', payload: { info: 'a', type: 'gallery', photoID: 5 } },
      { type: 'ANALYTICS_TRACK', payload: { info: 'b', type: 'article' } },
    ]);
    // Merging the two targets would leave photoID 5 here.
    expect(state.analytics).toEqual({ info: 'b', type: 'article' });
  });

  it('toggles debug back and forth and replaces the log whole', () => {
    const state = reduce([
      { type: 'TOGGLE_DEBUG' },
      { type: 'UPDATE_LOG', payload: { log: ['a'] } },
      { type: 'UPDATE_LOG', payload: { log: ['b', 'c'] } },
      { type: 'TOGGLE_DEBUG' },
    ]);
    expect(state.debug).toBe(false);
    expect(state.log).toEqual(['b', 'c']);
  });

  it('keeps the last live values with the error after a failed update', () => {
    const tv = { videoUrl: 'v' };
    const error = new Error('x');
    const state = reduce([
      { type: 'UPDATE_LIVE_SUCCESS', payload: { live: { tv, video: [] } } },
      { type: 'UPDATE_LIVE_ERROR', payload: { error } },
    ]);
    expect(state.live).toEqual({ tv, video: [], error });
  });
});
