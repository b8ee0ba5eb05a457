import { act, screen } from '@testing-library/react-native';

import { FETCH_HOME_ERROR, FETCH_HOME_START, FETCH_HOME_SUCCESS } from '../../../app/actionTypes';
import { currentScene } from '../../../navigation/navigation';
import { renderApp } from '../../../testing/renderApp';
import type { SeenAction } from '../../../testing/store';
import { LaunchScreen } from '../LaunchScreen';

const content = { ads: [], featured: [], latest: [], kvtv: [], categories: [], custom: {} };

const launch = (before: SeenAction[] = []) => renderApp({ screens: { initial: LaunchScreen }, before, atTabs: false }).store;

describe('launch screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('waits while the front page loads and moves on to the tabs when it arrives', () => {
    const store = launch();
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    act(() => {
      store.dispatch({ type: FETCH_HOME_START });
    });
    expect(currentScene()).toBe('initial');
    act(() => {
      store.dispatch({ type: FETCH_HOME_SUCCESS, payload: { content } });
    });
    expect(currentScene()).toBe('home');
  });

  it.each([
    ['a failure', [{ type: FETCH_HOME_START }, { type: FETCH_HOME_ERROR, payload: { error: new Error('x') } }]],
    ['an answer', [{ type: FETCH_HOME_START }, { type: FETCH_HOME_SUCCESS, payload: { content } }]],
  ])('moves on when %s came before the screen first showed', (_what, before) => {
    launch(before);
    expect(currentScene()).toBe('home');
  });

  it('moves on after a failure', () => {
    const store = launch();
    act(() => {
      store.dispatch({ type: FETCH_HOME_START });
      store.dispatch({ type: FETCH_HOME_ERROR, payload: { error: new Error('x') } });
    });
    expect(currentScene()).toBe('home');
  });

  it('moves on in the last resort when no change of the feed ever arrives', () => {
    launch();
    expect(currentScene()).toBe('initial');
    act(() => jest.advanceTimersByTime(7000));
    expect(currentScene()).toBe('home');
  });
});
