// Whatever a phone has under a key (an old version's form, a corrupted or a
// planted text), reading it never throws where it has a default, the feature
// that uses it still works, its next save repairs it, and a restart (a second
// store on the same storage) finds what was saved.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { TOP_LEVEL_KEYS } from '../../api/categories';
import { screenViewUrl } from '../../measurement/screenViews';
import { installId } from '../../platform/installId';
import { setFirstInstallTime } from '../../state/general/actions';
import { fetchRelatedArticles } from '../../state/screens/actions';
import { addToHistory } from '../../state/screens/history';
import { fetchManoData } from '../../state/tabs/actions';
import { getUserCategories, loadFavourites, loadUserName, setUserName, toggleFavourite, updateUserCategories } from '../../state/user/actions';
import { holds, holdsAsync, junk, RUNS, text, watchSlips } from '../../testing/fuzz';
import { apiAt, createTestStore, registrationsFor, waitForAction, waitForState } from '../../testing/store';
import { startStubServer } from '../../testing/stubServer';
import { READING_HISTORY, USER_CATEGORIES } from '../laterStoredValues';
import type { StoredValue } from '../storedValues';
import { FAVOURITE_IDS, FONT_SIZE, INSTALL_ID, INSTALL_TIME, USER_NAME } from '../storedValues';

/** Texts a phone may hold: any text, any JSON, lists of odd ids, the huge and the deeply nested. */
const storedText: fc.Arbitrary<string | null> = fc.oneof(
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 2, arbitrary: text },
  { weight: 2, arbitrary: fc.json({ maxDepth: 3 }) },
  {
    weight: 3,
    arbitrary: fc
      .array(fc.oneof(junk, fc.integer(), fc.string({ minLength: 100, maxLength: 20000 })), { maxLength: 300 })
      .map((list) => JSON.stringify(list)),
  },
  { weight: 1, arbitrary: fc.string({ minLength: 100, maxLength: 20000 }) },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      'x'.repeat(200000),
      `${'['.repeat(5000)}${']'.repeat(5000)}`,
      '1&x=y#frag',
      `["${'9'.repeat(100000)}"]`,
      '[null,{},[2]]',
      '{"a":1}',
      '"str"',
      '12345',
    ),
  },
);

/**
 * A stored section choice, mostly of the catalogue's length: catalogue keys
 * (repeated too), unknown ones of any text, keys named like built-ins and
 * planted paths.
 */
const storedChoice = fc
  .array(
    fc.tuple(
      fc.oneof(
        { weight: 4, arbitrary: fc.constantFrom(...TOP_LEVEL_KEYS) },
        { weight: 1, arbitrary: text },
        { weight: 1, arbitrary: fc.string({ minLength: 100, maxLength: 20000 }) },
        { weight: 1, arbitrary: fc.constantFrom('/kvarta/x&type=category#', '/kvarta/../../__portal/reset', '__proto__', 'hasOwnProperty', 'constructor') },
      ),
      fc.boolean(),
    ),
    { minLength: 0, maxLength: 2 * TOP_LEVEL_KEYS.length },
  )
  .map((entries) => JSON.stringify(entries.map(([key, enabled]) => ({ key, enabled }))));

/**
 * Leaves the storage with this key alone, dropping what the previous run's feature saved. Null
 * means a key never written, which is not the same as one holding the text `null`.
 */
const store = async (key: string, value: string | null) => {
  await AsyncStorage.clear();
  if (value !== null) await AsyncStorage.setItem(key, value);
};

// Reading a value with a default never fails; the section choice and the saved
// ids fail their load on an unusable text, and the features below still work.
const LENIENT: [string, StoredValue<never, unknown>][] = [
  ['installTime', INSTALL_TIME],
  ['deviceUniqueId', INSTALL_ID],
  ['userName', USER_NAME],
  ['history', READING_HISTORY],
  ['fontSize', FONT_SIZE],
];

test.each(LENIENT)('"%s" reads any stored text without throwing', (_key, value) => {
  // `void` drops the value read, so that only a throw fails the property: fast-check takes what a
  // predicate returns as its verdict.
  holds(fc.property(storedText, (stored) => void value.parse(stored)));
});

test.each<[string, StoredValue<never, unknown>]>([
  ['userCategories', USER_CATEGORIES],
  ['favouriteIDs', FAVOURITE_IDS],
])('"%s" reads any stored text as a value or an Error', (_key, value) => {
  // Both outcomes are allowed, a value of any kind or a refusal, but a refusal has to be an Error
  // and not some other thrown value.
  holds(
    fc.property(storedText, (stored) => {
      try {
        value.parse(stored);
      } catch (failure) {
        expect(failure).toBeInstanceOf(Error);
      }
    }),
  );
});

// Related articles are answered whatever the query; the server takes what a usual server takes (Node's 16 KB of headers).
let server: Awaited<ReturnType<typeof startStubServer>>;
beforeAll(async () => {
  server = await startStubServer(({ url }) => {
    if (/\/related\?/.test(url)) return { json: { related: [], latest: [], next: null } };
    // Anchored at the path's start with `categories` as the first query member, so a request of
    // another form does not get this empty feed.
    if (/^\/api_dev\/articles\?categories=/.test(url)) return { json: { articles: [], categories: [], nextPage: null } };
    return undefined;
  });
});
afterAll(() => server.close());
const workflows = registrationsFor(
  'setFirstInstallTime',
  'loadUserCategories',
  'updateUserCategories',
  'loadFavourites',
  'toggleFavourite',
  'loadUserName',
  'setUserName',
  'fetchRelatedArticles',
  'fetchManoData',
);
/**
 * A fresh store over the storage as it stands: what an earlier store held in memory is gone, as
 * after a restart, so whatever it finds had been written. The caller stops it.
 */
const start = () => createTestStore({ registrations: workflows, contentApi: apiAt(server.url) });
/** Resolves once one of `types` has been seen. */
async function untilOneOf(actions: { type: string }[], ...types: string[]): Promise<void> {
  // Looks before it first sleeps, so an action already recorded resolves at once. `waited` adds up
  // the sleeps and not the clock: the error comes after 801 sleeps of 5 ms (4005 > 4000), later
  // than 4 seconds on a busy machine.
  for (let waited = 0; !actions.some((action) => types.includes(action.type)); waited += 5) {
    if (waited > 4000) throw new Error(`none of ${types.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
/** Lets the spawned writes (storage follows the slice) end. */
const writesDone = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Runs `feature` on a store over each stored text, with no workflow run ending in the registry's guard. */
function survives(key: string, feature: (app: ReturnType<typeof start>) => Promise<void>, texts: fc.Arbitrary<string | null> = storedText) {
  return holdsAsync(
    fc.asyncProperty(texts, async (stored) => {
      // The text must be in place before the store exists, so that no workflow can read the
      // storage of the previous run.
      await store(key, stored);
      const { slips, stop, registrations } = watchSlips(workflows);
      const app = createTestStore({ registrations, contentApi: apiAt(server.url) });
      try {
        await feature(app);
        // Checked apart from the feature's own expectations, since a workflow can end in the guard
        // while the state still looks right.
        expect(slips).toEqual([]);
      } finally {
        // Needed after a failed expectation too: fast-check then runs the property again on
        // smaller texts, and a store left running could write into the storage set for the next
        // run.
        stop();
        app.store.stop();
      }
    }),
  );
}

// Each test takes its feature through many texts with real timers and requests, which can outlast
// Jest's default of 5 seconds.
jest.setTimeout(60000);

describe('a corrupted value never blocks its feature, the next save repairs it, and a restart finds it', () => {
  test('saved articles', () =>
    survives('favouriteIDs', async ({ store: app, actions }) => {
      app.dispatch(toggleFavourite('1'));
      await waitForAction(actions, 'TOGGLE_FAVOURITE_SUCCESS');
      // The success action can come before the spawned write has ended; a restart that reads too
      // early would find the old text.
      await writesDone();
      const later = start();
      later.store.dispatch(loadFavourites());
      const { userState } = await waitForState(later.store, (s) => s.userState.favourites.loaded);
      later.store.stop();
      // Compared with the first store's list and not with `['1']`, because a readable text may
      // have brought ids of its own, which stay.
      expect(userState.favourites.favouriteIDs).toEqual(app.getState().userState.favourites.favouriteIDs);
      // None is right as well: where the stored list already held `1`, the toggle takes it out.
      expect(userState.favourites.favouriteIDs.filter((id) => id === '1').length).toBeLessThanOrEqual(1);
    }));

  test('the chosen sections', () => {
    // Sections 0, 3, 6 and so on are enabled and the others not, so a restart that fell back to
    // one value for all of them would not pass.
    const choice = TOP_LEVEL_KEYS.map((key, i) => ({ key, enabled: i % 3 === 0 }));
    return survives('userCategories', async ({ store: app, actions }) => {
      app.dispatch(getUserCategories());
      // The load may fail on an unusable text, and either end will do. It has to be over before
      // the save, or its late result could replace the new choice.
      await untilOneOf(actions, 'LOAD_USER_CATEGORIES_SUCCESS', 'LOAD_USER_CATEGORIES_ERROR');
      app.dispatch(updateUserCategories(choice));
      await waitForAction(actions, 'UPDATE_USER_CATEGORIES_SUCCESS');
      const later = start();
      later.store.dispatch(getUserCategories());
      const { userState } = await waitForState(later.store, (s) => s.userState.userCategories.loaded);
      later.store.stop();
      expect(userState.userCategories.categories).toEqual(choice);
    });
  });

  test('the chosen sections a phone keeps are each catalogue section once, kept so, and ask the personal feed for those sections only, in an address a server takes', () =>
    survives(
      'userCategories',
      async ({ store: app, actions }) => {
        // Empties the server's own array in place. Requests left from an earlier run would carry
        // that run's sections and fail the comparison below.
        server.requests.length = 0;
        app.dispatch(getUserCategories());
        // Success alone is accepted here: `storedChoice` draws well-formed lists, the empty one
        // included, and however odd their keys they must load.
        await waitForAction(actions, 'LOAD_USER_CATEGORIES_SUCCESS');
        const { categories, enabledCategories } = app.getState().userState.userCategories;
        // Order is left free by sorting both sides, while a missing, repeated or unknown key still
        // shows. The catalogue is copied first because `sort` reorders in place and other tests
        // use the same list.
        expect(categories?.map((entry) => entry.key).sort()).toEqual([...TOP_LEVEL_KEYS].sort());
        // Nothing has asked for a save yet, so the load itself must have written the cleaned list
        // back.
        expect(JSON.parse((await AsyncStorage.getItem('userCategories'))!)).toEqual(categories);
        app.dispatch(fetchManoData({ timestamp: 1 }));
        await untilOneOf(actions, 'FETCH_MANO_SUCCESS', 'FETCH_MANO_ERROR');
        // Waiting for the error as well lets this line show the failing action, where a wait for
        // success alone would just run out of time.
        expect(actions.filter((a) => a.type === 'FETCH_MANO_ERROR')).toEqual([]);
        for (const request of server.requests) {
          // A recorded request has its address after the first space; it is relative, so `URL`
          // needs the server's address as a base.
          const query = new URL(request.split(' ')[1], server.url).searchParams;
          // `keys()` lists a repeated name twice. The key `/kvarta/x&type=category#`, put in
          // unescaped, would add a second `type` and cut off whatever follows the `#`, and either
          // changes this list.
          expect([...query.keys()].sort()).toEqual(['categories', 'page', 'timestamp', 'type']);
          // With no section enabled the member is empty, and splitting an empty text gives one
          // empty entry; the filter turns that into the expected empty list.
          expect(query.get('categories')?.split(',').filter(Boolean)).toEqual(enabledCategories);
        }
      },
      storedChoice,
    ));

  test('the comment name', () =>
    survives('userName', async ({ store: app }) => {
      app.dispatch(loadUserName());
      // Any string will do, as the stored text decides the name. The load should be over before
      // the new name is set, so that it cannot put the old one back.
      await waitForState(app, (s) => typeof s.userState.userName === 'string');
      app.dispatch(setUserName('Ona'));
      await waitForState(app, (s) => s.userState.userName === 'Ona');
      const later = start();
      later.store.dispatch(loadUserName());
      await waitForState(later.store, (s) => s.userState.userName === 'Ona');
      later.store.stop();
    }));

  test('the install time goes into the front-page address as a plain number, and stays', () =>
    survives('installTime', async ({ store: app }) => {
      app.dispatch(setFirstInstallTime());
      const { generalState } = await waitForState(app, (s) => s.generalState.installTime !== null);
      // The same rule as in `readInstallTime`: a stored `12345` may stay, while `1&x=y#frag` must
      // have been replaced by a new time.
      expect(generalState.installTime).toMatch(/^\d{1,12}$/);
      // State and storage must agree, or the next start would send another time.
      await expect(INSTALL_TIME.read()).resolves.toBe(generalState.installTime);
    }));

  test('the reading history never keeps the related articles from loading, and the next article opened repairs it', () =>
    survives('history', async ({ store: app, actions }) => {
      app.dispatch(fetchRelatedArticles('7'));
      await untilOneOf(actions, 'FETCH_RELATED_SUCCESS', 'FETCH_RELATED_ERROR');
      // The stub answers a related request whatever its query, so an error points to the stored
      // history: a text that cannot be read, or ids that make the address too long.
      expect(actions.filter((a) => a.type === 'FETCH_RELATED_ERROR')).toEqual([]);
      // An unusable history reads as null, and adding an id must still end in a readable list: if
      // the next read gave null again, the expectation would fail.
      await addToHistory('8');
      // "8" and 8 are one id.
      expect((await READING_HISTORY.read())?.map(String)).toContain('8');
    }));
});

test('the device id a phone keeps goes into a measurement address a server takes, and stays', () =>
  holdsAsync(
    fc.asyncProperty(storedText, async (stored) => {
      await store('deviceUniqueId', stored);
      const id = await installId();
      const address = screenViewUrl(
        { collectUrl: 'http://127.0.0.1/collect', trackingId: 'UA-1', clientId: id, appVersion: '1', appId: 'lt.kvarta', userAgent: 'UA', isDevice: true } as never,
        'home',
        1,
      );
      expect(address.length).toBeLessThan(2000);
      // The second call reads the storage again, so an id made to replace an unusable one must
      // have been saved and not just returned.
      await expect(installId()).resolves.toBe(id);
    }),
    RUNS.workflow,
  ));

// Found by the properties above.
describe('stored values that blocked a feature', () => {
  // Two ways past the server's 16 KB: one id that is too long by itself, and 5 000 ids of six
  // digits, 30 000 characters before any separator. A limit on the number of ids alone would let
  // the first through, a limit on their length alone the second.
  test.each([
    ['one id of 100 000 digits', JSON.stringify(['9'.repeat(100000)])],
    ['5 000 ids', JSON.stringify(Array.from({ length: 5000 }, (_, i) => String(100000 + i)))],
  ])('a reading history of %s still lets the related articles load', async (_case, stored) => {
    await store('history', stored);
    const app = start();
    app.store.dispatch(fetchRelatedArticles('7'));
    await waitForAction(app.actions, 'FETCH_RELATED_SUCCESS');
    app.store.stop();
  });

  test.each([
    ['a key with query members of its own', '/kvarta/x&type=category#'],
    ['a key of 20 000 characters', `/kvarta/${'x'.repeat(20000)}`],
  ])('a stored section choice with %s still lets the personal feed load', async (_case, planted) => {
    // The planted key takes the first section's place and is enabled, so it would be sent if the
    // load kept it. The second section is enabled too, which leaves a real one to ask for.
    await store('userCategories', JSON.stringify(TOP_LEVEL_KEYS.map((key, i) => ({ key: i === 0 ? planted : key, enabled: i < 2 }))));
    server.requests.length = 0;
    const app = start();
    app.store.dispatch(getUserCategories());
    await waitForAction(app.actions, 'LOAD_USER_CATEGORIES_SUCCESS');
    app.store.dispatch(fetchManoData({ timestamp: 1 }));
    await waitForAction(app.actions, 'FETCH_MANO_SUCCESS');
    app.store.stop();
    for (const request of server.requests) {
      expect([...new URL(request.split(' ')[1], server.url).searchParams.keys()].sort()).toEqual(['categories', 'page', 'timestamp', 'type']);
    }
  });

  test('a device id of 3 000 characters, too long for a measurement address, is replaced by a new one', async () => {
    await store('deviceUniqueId', 'a'.repeat(3000));
    const id = await installId();
    // `a` is a hex digit itself, so it is the anchored length of 36 that tells a new id from the
    // old one.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    await expect(AsyncStorage.getItem('deviceUniqueId')).resolves.toBe(id);
  });
});
