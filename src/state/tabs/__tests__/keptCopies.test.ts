/*
 * Exercises the kept copies of feed answers at two levels: the parsing and writing that feedCopy
 * does for one feed name, and what the store shows when a fetch fails while a copy may be in
 * storage. Several store tests run in two phases that share nothing but AsyncStorage: one store
 * fetches and keeps a copy, it is stopped, and a second store then meets status 500. The stub's
 * answers are replaced between the phases, so the order of the steps matters. Other tests plant
 * the stored text themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FEED_COPY_LIMITS, feedCopy } from '../../../core/storedValues';
import { fakeArticle } from '../../../testing/fixtures';
import { createTestStore, laterScenesIn, registrationsFor, waitForAction, waitForState } from '../../../testing/store';
import type { StubAnswer } from '../../../testing/stubServer';
import { stubApiForFile } from '../../../testing/stubServer';
import { getNewsCategoryDataByID } from '../../newsCategoryTabs/actions';
import { userCategoriesLoaded } from '../../user/actions';
import { fetchHomeData, fetchManoData } from '../actions';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

// A copy left behind by one test would turn the failure expected by another into a shown copy, so
// each test starts from empty storage.
beforeEach(() => AsyncStorage.clear());

/**
 * Baseline that the tests spread and then damage in one place. It has no `sections` member and is
 * still read back, so the parser treats that member as optional.
 */
const copy = { savedAt: 1_800_000_000, url: 'http://127.0.0.1/api_dev/articles/home', data: { featured: [] } };

describe('a kept copy as stored', () => {
  // JSON.stringify leaves out members that are undefined, so the "no time" row stores a text
  // without `savedAt`. In the last row the padding alone is as long as the limit, and the JSON
  // around it takes the text over.
  it.each([
    ['nothing stored', null, null],
    ['a copy', JSON.stringify(copy), copy],
    ['text that is not JSON', '{"savedAt":', null],
    ['no time', JSON.stringify({ ...copy, savedAt: undefined }), null],
    ['a time as text', JSON.stringify({ ...copy, savedAt: '1800000000' }), null],
    ['no answer', JSON.stringify({ savedAt: copy.savedAt, url: copy.url }), null],
    ['a list', JSON.stringify([copy]), null],
    ['sections that are no keys', JSON.stringify({ ...copy, sections: [1] }), null],
    ['text over the limit', JSON.stringify({ ...copy, data: { pad: 'x'.repeat(FEED_COPY_LIMITS.home) } }), null],
  ])('%s reads as %j', (_name, text, read) => {
    expect(feedCopy('home').parse(text)).toEqual(read);
  });

  it.each([
    ['home', FEED_COPY_LIMITS.home],
    ['latest', FEED_COPY_LIMITS.other],
    ['/kvarta/sportas', FEED_COPY_LIMITS.other],
  ])('reads a copy of %s up to its limit of %d characters', (feed, limit) => {
    // Builds a copy whose whole text has exactly the given length: the text is measured with an
    // empty pad, then the pad fills the rest. If the empty form has 100 characters and 1000 are
    // wanted, the pad gets 900; "x" needs no escaping in JSON, so each one adds a single
    // character.
    const sized = (length: number) => {
      const text = JSON.stringify({ ...copy, data: { pad: '' } });
      return JSON.stringify({ ...copy, data: { pad: 'x'.repeat(length - text.length) } });
    };
    // The limit is inclusive: a text of exactly that length is read, and one character more gives
    // null.
    expect(feedCopy(feed).parse(sized(limit))).not.toBeNull();
    expect(feedCopy(feed).parse(sized(limit + 1))).toBeNull();
  });

  it('writes no copy over the limit, so the one before it stays', async () => {
    const home = feedCopy('home');
    await home.write(copy);
    // The refused write has to settle without an error, or this await would fail the test. Its
    // time is 60 seconds later, so the read below tells which of the two copies is in storage.
    await home.write({ ...copy, savedAt: copy.savedAt + 60, data: { pad: 'x'.repeat(FEED_COPY_LIMITS.home) } });
    expect(await home.read()).toEqual(copy);
  });

  it.each([[''], ['/'.repeat(201)]])('keeps nothing under the feed name %j', (name) => {
    expect(() => feedCopy(name)).toThrow();
  });
});

/**
 * Serves as the key of the section in the state and, behind "/articles", as the path of its
 * request.
 */
const SPORT = '/kvarta/sportas';
const page = (id: string) => ({ featured: [fakeArticle({ id })], ads: [], kvtv: [], tabs: [], latest: [], subcategories: [] });
const stub = stubApiForFile();

describe('a failed fetch with a kept copy', () => {
  it('shows the section page kept from the last answer, with its time, in place of the failure', async () => {
    stub.answers = { [`/articles${SPORT}`]: { json: page('kept') } };
    const first = createTestStore({ contentApi: stub.api, registrations: registrationsFor('fetchNewsCategoryDataByID') });
    first.store.dispatch(getNewsCategoryDataByID(SPORT));
    // The store is stopped right after this, so the wait must end no earlier than the moment the
    // copy is in storage; the second half of the test depends on that.
    await waitForAction(first.actions, 'FEED_COPY_SHOWN');
    first.store.stop();

    // A new start of the app, on a portal that fails.
    stub.answers = { [`/articles${SPORT}`]: { status: 500, json: {} } };
    // This store starts from fresh state, so the article it shows can come from storage alone, as
    // the portal now answers 500.
    const { store, types } = createTestStore({ contentApi: stub.api, registrations: registrationsFor('fetchNewsCategoryDataByID') });
    store.dispatch(getNewsCategoryDataByID(SPORT));
    const state = await waitForState(store, (s) => Object.hasOwn(s.tabsState.copies, SPORT));
    store.stop();
    expect(types()).not.toContain('FETCH_NEWS_CATEGORY_ERROR');
    expect(state.newsCategoryTabsState[SPORT]).toMatchObject({ placeholder: false, error: null, content: page('kept') });
    // The copy's time is in seconds while Date.now() gives milliseconds, hence the division.
    expect(Math.abs(state.tabsState.copies[SPORT] - Date.now() / 1000)).toBeLessThan(60);
  });

  it.each([
    ['an answer the checks refuse', JSON.stringify({ ...copy, data: { featured: [null] } })],
    ['an answer that is no record', JSON.stringify({ ...copy, data: [] })],
    ['text that is not JSON', '{"savedAt":'],
  ])('drops a front-page copy holding %s and shows the failure', async (_name, text) => {
    // Planted directly under the feed's key, because these texts have to reach the reading side
    // without passing through write().
    await AsyncStorage.setItem(feedCopy('home').key, text);
    stub.answers = { '/articles/home': { status: 500, json: {} } };
    const { store, actions } = createTestStore({ contentApi: stub.api, registrations: registrationsFor('fetchHomeData') });
    store.dispatch(fetchHomeData());
    await waitForAction(actions, 'FETCH_HOME_ERROR');
    store.stop();
    expect(store.getState().tabsState.home.content.featured).toEqual([]);
    expect(store.getState().tabsState.copies).toEqual({});
    // The refused text has to leave storage as well. The test waits for nothing but the error
    // action, so the removal must be under way by then.
    expect(await AsyncStorage.getItem(feedCopy('home').key)).toBeNull();
  });
});

describe('the personal feed kept for the sections chosen', () => {
  const BUSINESS = '/kvarta/verslas';
  const choose = (store: ReturnType<typeof createTestStore>['store'], keys: readonly string[]) =>
    store.dispatch(
      userCategoriesLoaded({
        userCategories: { categories: keys.map((key) => ({ key, enabled: true })), enabledCategories: [...keys] },
      }),
    );
  // One personal fetch makes two requests, by date and by category, so both get an answer. The
  // keys are joined in the order given, so the same sections in another order make another path,
  // and the timestamp must equal the 70 that startMano passes.
  const manoAnswers = (keys: readonly string[], answer: (mode: string) => StubAnswer) =>
    Object.fromEntries(
      ['date', 'category'].map((mode) => [`/articles?categories=${keys.join(',')}&type=${mode}&page=0&timestamp=70`, answer(mode)]),
    );
  const startMano = (keys: readonly string[]) => {
    const started = createTestStore({ contentApi: stub.api, registrations: registrationsFor('fetchManoData') });
    // The sections must be in the state before the fetch starts, since the request path carries
    // them.
    choose(started.store, keys);
    started.store.dispatch(fetchManoData({ timestamp: 70 }));
    return started;
  };
  /** A fresh answer, kept once its banner is cleared. */
  const keepMano = async (keys: readonly string[]) => {
    const { store, actions } = startMano(keys);
    await waitForAction(actions, 'FEED_COPY_SHOWN');
    store.stop();
  };
  /** A failed fetch, ended once its copy or its failure shows. */
  const failMano = async (keys: readonly string[]) => {
    const started = startMano(keys);
    // Waiting for either outcome lets one helper serve all the rows: a wrong outcome then fails at
    // an assertion and not as a timeout.
    await waitForState(started.store, (s) => s.tabsState.mano.error !== null || Object.hasOwn(s.tabsState.copies, 'mano'));
    started.store.stop();
    return started;
  };

  it.each([
    ['the same sections', 'kept copy', [SPORT, BUSINESS]],
    ['fewer sections', 'failure', [SPORT]],
    ['the same sections in another order', 'failure', [BUSINESS, SPORT]],
    ['other sections', 'failure', ['/kvarta/kultura']],
  ] as const)('after a failed fetch for %s shows the %s', async (_name, shown, chosenNow) => {
    stub.answers = manoAnswers([SPORT, BUSINESS], (mode) => ({
      json: mode === 'date' ? { nextPage: 1, articles: [fakeArticle({ id: 'kept' })] } : { categories: [] },
    }));
    await keepMano([SPORT, BUSINESS]);

    // Replaced only after the first store has kept its copy, with paths built from the sections
    // chosen now.
    stub.answers = manoAnswers(chosenNow, () => ({ status: 500, json: {} }));
    const { store, types } = await failMano(chosenNow);
    const mano = store.getState().tabsState.mano;
    if (shown === 'kept copy') {
      expect(types()).not.toContain('FETCH_MANO_ERROR');
      expect(mano.date.content.map((article) => article.id)).toEqual(['kept']);
      expect(Object.hasOwn(store.getState().tabsState.copies, 'mano')).toBe(true);
    } else {
      expect(types()).toContain('FETCH_MANO_ERROR');
      expect(mano.date.content).toEqual([]);
      expect(store.getState().tabsState.copies).toEqual({});
    }
  });

  it('shows no personal copy kept without its sections', async () => {
    const data = { date: { nextPage: 1, articles: [fakeArticle({ id: 'old' })] }, category: { categories: [] } };
    // `copy` has no `sections`, which the parser accepts; the personal feed must still refuse it,
    // because nothing tells which sections the articles were chosen for.
    await AsyncStorage.setItem(feedCopy('mano').key, JSON.stringify({ ...copy, data }));
    stub.answers = manoAnswers([SPORT], () => ({ status: 500, json: {} }));
    const { store, types } = await failMano([SPORT]);
    expect(types()).toContain('FETCH_MANO_ERROR');
    expect(store.getState().tabsState.mano.date.content).toEqual([]);
  });
});
