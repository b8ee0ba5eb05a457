/*
 * Drives the latest and top scenes inside the whole rendered app and checks the actions they
 * dispatch, the rows they draw and the screen views they register. Each test opens a tab through
 * `openTab`, feeds the store by dispatching loaded or failed actions by hand, then acts on the
 * list as a reader would. Whether a fetch goes on with a sequence or starts a new one is told by
 * its timestamp: a small stored number such as 1234 against the current time. The two re-entry
 * tests run on fake timers, since the redraw they check comes after a delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { refreshScene, switchToTab } from '../../../../navigation/navigation';
import { latestFailed, latestLoaded, latestStarted, topFailed, topLoaded } from '../../../../state/tabs/actions';
import { fakeArticles as articles } from '../../../../testing/fixtures';
import { drawnInstance, layOutTabs } from '../../../../testing/layout';
import { recordLog } from '../../../../testing/log';
import { renderApp, shownParams } from '../../../../testing/renderApp';
import { LatestTab } from '../LatestTab';
import { TopTab } from '../TopTab';
import { laterScenesIn } from '../../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

/**
 * The search stays inside one list, so cards of another tab that is still built are not counted. A
 * missing list throws, while a list without cards gives an empty array.
 */
const rowTitles = (testID: string) => within(screen.getByTestId(testID)).queryAllByTestId('card-title').map((title) => String(title.props.children));
/**
 * Seconds, not milliseconds. The 5 second margin absorbs rounding and a slow run, yet stored
 * stamps such as 1234 or 22 are far outside it, so a pass means a new sequence.
 */
const nearNow = (seconds: number) => Math.abs(seconds - Date.now() / 1000) < 5;

/**
 * The layout comes before the switch, so that tabs left later stay built. Both scenes are
 * registered whichever is opened, since the re-entry tests go from one to the other.
 */
function openTab(key: 'latest' | 'top') {
  const app = renderApp({ screens: { latest: LatestTab, top: TopTab } });
  act(() => layOutTabs());
  act(() => switchToTab(key));
  return app;
}

describe('latest tab', () => {
  test('first entry: 10 placeholder rows and a fetch of page 0 of a new sequence; measured', () => {
    const app = openTab('latest');
    expect(screen.getAllByTestId('article-row-placeholder')).toHaveLength(10);
    const fetches = app.actions.filter((a) => a.type === 'FETCH_LATEST');
    expect(fetches).toHaveLength(1);
    expect(nearNow(fetches[0].payload.timestamp)).toBe(true);
    expect(app.actions.find((a) => a.type === 'ANALYTICS_TRACK')?.payload).toEqual({ type: 'screen', info: 'latest' });
  });

  test('the end of the list asks for the next page of the stored sequence; a pull starts a new one', () => {
    const app = openTab('latest');
    act(() => {
      app.store.dispatch(latestLoaded({ content: articles('a', 12), timestamp: 1234 }));
    });
    const list = screen.getByTestId('latest-list');
    act(() => fireEvent(list, 'endReached', { distanceFromEnd: 10 }));
    act(() => list.props.refreshControl.props.onRefresh());
    const stamps = app.actions.filter((a) => a.type === 'FETCH_LATEST').map((a) => a.payload.timestamp);
    // One from the first entry, one from the end of the list, one from the pull, in that order;
    // the indexes below rely on it.
    expect(stamps).toHaveLength(3);
    expect(stamps[1]).toBe(1234);
    expect(nearNow(stamps[2])).toBe(true);
  });

  test('a failure shows the error view; its retry starts a new sequence', () => {
    const app = openTab('latest');
    act(() => {
      app.store.dispatch(latestFailed({ error: new Error('down') }));
    });
    // The error view takes the list's place, so there is nothing left to pull and the retry button
    // is the way to reload.
    expect(screen.queryByTestId('latest-list')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('error-retry')));
    const last = app.actions.filter((a) => a.type === 'FETCH_LATEST').at(-1);
    expect(nearNow(last?.payload.timestamp)).toBe(true);
    expect(screen.getByTestId('error-retry')).toBeBusy();
    // The retry fails too: the view stays, and its icon stops turning.
    act(() => {
      app.store.dispatch(latestFailed({ error: new Error('still down') }));
    });
    expect(screen.getByTestId('error-retry')).not.toBeBusy();
  });

  test('re-entry fetches nothing; what changed meanwhile is drawn 200 ms later, on the re-opened scene', () => {
    // Must come before the tab is opened, so that timers set from the first entry on belong to the
    // fake clock.
    jest.useFakeTimers();
    const app = openTab('latest');
    act(() => {
      app.store.dispatch(latestLoaded({ content: articles('old', 3), timestamp: 1 }));
    });
    act(() => switchToTab('top'));
    // The front page's refresh: page 0 of a new sequence.
    act(() => {
      // A started action for page 0 goes first, as in a real refresh, so the load that follows
      // stands for a fresh first page and not for a further one.
      app.store.dispatch(latestStarted({ nextPage: 0, moreLoading: false }));
      app.store.dispatch(latestLoaded({ content: articles('new', 3), timestamp: 2 }));
    });
    act(() => switchToTab('latest'));
    // The store already holds the new articles here, but the body is frozen and still shows what
    // it last drew.
    expect(rowTitles('latest-list')).toEqual(['old 0', 'old 1', 'old 2']);
    // Equal to the scene's `REDRAW_DELAY_MS`; a longer delay there would leave the old rows in
    // place and fail the next line.
    act(() => jest.advanceTimersByTime(200));
    expect(rowTitles('latest-list')).toEqual(['new 0', 'new 1', 'new 2']);
    expect(shownParams()).toMatchObject({ refresh: true });
    // The single fetch is the one from the first entry, so coming back added none.
    expect(app.actions.filter((a) => a.type === 'FETCH_LATEST')).toHaveLength(1);
    // Unmounted while the fake clock is still in place, so cleanup meets the same clock that set
    // the timers.
    app.unmount();
    jest.useRealTimers();
  });

  test('a tap on the tab shown scrolls the list to its top', () => {
    const app = openTab('latest');
    act(() => {
      app.store.dispatch(latestLoaded({ content: articles('a', 5), timestamp: 1 }));
    });
    // The spy has to sit on the drawn list's own instance before the tap, because the scroll is an
    // imperative call that leaves no trace in the rendered tree.
    const scroll = jest.spyOn(drawnInstance(FlatList, 'latest-list'), 'scrollToOffset');
    act(() => refreshScene({ backToTop: Date.now() }));
    expect(scroll).toHaveBeenCalledWith({ offset: 0 });
  });
});

describe('top tab', () => {
  test('first entry: both lists fetched, read first; 8 placeholder rows; two screen views', () => {
    // Recording starts before the tab opens, since the screen views are registered during the
    // entry itself.
    const log = recordLog();
    const app = openTab('top');
    log.stop();
    expect(app.actions.filter((a) => a.type === 'FETCH_TOP').map((a) => a.payload.type)).toEqual(['read', 'viewed']);
    expect(app.actions.find((a) => a.type === 'ANALYTICS_TRACK')?.payload).toEqual({ type: 'screen', info: 'top' });
    // Two for one entry, because the scene registers the view inside its loop over the two lists.
    expect(log.screenViews().filter((name) => name === 'top tab')).toHaveLength(2);
    // Eight and not sixteen: both lists are waiting, but the mode not shown draws no rows.
    expect(screen.getAllByTestId('article-row-placeholder')).toHaveLength(8);
  });

  test('each mode shows its own list; a pull in either reloads both, the end asks for that list\'s next page', () => {
    const app = openTab('top');
    act(() => {
      app.store.dispatch(topLoaded({ type: 'read', content: articles('r', 3), timestamp: 11 }));
      app.store.dispatch(topLoaded({ type: 'viewed', content: articles('v', 3), timestamp: 22 }));
    });
    expect(rowTitles('top-list read')).toEqual(['r 0', 'r 1', 'r 2']);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Žiūrimiausi' })));
    expect(rowTitles('top-list viewed')).toEqual(['v 0', 'v 1', 'v 2']);
    // Marks where the log stands, so the two fetches of the entry are left out of what is compared
    // below.
    const before = app.actions.length;
    const list = screen.getByTestId('top-list viewed');
    act(() => list.props.refreshControl.props.onRefresh());
    act(() => fireEvent(list, 'endReached', { distanceFromEnd: 10 }));
    const sent = app.actions.slice(before).filter((a) => a.type === 'FETCH_TOP').map((a) => a.payload);
    // The pull gives `viewed` then `read`, the order in `refetchBoth`; the last `viewed` comes
    // from reaching the end of the shown list.
    expect(sent.map((p) => p.type)).toEqual(['viewed', 'read', 'viewed']);
    expect(sent[0].timestamp).toBe(sent[1].timestamp);
    // The stamp stored for the viewed list, not the 11 of the read list nor the pull's current
    // time.
    expect(sent[2].timestamp).toBe(22);
  });

  test('a failure of either list shows the error view for the tab; its retry reloads both', () => {
    const app = openTab('top');
    act(() => {
      // The action names no list, in keeping with the one error shared by both.
      app.store.dispatch(topFailed({ error: new Error('down') }));
    });
    expect(screen.queryByTestId('mode-switch')).toBeNull();
    const before = app.actions.length;
    act(() => fireEvent.press(screen.getByTestId('error-retry')));
    // The actions are not filtered by type here, so a stray extra dispatch on retry fails the test
    // as well.
    expect(app.actions.slice(before).map((a) => [a.type, a.payload?.type])).toEqual([
      ['FETCH_TOP', 'viewed'],
      ['FETCH_TOP', 'read'],
    ]);
  });

  test('re-entry with both lists loaded fetches nothing and re-opens the scene 300 ms later', () => {
    jest.useFakeTimers();
    const app = openTab('top');
    act(() => {
      app.store.dispatch(topLoaded({ type: 'read', content: articles('r', 2), timestamp: 1 }));
      app.store.dispatch(topLoaded({ type: 'viewed', content: articles('v', 2), timestamp: 1 }));
    });
    act(() => switchToTab('latest'));
    act(() => switchToTab('top'));
    // One millisecond short of the 300 ms delay; together with the single step below it pins the
    // delay exactly.
    act(() => jest.advanceTimersByTime(299));
    expect(shownParams()?.refresh).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    // This scene passes `Date.now()` as `refresh`, where the latest tab passes `true`.
    expect(typeof shownParams()?.refresh).toBe('number');
    expect(app.actions.filter((a) => a.type === 'FETCH_TOP')).toHaveLength(2);
    app.unmount();
    jest.useRealTimers();
  });
});
