/*
 * Runs the feed tab hook inside the whole app, with a probe scene in place of the `mano` tab. Each
 * case sets the entry steps, opens the tab, then moves between tabs and advances a fake clock to
 * see what runs and what is dropped.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TabSceneProps } from '../../../../navigation/routes';
import { switchToTab } from '../../../../navigation/navigation';
import { layOutTabs } from '../../../../testing/layout';
import { recordLog } from '../../../../testing/log';
import { renderApp, shownParams, shownScene } from '../../../../testing/renderApp';
import type { FeedTabSetup } from '../useFeedTab';
import { useFeedTab } from '../useFeedTab';

// A tab that only runs the steps a test gives it.
let setup: FeedTabSetup;
/**
 * Reads the shared `setup` on every draw, so a case must assign it before `openProbe`.
 */
function ProbeTab(scene: TabSceneProps) {
  const { frozen } = useFeedTab(scene, setup);
  return <Text>{frozen ? 'held' : 'drawn'}</Text>;
}

function openProbe() {
  const app = renderApp({ screens: { mano: ProbeTab } });
  act(() => layOutTabs());
  act(() => switchToTab('mano'));
  return app;
}

describe('feed tab entry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a failing step is logged and ends the entry; what it asked for on leaving still runs', () => {
    const log = recordLog();
    const left = jest.fn();
    setup = {
      scrollViews: [],
      // The leaving step is registered before the throw. The hook catches the error and still
      // returns its cleanup, so the step runs on leaving.
      onEnter: ({ whenLeft }) => {
        whenLeft(left);
        throw new Error('blogas');
      },
    };
    try {
      const app = openProbe();
      expect(log.lines()).toContain('entering mano failed Error: blogas');
      act(() => switchToTab('home'));
      expect(left).toHaveBeenCalledTimes(1);
      app.unmount();
    } finally {
      log.stop();
    }
  });

  test('builds once; a redraw asked for on entry reaches the tab only while it is still shown', () => {
    const built = jest.fn();
    setup = {
      scrollViews: [],
      onBuild: built,
      onEnter: ({ redrawLater }) => redrawLater(200, { refresh: true }),
    };
    const app = openProbe();
    // A pending redraw keeps the tab frozen although it is the current scene.
    expect(app.getByText('held')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(shownParams()).toMatchObject({ refresh: true });
    expect(app.getByText('drawn')).toBeTruthy();

    // The second entry starts a new 200 ms timer, and leaving for `top` clears it. Advancing the
    // clock therefore gives `top` no refresh meant for `mano`.
    act(() => switchToTab('latest'));
    act(() => switchToTab('mano'));
    act(() => switchToTab('top'));
    act(() => jest.advanceTimersByTime(200));
    expect(shownScene()).toBe('top');
    expect(shownParams()?.refresh).toBeUndefined();
    // Two entries, yet one build: the build step belongs to mounting, not to focus.
    expect(built).toHaveBeenCalledTimes(1);
    app.unmount();
  });
});
