// A full or refused storage loses what the reader changed: the reader is told, once.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pressAlert, resetPlatformFakes, shownAlerts } from '../../platform/testing/fakes';
import { setUserName, toggleFavourite, updateUserCategories } from '../../state/user/actions';
import { createTestStore, laterScenesIn, registrationsFor, waitForAction } from '../../testing/store';
import { STORAGE_WRITE_FAILED } from '../storedValues';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

beforeEach(async () => {
  resetPlatformFakes();
  await AsyncStorage.clear();
});

test('a failing write is said once in Lithuanian; the writes after it say nothing more', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
  const { store, actions } = createTestStore({ registrations: registrationsFor('toggleFavourite', 'updateUserCategories', 'setUserName') });
  store.dispatch(toggleFavourite('1'));
  store.dispatch(updateUserCategories([{ key: '/kvarta/sportas', enabled: true }]));
  await waitForAction(actions, 'UPDATE_USER_CATEGORIES_ERROR');
  store.dispatch(setUserName('Ona'));
  await new Promise((resolve) => setTimeout(resolve, 30));
  store.stop();
  expect(STORAGE_WRITE_FAILED).toEqual({ title: 'Klaida!', message: expect.stringMatching(/išsaugoti/) });
  expect(shownAlerts()).toEqual([{ title: STORAGE_WRITE_FAILED.title, message: STORAGE_WRITE_FAILED.message, buttons: ['OK'] }]);
  pressAlert('OK');
  expect(shownAlerts()).toEqual([]);
});
