/*
 * Checks addToHistory by the text it leaves under the 'history' key, so the stored form itself is
 * pinned down: a JSON list, newest id first. Storage is emptied before each test, and a test that
 * needs an earlier history writes it directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addToHistory } from '../history';

const stored = () => AsyncStorage.getItem('history');

beforeEach(() => AsyncStorage.clear());

describe('addToHistory', () => {
  it('starts the history with the first article opened and puts newer ones in front', async () => {
    await addToHistory('1');
    expect(await stored()).toBe('["1"]');
    await addToHistory(2);
    // The number 2 stays a number beside the text '1': ids are stored in the type they were given.
    expect(JSON.parse((await stored())!)).toEqual([2, '1']);
  });

  it('keeps at most 50 ids, dropping the oldest', async () => {
    // Runs from '50' down to '1', so '1' is the oldest and the one the 51st id pushes out.
    const fifty = Array.from({ length: 50 }, (_, i) => String(50 - i));
    await AsyncStorage.setItem('history', JSON.stringify(fifty));
    await addToHistory('51');
    const history = JSON.parse((await stored())!);
    expect(history).toHaveLength(50);
    expect(history[0]).toBe('51');
    expect(history).not.toContain('1');
  });

  // Stored with spaces, so any rewrite of the text would show.
  it.each([
    ['an id already in the list, given as text', '[ "3", 7 ]', '7'],
    ['an id already in the list, given as a number', '[ "3", 7 ]', 3],
  ])('leaves the stored text alone for %s', async (_what, text, id) => {
    // '7' has to match the number 7, and 3 the text "3", so ids are compared without regard to
    // type.
    await AsyncStorage.setItem('history', text);
    await addToHistory(id);
    expect(await stored()).toBe(text);
  });

  it.each([
    ['text that is not JSON', '["3", 7'],
    ['JSON that is not a list', '{ "3": true }'],
  ])('replaces %s with the article just opened, so the history works again', async (_what, text) => {
    await AsyncStorage.setItem('history', text);
    await addToHistory('9');
    expect(await stored()).toBe('["9"]');
  });

  it('treats a stored null as an empty history', async () => {
    await AsyncStorage.setItem('history', 'null');
    await addToHistory('4');
    expect(await stored()).toBe('["4"]');
  });

  it('records both of two articles opened at once', async () => {
    // Neither call is awaited before the other starts. If both read the empty list before either
    // wrote, one id would be lost.
    const first = addToHistory('a');
    const second = addToHistory('b');
    await Promise.all([first, second]);
    expect(JSON.parse((await stored())!)).toEqual(['b', 'a']);
  });

  it('only logs a storage failure and keeps working afterwards', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(addToHistory('x')).resolves.toBeUndefined();
    await addToHistory('y');
    expect(await stored()).toBe('["y"]');
  });
});
