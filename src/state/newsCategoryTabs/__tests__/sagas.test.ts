/*
 * Runs the section fetch from dispatch to stored entry, with a test store and a stub in place of
 * the content service. A case sets the stub's answers before it dispatches, waits for a state or
 * an action, stops the store, and then checks the entry, the requests made or the action types
 * seen. Storage is emptied before each case because the workflow may fall back on a kept copy when
 * a fetch fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeArticle } from '../../../testing/fixtures';
import { createTestStore, laterScenesIn, registrationsFor, waitForAction, waitForState } from '../../../testing/store';
import { stubApiForFile } from '../../../testing/stubServer';
import { getNewsCategoryDataByID } from '../actions';
import { selectSectionEntry } from '../selectors';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

// Each case starts with nothing kept on the device: a copy an earlier case kept would stand in for the failure a case expects.
beforeEach(() => AsyncStorage.clear());

const REGISTRATIONS = registrationsFor('fetchNewsCategoryDataByID');
const SPORT = '/kvarta/sportas';
const BUSINESS = '/kvarta/verslas';
/**
 * The one article's id tells which answer filled an entry.
 */
const page = (id: string) => ({ featured: [fakeArticle({ id })], ads: [], kvtv: [], tabs: [], latest: [], subcategories: [] });

const stub = stubApiForFile();

const start = () => createTestStore({ contentApi: stub.api, registrations: REGISTRATIONS });

describe('fetchNewsCategoryDataByID', () => {
  it('stores the section page whole under its key, with the key appended to the path as it is', async () => {
    stub.answers = { [`/articles${SPORT}`]: { json: page('s') } };
    const { store } = start();
    store.dispatch(getNewsCategoryDataByID(SPORT));
    // `placeholder` turns false only on a load. Waiting for `loading` to be false would not do, as
    // it is false before the request too.
    const state = await waitForState(store, (s) => !s.newsCategoryTabsState[SPORT].placeholder);
    store.stop();
    // The key brings its own slash, so nothing is put between it and `/articles`. Comparing the
    // whole list also proves that a single request was made.
    expect(stub.requests).toEqual([`GET /api_dev/articles${SPORT}`]);
    expect(selectSectionEntry(state, SPORT)).toEqual({ placeholder: false, loading: false, error: null, content: page('s') });
  });

  it('reads an empty record where a list belongs as an empty list', async () => {
    const answer = { ...page('s'), tabs: {}, ads: {} };
    stub.answers = { [`/articles${SPORT}`]: { json: answer } };
    const { store, types } = start();
    store.dispatch(getNewsCategoryDataByID(SPORT));
    // Waits for either outcome, so an unexpected failure ends the wait and shows up in the checks
    // below.
    const state = await waitForState(store, (s) => !s.newsCategoryTabsState[SPORT].placeholder || s.newsCategoryTabsState[SPORT].error !== null);
    store.stop();
    expect(types()).not.toContain('FETCH_NEWS_CATEGORY_ERROR');
    expect(selectSectionEntry(state, SPORT)).toEqual({ placeholder: false, loading: false, error: null, content: { ...answer, tabs: [], ads: [] } });
  });

  // The third answer differs from the empty record above: `{}` is read as an empty list, but a
  // record with an `id` in it is refused.
  it.each([
    ['an error status', { status: 500, json: {} }],
    ['a list instead of a page', { json: [page('x')] }],
    ['a member that should be a list', { json: { latest: { id: 'x' } } }],
    ['a list holding a null where a record belongs', { json: { tabs: [null] } }],
  ])('ends %s in FETCH_NEWS_CATEGORY_ERROR with the key, keeping the earlier content', async (_name, answer) => {
    stub.answers = { [`/articles${SPORT}`]: { json: page('s') } };
    const { store, actions } = start();
    store.dispatch(getNewsCategoryDataByID(SPORT));
    // The workflow deals with the kept copy after it puts the loaded page, so the case waits for
    // this later action before it clears the storage.
    await waitForAction(actions, 'FEED_COPY_SHOWN');
    // With nothing kept on the device the failure stands (with a copy, see the kept copies' cases).
    await AsyncStorage.clear();
    // The same store goes on, so the second fetch fails over an entry that already holds a page.
    stub.answers = { [`/articles${SPORT}`]: answer };
    store.dispatch(getNewsCategoryDataByID(SPORT));
    const failed = await waitForAction(actions, 'FETCH_NEWS_CATEGORY_ERROR');
    store.stop();
    expect(failed.payload.categoryID).toBe(SPORT);
    expect(store.getState().newsCategoryTabsState[SPORT]).toMatchObject({ loading: false, placeholder: false, content: page('s') });
    expect(store.getState().newsCategoryTabsState[SPORT].error).toBeInstanceOf(Error);
  });

  // Cancelling a saga does not run its catch block, so the cancelled fetch puts no failure and
  // nothing resets its `loading`.
  it('a fetch for B cancels a running fetch for A; A stays loading until it is fetched again', async () => {
    stub.answers = {
      [`/articles${SPORT}`]: { json: page('a'), delayMs: 300 },
      [`/articles${BUSINESS}`]: { json: page('b') },
    };
    const { store, types } = start();
    store.dispatch(getNewsCategoryDataByID(SPORT));
    await new Promise((r) => setTimeout(r, 50));
    store.dispatch(getNewsCategoryDataByID(BUSINESS));
    await waitForState(store, (s) => !s.newsCategoryTabsState[BUSINESS].placeholder);
    // Waits past the moment the first answer was due: 50 + 400 ms is well beyond its 300 ms delay,
    // so a fetch still running would have stored its page by now.
    await new Promise((r) => setTimeout(r, 400));
    expect(store.getState().newsCategoryTabsState[SPORT]).toMatchObject({ loading: true, placeholder: true });
    // The one success is BUSINESS's; without the cancelling there would be two.
    expect(types().filter((t) => t === 'FETCH_NEWS_CATEGORY_SUCCESS')).toHaveLength(1);

    stub.answers[`/articles${SPORT}`] = { json: page('a') };
    store.dispatch(getNewsCategoryDataByID(SPORT));
    const state = await waitForState(store, (s) => !s.newsCategoryTabsState[SPORT].placeholder);
    store.stop();
    expect(state.newsCategoryTabsState[SPORT].loading).toBe(false);
  });

  it('requests nothing for a payload without a section key', async () => {
    const { store, types } = start();
    store.dispatch({ type: 'FETCH_NEWS_CATEGORY', payload: {} });
    // A text, but one that does not begin with a slash, so it is refused like the missing key.
    store.dispatch(getNewsCategoryDataByID('../x'));
    // There is no action to wait for when nothing should happen, so a short pause gives a wrong
    // request time to appear.
    await new Promise((r) => setTimeout(r, 30));
    store.stop();
    expect(stub.requests).toEqual([]);
    // Only the two dispatched actions: the key is checked before the start action, so no entry is
    // left loading.
    expect(types()).toEqual(['FETCH_NEWS_CATEGORY', 'FETCH_NEWS_CATEGORY']);
  });
});

describe('fields of the wrong type', () => {
  it('are checked in every list of a section page, the articles of its tabs too', async () => {
    const good = fakeArticle({ id: 'g' });
    const bad = { ...good, title: { a: 1 }, commentCount: [] };
    // What `bad` should become: the title that is no text turns into an empty one, and the
    // `commentCount` that is no number is dropped.
    const { commentCount: _c, ...checked } = { ...good, title: '' };
    stub.answers = {
      [`/articles${SPORT}`]: { json: { featured: [bad], kvtv: [bad], latest: [bad], tabs: [{ title: ['x'], articles: [bad] }] } },
    };
    const { store } = start();
    store.dispatch(getNewsCategoryDataByID(SPORT));
    const state = await waitForState(store, (s) => !s.newsCategoryTabsState[SPORT].placeholder);
    store.stop();
    // The answer had no `ads`, and the page is still accepted without them.
    expect(selectSectionEntry(state, SPORT).content).toEqual({
      featured: [checked],
      kvtv: [checked],
      latest: [checked],
      tabs: [{ title: '', articles: [checked] }],
    });
  });
});
