/*
 * Runs the workflows for the section choice, the saved article ids and the remembered name against
 * a store and AsyncStorage, and checks both the slice and the stored text. A test puts raw text
 * into storage, dispatches an action, waits for the resulting action or state, and then compares.
 * Storage is shared by the stores of one test and cleared before the next, so a second store can
 * stand for a later start of the app. Failures come from unusable stored text or from storage
 * calls made to reject once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TOP_LEVEL_KEYS } from '../../../api/categories';
import { setLogSink } from '../../../core/log';
import { createTestStore, laterScenesIn, registrationsFor, waitForAction, waitForState } from '../../../testing/store';
import { getUserCategories, loadFavourites, loadUserName, setUserName, toggleFavourite, updateUserCategories } from '../actions';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

/**
 * For what no action or state announces, such as a write that ends after the slice has changed, or
 * an action that must not come.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Every call gives a fresh slice over the same storage. Callers stop the store themselves.
 */
function start() {
  return createTestStore({
    registrations: registrationsFor('loadUserCategories', 'updateUserCategories', 'loadFavourites', 'toggleFavourite', 'loadUserName', 'setUserName'),
  });
}

beforeEach(async () => {
  // A rejection set for one call and never used up would otherwise hit a storage call of the next
  // test.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('section choice', () => {
  it('fails the first load, when nothing is stored, and a save makes it loaded', async () => {
    const { store, actions } = start();
    store.dispatch(getUserCategories());
    // Nothing stored is a failure for the section choice, unlike the saved ids and the name, where
    // it loads as empty.
    await waitForAction(actions, 'LOAD_USER_CATEGORIES_ERROR');
    expect(store.getState().userState.userCategories).toMatchObject({ loaded: false, enabledCategories: [] });
    // The list is left undefined, so a choice never made can be told from a list without entries.
    expect(store.getState().userState.userCategories.categories).toBeUndefined();

    const choice = [{ key: '/kvarta/sportas', enabled: true }, { key: '/kvarta/verslas', enabled: false }];
    store.dispatch(updateUserCategories(choice));
    // The save alone makes the choice loaded; no second load is dispatched.
    const { userState } = await waitForState(store, (s) => s.userState.userCategories.loaded);
    store.stop();
    expect(userState.userCategories).toMatchObject({ categories: choice, enabledCategories: ['/kvarta/sportas'] });
    // The whole list is stored, switched-off sections included, while enabledCategories in the
    // slice holds just the keys that are on.
    expect(JSON.parse((await AsyncStorage.getItem('userCategories'))!)).toEqual(choice);
  });

  it.each([
    ['text that is not JSON', '[{"key":'],
    ['a stored null', 'null'],
    ['a record instead of a list', '{"key":"/kvarta/sportas"}'],
    ['entries without a key', '[{"enabled":true}]'],
  ])('fails the load on %s', async (_what, stored) => {
    // Written as raw text, so that forms the app's own save would not produce reach the load.
    await AsyncStorage.setItem('userCategories', stored);
    const { store, actions } = start();
    store.dispatch(getUserCategories());
    const failure = await waitForAction(actions, 'LOAD_USER_CATEGORIES_ERROR');
    store.stop();
    expect(failure.payload.userCategories.error).toBeInstanceOf(Error);
    expect(store.getState().userState.userCategories.loaded).toBe(false);
  });

  it('reconciles a list of another length and writes it back before the load succeeds', async () => {
    const [first, second, ...rest] = TOP_LEVEL_KEYS;
    // One unknown key in front and two catalogue sections missing: the list is one shorter than
    // the catalogue. The states alternate, so a mix-up of entries would show.
    const stored = [{ key: '/kvarta/gone', enabled: true }, ...rest.map((key, i) => ({ key, enabled: i % 2 === 0 }))];
    expect(stored).toHaveLength(TOP_LEVEL_KEYS.length - 1);
    await AsyncStorage.setItem('userCategories', JSON.stringify(stored));

    const { store, actions, types } = start();
    store.dispatch(getUserCategories());
    await waitForAction(actions, 'LOAD_USER_CATEGORIES_SUCCESS');
    store.stop();

    // The unknown key goes, the known entries keep their order and states, and the two missing
    // sections come last, switched off, in catalogue order.
    const expected = [...stored.slice(1), { key: first, enabled: false }, { key: second, enabled: false }];
    // The write-back is reported between start and success, so whoever waits for the success finds
    // storage already repaired.
    expect(types()).toEqual(['LOAD_USER_CATEGORIES_START', 'UPDATE_USER_CATEGORIES_SUCCESS', 'LOAD_USER_CATEGORIES_SUCCESS']);
    expect(JSON.parse((await AsyncStorage.getItem('userCategories'))!)).toEqual(expected);
    expect(store.getState().userState.userCategories).toMatchObject({
      loaded: true,
      categories: expected,
      enabledCategories: rest.filter((_key, i) => i % 2 === 0),
    });
  });

  const [sport, other, third] = [TOP_LEVEL_KEYS[0], TOP_LEVEL_KEYS[1], TOP_LEVEL_KEYS[2]];
  // The catalogue sections not named, in catalogue order and switched off: the tail that a repair
  // adds to a stored list.
  const rest = (...taken: string[]) => TOP_LEVEL_KEYS.filter((key) => !taken.includes(key)).map((key) => ({ key, enabled: false }));
  // Whatever the stored list, the reader sees each catalogue section once; the stored order and states of the known ones hold.
  it.each([
    [
      'one section repeated for the whole catalogue length',
      TOP_LEVEL_KEYS.map(() => ({ key: sport, enabled: true })),
      [{ key: sport, enabled: true }, ...rest(sport)],
    ],
    [
      'repeated sections whose later copies differ',
      [{ key: other, enabled: false }, { key: sport, enabled: true }, { key: other, enabled: true }, { key: sport, enabled: false }],
      [{ key: other, enabled: false }, { key: sport, enabled: true }, ...rest(other, sport)],
    ],
    [
      'unknown keys in a list of the catalogue length',
      TOP_LEVEL_KEYS.map((key, i) => ({ key: i < 2 ? ['/kvarta/../../__portal/reset', 'hasOwnProperty'][i] : key, enabled: i < 3 })),
      [{ key: third, enabled: true }, ...rest(sport, other, third).slice(0, TOP_LEVEL_KEYS.length - 3), { key: sport, enabled: false }, { key: other, enabled: false }],
    ],
  ])('repairs %s on loading and writes the repaired list back', async (_case, stored, expected) => {
    // Of repeated entries the first one counts: other off, sport on, other on, sport off becomes
    // other off, sport on. In the last row the two unknown keys go, although they were on, and the
    // sections they had displaced return at the end, off.
    await AsyncStorage.setItem('userCategories', JSON.stringify(stored));
    const { store, actions } = start();
    store.dispatch(getUserCategories());
    await waitForAction(actions, 'LOAD_USER_CATEGORIES_SUCCESS');
    store.stop();
    // The enabled keys must follow from the repaired list, in its order, not from the stored one
    // with its repeats and unknown keys.
    expect(store.getState().userState.userCategories).toMatchObject({
      categories: expected,
      enabledCategories: expected.filter((entry) => entry.enabled).map((entry) => entry.key),
    });
    expect(JSON.parse((await AsyncStorage.getItem('userCategories'))!)).toEqual(expected);
  });

  it('uses a list holding each catalogue section once as it is, and writes nothing', async () => {
    // Reversed, so the order differs from the catalogue's; order by itself is no reason for a
    // repair.
    const text = JSON.stringify([...TOP_LEVEL_KEYS].reverse().map((key, i) => ({ key, enabled: i % 2 === 0 })));
    await AsyncStorage.setItem('userCategories', text);
    const { store, actions, types } = start();
    store.dispatch(getUserCategories());
    await waitForAction(actions, 'LOAD_USER_CATEGORIES_SUCCESS');
    store.stop();
    // Writing the same list back would leave the same text, so the missing update action is what
    // shows that nothing was written.
    expect(types()).not.toContain('UPDATE_USER_CATEGORIES_SUCCESS');
    expect(await AsyncStorage.getItem('userCategories')).toBe(text);
  });

  it('reports a failed save', async () => {
    // Only the first write rejects.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { store, actions } = start();
    store.dispatch(updateUserCategories([{ key: '/kvarta/sportas', enabled: true }]));
    const failure = await waitForAction(actions, 'UPDATE_USER_CATEGORIES_ERROR');
    store.stop();
    expect(failure.payload.userCategories.error.message).toBe('disk full');
    expect(store.getState().userState.userCategories.loaded).toBe(false);
  });
});

describe('saved articles', () => {
  it.each([
    ['nothing stored', null, []],
    ['a stored null', 'null', []],
    ['a list with a numeric id', '["5",7]', ['5', '7']],
  ])('loads %s', async (_what, stored, expected) => {
    // A null in the row means the key is not set at all, which is another case than the stored
    // text 'null' in the next row.
    if (stored !== null) await AsyncStorage.setItem('favouriteIDs', stored);
    const { store } = start();
    store.dispatch(loadFavourites());
    const { userState } = await waitForState(store, (s) => s.userState.favourites.loaded);
    store.stop();
    // Ids are strings in the slice whatever was stored: the number 7 becomes '7'.
    expect(userState.favourites.favouriteIDs).toEqual(expected);
  });

  it('fails the load on a value that is not a list of ids', async () => {
    await AsyncStorage.setItem('favouriteIDs', 'not json');
    const { store, actions } = start();
    store.dispatch(loadFavourites());
    await waitForAction(actions, 'LOAD_FAVOURITES_ERROR');
    store.stop();
    // The slice falls back on no ids but stays not loaded, with the error beside it, so the
    // failure does not pass for an empty list.
    expect(store.getState().userState.favourites).toMatchObject({ loaded: false, favouriteIDs: [] });
    expect(store.getState().userState.favourites.error).toBeInstanceOf(Error);
  });

  it('toggles from storage before the first load, removes from the middle, appends again at the end', async () => {
    await AsyncStorage.setItem('favouriteIDs', '["1","2","3"]');
    const { store } = start();
    // No load has been dispatched, so the toggle has to read the three ids itself; starting from
    // the empty slice it would save 2 alone. The number 2 must also match the stored text "2".
    store.dispatch(toggleFavourite(2));
    await waitForState(store, (s) => s.userState.favourites.loaded);
    expect(store.getState().userState.favourites.favouriteIDs).toEqual(['1', '3']);
    store.dispatch(toggleFavourite('2'));
    await waitForState(store, (s) => s.userState.favourites.favouriteIDs.length === 3);
    // The slice changes before the write has ended, so storage gets a moment before it is read.
    await settle();
    store.stop();
    expect(store.getState().userState.favourites.favouriteIDs).toEqual(['1', '3', '2']);
    expect(await AsyncStorage.getItem('favouriteIDs')).toBe('["1","3","2"]');
  });

  it('toggles without waiting for the write, and a failed write changes nothing in the slice', async () => {
    // Does nothing until setItem is called; the spy then puts in the function that makes the
    // pending write fail.
    let finishWrite: () => void = () => undefined;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => new Promise<void>((_resolve, reject) => {
      finishWrite = () => reject(new Error('disk'));
    }));
    const { store, types } = start();
    store.dispatch(loadFavourites());
    await waitForState(store, (s) => s.userState.favourites.loaded);
    store.dispatch(toggleFavourite('9'));
    // Read in the same turn as the dispatch: once the ids are loaded, a toggle shows at once and
    // waits neither for a read nor for the write.
    expect(store.getState().userState.favourites.favouriteIDs).toEqual(['9']);
    finishWrite();
    await settle();
    store.stop();
    // The write has been rejected by now, yet no error action follows the success and the toggle
    // is not taken back.
    expect(types()).toEqual(['LOAD_FAVOURITES_START', 'LOAD_FAVOURITES_SUCCESS', 'TOGGLE_FAVOURITE', 'TOGGLE_FAVOURITE_SUCCESS']);
  });

  // An unusable stored value must never block saving: it counts as none and the save repairs it.
  it.each([
    ['text that is not JSON', '{'],
    ['a record', '{"a":1}'],
    ['a text', '"str"'],
    ['a number', '12345'],
    ['a list of other things', '[null,{},[2]]'],
    ['deep nesting', '['.repeat(5000) + ']'.repeat(5000)],
  ])('saves over %s and stores a usable list', async (_what, stored) => {
    await AsyncStorage.setItem('favouriteIDs', stored);
    const { store, actions } = start();
    store.dispatch(toggleFavourite('1'));
    await waitForAction(actions, 'TOGGLE_FAVOURITE_SUCCESS');
    expect(store.getState().userState.favourites.favouriteIDs).toEqual(['1']);
    // The success is reported before the write is sure to have ended, so the stored text is read
    // only after a pause.
    await settle();
    expect(await AsyncStorage.getItem('favouriteIDs')).toBe('["1"]');
    // Loading again shows that the text just saved can be read back, where the earlier one could
    // not.
    store.dispatch(loadFavourites());
    await waitForAction(actions, 'LOAD_FAVOURITES_SUCCESS');
    store.stop();
    expect(store.getState().userState.favourites).toMatchObject({ loaded: true, favouriteIDs: ['1'] });
  });

  it('still reports a toggle when storage itself fails, and leaves the slice as it was', async () => {
    // Here the read itself rejects. That differs from unusable text, which counts as no ids:
    // saving now could overwrite a list that merely could not be read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage down'));
    const { store, actions } = start();
    const before = store.getState().userState;
    store.dispatch(toggleFavourite('1'));
    await waitForAction(actions, 'TOGGLE_FAVOURITE_ERROR');
    store.stop();
    // Compared by identity: the failed toggle must leave the very same slice object, not an equal
    // new one.
    expect(store.getState().userState).toBe(before);
  });
});

describe('remembered name', () => {
  it('loads an empty name when none is stored, then stores and loads a new one', async () => {
    const { store, actions } = start();
    store.dispatch(loadUserName());
    // The name is empty both before and after this load, so only the action can tell that it has
    // ended.
    await waitForAction(actions, 'LOAD_USER_NAME_SUCCESS');
    expect(store.getState().userState.userName).toBe('');
    store.dispatch(setUserName('Ona'));
    await waitForState(store, (s) => s.userState.userName === 'Ona');
    store.stop();
    // The name is stored as plain text, without the quotes JSON would add.
    expect(await AsyncStorage.getItem('userName')).toBe('Ona');

    // A new store knows nothing of the name, so it can only come from storage.
    const later = start();
    later.store.dispatch(loadUserName());
    await waitForState(later.store, (s) => s.userState.userName === 'Ona');
    later.store.stop();
  });

  it('only logs storage failures of the name', async () => {
    const logged: string[] = [];
    // Failures of the name reach neither the slice nor an action, so the log is the one place to
    // see them. The returned function puts the former sink back.
    const restore = setLogSink((message) => logged.push(message));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    const { store, types } = start();
    store.dispatch(loadUserName());
    store.dispatch(setUserName('Ona'));
    await settle();
    store.stop();
    restore();
    expect(types()).toEqual(['LOAD_USER_NAME', 'SET_USER_NAME']);
    // Sorted because the read and the write fail independently and their order is not part of the
    // rule.
    expect(logged.sort()).toEqual(['loadUserName failed', 'setUserName failed']);
    // A name that could not be stored is not shown as set either.
    expect(store.getState().userState.userName).toBe('');
  });
});
