/*
 * Renders the launch screen as the initial scene and checks when it gives way to the tabs: on an
 * answer, on a failure, on either one that came before it showed, or after the longest wait.
 * Front-page states are dispatched by hand, and fake timers hold the screen's timeouts until a
 * test moves the clock.
 */
import { act, screen } from '@testing-library/react-native';

import { currentScene } from '../../../navigation/navigation';
import { homeFailed, homeLoaded, homeStarted } from '../../../state/tabs/actions';
import { renderApp } from '../../../testing/renderApp';
import type { SeenAction } from '../../../testing/store';
import { LaunchScreen } from '../LaunchScreen';

const content = { ads: [], featured: [], latest: [], kvtv: [], categories: [], custom: {} };

const launch = (before: SeenAction[] = []) => renderApp({ screens: { initial: LaunchScreen }, before, atTabs: false }).store;

describe('launch screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so the screen clears its pending timeouts while the fake clock that
    // holds them is still installed.
    screen.unmount();
    jest.useRealTimers();
  });

  it('waits while the front page loads and moves on to the tabs when it arrives', () => {
    const store = launch();
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    act(() => {
      store.dispatch(homeStarted());
    });
    expect(currentScene()).toBe('initial');
    act(() => {
      store.dispatch(homeLoaded({ content }));
    });
    // The screen resets to 'tabs', but the scene reported is the tab showing inside it.
    expect(currentScene()).toBe('home');
  });

  it.each([
    ['a failure', [homeStarted(), homeFailed({ error: new Error('x') })]],
    ['an answer', [homeStarted(), homeLoaded({ content })]],
  ])('moves on when %s came before the screen first showed', (_what, before) => {
    launch(before);
    expect(currentScene()).toBe('home');
  });

  it('moves on after a failure', () => {
    const store = launch();
    act(() => {
      store.dispatch(homeStarted());
      store.dispatch(homeFailed({ error: new Error('x') }));
    });
    expect(currentScene()).toBe('home');
  });

  it('moves on in the last resort when no change of the feed ever arrives', () => {
    launch();
    expect(currentScene()).toBe('initial');
    // This equals LAST_RESORT_MS, and a timer due at exactly that moment still fires; a longer
    // wait in the screen needs a larger number here.
    act(() => jest.advanceTimersByTime(7000));
    expect(currentScene()).toBe('home');
  });
});
