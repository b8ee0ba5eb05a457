// Installs keep what earlier versions stored: the keys and written forms
// below are fixed texts, not read from the module under test.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { READING_HISTORY, USER_CATEGORIES } from '../laterStoredValues';
import type { StoredValue } from '../storedValues';
import { FAVOURITE_IDS, FONT_SIZE, INSTALL_ID, INSTALL_TIME, USER_NAME } from '../storedValues';

/**
 * `never` as the type to write lets values with different written types share one table; the price
 * is the cast where `write` is called.
 */
type AnyStored = StoredValue<never, unknown>;

beforeEach(() => AsyncStorage.clear());

describe('reading what is stored', () => {
  // The ids differ by key: `favouriteIDs` turns 7 into `'7'`, while `history` keeps the number and
  // drops `null` and `{}`. For `history`, nothing stored reads as an empty list but a broken text
  // as null, so callers can tell the two apart.
  it.each<[string, AnyStored, string | null, unknown]>([
    ['installTime', INSTALL_TIME, '1500000000', '1500000000'],
    ['installTime', INSTALL_TIME, '', null],
    ['installTime', INSTALL_TIME, null, null],
    ['deviceUniqueId', INSTALL_ID, 'kept-from-last-run', 'kept-from-last-run'],
    ['deviceUniqueId', INSTALL_ID, null, null],
    ['userName', USER_NAME, 'Ona', 'Ona'],
    ['userName', USER_NAME, null, ''],
    ['userCategories', USER_CATEGORIES, '[{"key":"/kvarta/sportas","enabled":true},{"key":"/kvarta/auto"}]', [
      { key: '/kvarta/sportas', enabled: true },
      { key: '/kvarta/auto', enabled: false },
    ]],
    ['favouriteIDs', FAVOURITE_IDS, '["5",7]', ['5', '7']],
    ['favouriteIDs', FAVOURITE_IDS, 'null', []],
    ['favouriteIDs', FAVOURITE_IDS, null, []],
    ['history', READING_HISTORY, '[ "3", 7, null, {} ]', ['3', 7]],
    ['history', READING_HISTORY, 'null', []],
    ['history', READING_HISTORY, null, []],
    ['history', READING_HISTORY, '["3", 7', null],
    ['history', READING_HISTORY, '{ "3": true }', null],
    ['fontSize', FONT_SIZE, '2', '2'],
    ['fontSize', FONT_SIZE, 'null', 'null'],
    ['fontSize', FONT_SIZE, null, null],
  ])('"%s" holding %p reads as %p', async (key, stored, text, expected) => {
    // A null row leaves the key absent, unlike the rows that store the text `null`.
    if (text !== null) await AsyncStorage.setItem(key, text);
    await expect(stored.read()).resolves.toEqual(expected);
  });

  // `userCategories` has no default, so an absent key fails as well, where `favouriteIDs` gives an
  // empty list. One entry without a usable key or id fails the whole list.
  it.each<[string, AnyStored, string | null]>([
    ['userCategories', USER_CATEGORIES, null],
    ['userCategories', USER_CATEGORIES, 'null'],
    ['userCategories', USER_CATEGORIES, '[{"enabled":true}]'],
    ['favouriteIDs', FAVOURITE_IDS, 'not json'],
    ['favouriteIDs', FAVOURITE_IDS, '[{"id":1}]'],
  ])('"%s" holding %p fails the load', async (key, stored, text) => {
    if (text !== null) await AsyncStorage.setItem(key, text);
    await expect(stored.read()).rejects.toThrow(Error);
  });
});

describe('writing', () => {
  // The last column is the exact text, since installs already hold these forms: `fontSize` takes
  // the number 3 and stores `3`, which reads back as a string.
  it.each<[string, AnyStored, unknown, string]>([
    ['installTime', INSTALL_TIME, '1500000000', '1500000000'],
    ['deviceUniqueId', INSTALL_ID, 'id-1', 'id-1'],
    ['userName', USER_NAME, 'Ona', 'Ona'],
    ['userCategories', USER_CATEGORIES, [{ key: '/kvarta/sportas', enabled: true }], '[{"key":"/kvarta/sportas","enabled":true}]'],
    ['favouriteIDs', FAVOURITE_IDS, ['1', '3'], '["1","3"]'],
    ['history', READING_HISTORY, [9, '8'], '[9,"8"]'],
    ['fontSize', FONT_SIZE, 3, '3'],
    // The size a view knew when nothing was stored.
    ['fontSize', FONT_SIZE, null, 'null'],
  ])('"%s" stores %p as %p', async (key, stored, value, text) => {
    await stored.write(value as never);
    expect(await AsyncStorage.getItem(key)).toBe(text);
    // The storage was cleared before the test, so a write that also touched a second key would
    // show here.
    expect(await AsyncStorage.getAllKeys()).toEqual([key]);
  });

  it('keeps only the 50 newest ids of the reading history', async () => {
    // Newest first, from `51` down to `1`: the 50 kept end at `2`, and the oldest id is the one
    // dropped.
    const ids = Array.from({ length: 51 }, (_, i) => String(51 - i));
    await READING_HISTORY.write(ids);
    expect(JSON.parse((await AsyncStorage.getItem('history'))!)).toEqual(ids.slice(0, 50));
  });
});
