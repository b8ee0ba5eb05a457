/*
 * Checks that one id per installation is made, stored and then reused, with storage emptied before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installId } from '../installId';

// The key earlier versions stored the id under.
const INSTALL_ID_KEY = 'deviceUniqueId';

/**
 * The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('installation id', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is made once, kept in storage and given out unchanged afterwards', async () => {
    const first = await installId();
    expect(first).toMatch(UUID);
    expect(await AsyncStorage.getItem(INSTALL_ID_KEY)).toBe(first);
    expect(await installId()).toBe(first);
  });

  it('keeps the id an earlier run stored', async () => {
    // Not a UUID on purpose: a stored id is given back as it is, without a check of its form.
    await AsyncStorage.setItem(INSTALL_ID_KEY, 'kept-from-last-run');
    expect(await installId()).toBe('kept-from-last-run');
  });

  it('gives callers at the same moment one id', async () => {
    // All three calls start before any has finished reading the empty storage, so without sharing
    // the work each could make its own id.
    const ids = await Promise.all([installId(), installId(), installId()]);
    expect(new Set(ids).size).toBe(1);
    expect(await AsyncStorage.getItem(INSTALL_ID_KEY)).toBe(ids[0]);
  });
});
