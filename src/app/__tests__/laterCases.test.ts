// The slices' cases that come with the later chunk: the entry's list of their
// types, and what the store does with such an action before the chunk is in.
// The first test needs a process in which the chunk was never loaded.
import { ownValue } from '../../core/values';
import { relatedLoaded, relatedStarted } from '../../state/screens/actions';
import { homeStarted } from '../../state/tabs/actions';
import { fakeArticle } from '../../testing/fixtures';
import { createTestStore, laterScenesIn, waitForState } from '../../testing/store';
import { LATER_CASES } from '../laterCases';
import { LATER_CASE_TYPES, setHeldSink } from '../laterCaseTypes';
import { laterChunk } from '../laterChunk';

const related = fakeArticle({ id: 'r1' });
const relatedOf = (state: ReturnType<ReturnType<typeof createTestStore>['store']['getState']>) =>
  ownValue(state.screensState.related, 'a1');

it('holds a later case action that comes before the chunk, asks for the chunk, and applies it in order once the cases are in', async () => {
  expect(laterChunk()).toBeUndefined();
  const held: string[] = [];
  const restore = setHeldSink((type) => held.push(type));
  const { store, types } = createTestStore({ registrations: [] });
  try {
    store.dispatch(relatedStarted({ articleID: 'a1' }));
    store.dispatch(relatedLoaded({ articleID: 'a1', related: [related], latest: [], next: null }));
    // The entry's own cases go on at once.
    store.dispatch(homeStarted());
    expect(store.getState().tabsState.home.loading).toBe(true);
    expect(relatedOf(store.getState())).toBeUndefined();
    expect(held).toEqual(['FETCH_RELATED_START', 'FETCH_RELATED_SUCCESS']);
    expect(types()).toEqual(['FETCH_HOME_START']);
    // Nothing else asks for the chunk here. Once it is in, the two are applied
    // in order: the other way round the answer would find no entry and the
    // start would leave a placeholder.
    const state = await waitForState(store, (next) => relatedOf(next)?.placeholder === false);
    expect(relatedOf(state)).toEqual({ placeholder: false, articleID: 'a1', error: null, content: { related: [related], latest: [], next: null } });
    expect(types()).toEqual(['FETCH_HOME_START', 'FETCH_RELATED_START', 'FETCH_RELATED_SUCCESS']);
  } finally {
    restore();
    store.stop();
  }
});

it('a store made once the chunk is in has the later cases from the start', async () => {
  await laterScenesIn();
  const { store } = createTestStore({ registrations: [] });
  try {
    store.dispatch(relatedStarted({ articleID: 'a1' }));
    expect(relatedOf(store.getState())).toMatchObject({ placeholder: true, articleID: 'a1' });
  } finally {
    store.stop();
  }
});

it("the entry's list of later case types is exactly what the later cases handle", () => {
  const handled = Object.values(LATER_CASES).flatMap((table) => Object.keys(table));
  expect(new Set(handled).size).toBe(handled.length);
  expect([...handled].sort()).toEqual([...LATER_CASE_TYPES].sort());
});
