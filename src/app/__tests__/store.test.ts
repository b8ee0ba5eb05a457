/*
 * Builds the app's store without its lifecycle source and checks what the rest of the app relies
 * on: the slices and their initial values, untouched state for unknown actions, and the splash
 * screen workflow. Each test makes its own store and stops it, which ends its workflows. The root
 * reducer is also called directly with awkward action types.
 */
import { appForeground } from '../lifecycle';
import { createAppStore } from '../store';
import { rootReducer } from '../../testing/reducers';

describe('store', () => {
  it('holds the six slices in order, starting from their initial values', () => {
    // Rounded down to whole seconds like the slice's timestamp, so a store made within the same
    // second still compares as equal or later.
    const before = Math.floor(Date.now() / 1000);
    const store = createAppStore({ lifecycle: null });
    const state = store.getState();
    store.stop();
    expect(Object.keys(state)).toEqual([
      'generalState',
      'userState',
      'tabsState',
      'screensState',
      'commentsState',
      'newsCategoryTabsState',
    ]);
    expect(state.generalState.analytics).toEqual({ info: 'home', type: 'screen' });
    expect(state.generalState.weather.temperature).toBe('?');
    expect(state.tabsState.latest.timestamp).toBeGreaterThanOrEqual(before);
    expect(state.tabsState.top.read.timestamp).toBe(state.tabsState.latest.timestamp);
    expect(state.tabsState.kvtv.timestamp).toBeNull();
    expect(state.userState.userCategories).not.toHaveProperty('categories');
    expect(Object.keys(state.newsCategoryTabsState)).toHaveLength(19);
    expect(state.newsCategoryTabsState['/kvarta/video'].placeholder).toBe(true);
  });

  it('returns every slice unchanged for an action no reducer knows', () => {
    const store = createAppStore({ lifecycle: null });
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: { x: 1 } });
    const after = store.getState();
    store.stop();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // Compares by identity, not content: a fresh but equal slice would make its readers take it
      // for a change.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('hides the splash screen on every return to the foreground', async () => {
    const splash = jest.requireMock('expo-splash-screen') as { hideAsync: jest.Mock };
    // The mock is shared by the tests in this process, so only the difference from this count
    // belongs to the two dispatches.
    const calls = splash.hideAsync.mock.calls.length;
    const store = createAppStore({ lifecycle: null });
    store.dispatch(appForeground());
    store.dispatch(appForeground());
    // Stopped straight after the dispatches with nothing awaited, so each hide has to be called
    // while its action is being dispatched.
    store.stop();
    expect(splash.hideAsync.mock.calls.length - calls).toBe(2);
  });
});

describe('root reducer', () => {
  // These names are found on any plain object through its prototype. A case table read without an
  // own-key check would return an inherited value for them and take it for a reducer.
  it.each(['hasOwnProperty', '__proto__', 'toString', 'constructor'])('ignores the action type "%s"', (type) => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(rootReducer(state, { type })).toBe(state);
  });
});
