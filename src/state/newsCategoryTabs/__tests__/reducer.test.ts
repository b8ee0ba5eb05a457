/*
 * Checks how the section actions change the slice's map of entries, with no store or workflow
 * running. Cases start from a fresh initial state and compare values, or object identity where
 * nothing may have changed. The slice's own reducer only supplies the initial value, so the one
 * used here comes from the testing helpers.
 */
import * as fc from 'fast-check';

import { NEWS_CATEGORIES } from '../../../api/categories';
import { fakeArticle } from '../../../testing/fixtures';
import { holds } from '../../../testing/fuzz';
import { sectionFailed, sectionLoaded, sectionStarted } from '../actions';
import { newsCategoryTabsReducer } from '../../../testing/reducers';
import { initialSectionEntry } from '../types';

const SPORT = '/kvarta/sportas';
/**
 * The first catalogue key that is not SPORT; the catalogue must hold at least one such key.
 */
const OTHER = NEWS_CATEGORIES.map((s) => s.key).find((key) => key !== SPORT)!;
const page = { featured: [fakeArticle({ id: 'f' })], latest: [], tabs: [{ title: 'T', articles: [] }] };
const initial = () => newsCategoryTabsReducer(undefined, { type: '@@INIT' });
/**
 * Applies the actions from left to right; the default state is built anew on each call, so cases
 * share none.
 */
const reduce = (actions: { type: string; payload?: unknown }[], state = initial()) => actions.reduce(newsCategoryTabsReducer, state);

describe('newsCategoryTabsReducer', () => {
  it('starts with an empty entry for every catalogue section', () => {
    const state = initial();
    // Comparing arrays checks the order too: entries must stand in catalogue order.
    expect(Object.keys(state)).toEqual(NEWS_CATEGORIES.map((s) => s.key));
    expect(state[SPORT]).toEqual({ placeholder: true, loading: false, error: null, content: {} });
  });

  it('a success fills only its own entry and leaves every other entry as it was', () => {
    const before = initial();
    const state = reduce([
      sectionStarted({ categoryID: SPORT }),
      sectionLoaded({ categoryID: SPORT, content: page }),
    ], before);
    expect(state[SPORT]).toEqual({ placeholder: false, loading: false, error: null, content: page });
    // `toBe` asks for the same object, not an equal copy, so code comparing by reference sees no
    // change in the other sections.
    expect(state[OTHER]).toBe(before[OTHER]);
  });

  it('a failure after a success keeps the content and placeholder false; the next success clears the error', () => {
    const failed = reduce([
      sectionLoaded({ categoryID: SPORT, content: page }),
      sectionStarted({ categoryID: SPORT }),
      sectionFailed({ categoryID: SPORT, error: new Error('down') }),
    ]);
    // The load sets `placeholder` to false, and neither the start nor the failure touches it or
    // the content.
    expect(failed[SPORT]).toMatchObject({ placeholder: false, loading: false, content: page });
    expect(failed[SPORT].error).toBeInstanceOf(Error);
    // An empty record still counts as a page, so it is a success and clears the error.
    const again = reduce([sectionLoaded({ categoryID: SPORT, content: {} })], failed);
    expect(again[SPORT].error).toBeNull();
  });

  it('gives a key outside the catalogue an entry of its own', () => {
    const state = reduce([sectionStarted({ categoryID: '/kvarta/nauja' })]);
    expect(state['/kvarta/nauja']).toEqual({ ...initialSectionEntry(), loading: true });
  });

  it('never throws, and returns the same state for unknown types and payloads without a usable key or page', () => {
    const types = ['FETCH_NEWS_CATEGORY_START', 'FETCH_NEWS_CATEGORY_SUCCESS', 'FETCH_NEWS_CATEGORY_ERROR'];
    // Some generated payloads carry SPORT as their key, since random values alone would hardly
    // ever name a real entry.
    holds(
      fc.property(
        fc.constantFrom(...types, 'FETCH_NEWS_CATEGORY', 'OTHER'),
        fc.oneof(fc.anything(), fc.record({ categoryID: fc.oneof(fc.anything(), fc.constant(SPORT)), content: fc.anything(), error: fc.anything() })),
        (type, payload) => {
          // Frozen so that a reducer writing to the map itself would throw; the freeze does not
          // reach into the entries.
          const state = Object.freeze(initial());
          const next = newsCategoryTabsReducer(state, { type, payload } as { type: string });
          const key = (payload as { categoryID?: unknown } | null)?.categoryID;
          // Covers type and key only. A success for SPORT whose content is 5 counts as usable yet
          // changes nothing, so the check below runs one way only.
          const usable = types.includes(type) && typeof key === 'string';
          if (!usable) expect(next).toBe(state);
          for (const entry of Object.values(next)) expect(typeof entry.loading).toBe('boolean');
        },
      ),
    );
    const state = initial();
    // A list is no record, so the load is ignored although its key is good.
    expect(newsCategoryTabsReducer(state, { type: 'FETCH_NEWS_CATEGORY_SUCCESS', payload: { categoryID: SPORT, content: [1] } } as { type: string })).toBe(state);
  });
});
