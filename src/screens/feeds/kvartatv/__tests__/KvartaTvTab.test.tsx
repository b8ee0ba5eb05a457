/*
 * Draws the TV tab inside the test app and drives it through the store: answers, starts and
 * failures are dispatched by hand, and what the tab asks for is read back from the recorded
 * actions. The first group covers what is drawn in each state, the second the screen view and the
 * scroll to the top, the third the live timer under a fake clock. Each test opens the tab through
 * openTv, and that entry already makes one fetch and one live check, which the expected counts
 * include.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { refreshScene, switchToTab } from '../../../../navigation/navigation';
import { liveFailed, liveLoaded } from '../../../../state/general/actions';
import { LIVE_UPDATE_PERIOD_MS, stopLiveUpdateCron } from '../../../../state/general/liveCron';
import { kvtvFailed, kvtvStarted } from '../../../../state/tabs/actions';
import type { KvtvContent } from '../../../../state/tabs/types';
import { fakeAdSlot, kvtvAnswer } from '../../../../testing/answers';
import { fakeArticles } from '../../../../testing/fixtures';
import { drawnInstance, pageBlocks as blocksOf } from '../../../../testing/layout';
import { recordLog } from '../../../../testing/log';
import { renderApp, shownParams, shownScene } from '../../../../testing/renderApp';
import { KvartaTvTab } from '../KvartaTvTab';
import { laterScenesIn } from '../../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

const videos = (prefix: string, count: number) => fakeArticles(prefix, count, { video: true });
const slot = (height: number) => fakeAdSlot({ name: 'tv', height });
/**
 * Has no id, as a live stream comes without one; the title and video address are what the live
 * scene's parameters are matched against.
 */
const stream = { title: 'Tiesiogiai iš studijos', thumbnailUrl: 'http://127.0.0.1/live.jpg', videoUrl: 'http://127.0.0.1/player/live' };

/**
 * The switch runs inside act, so the tab's entry work is done by the time this returns and its
 * first actions are already recorded.
 */
function openTv() {
  const app = renderApp({ screens: { kvartatv: KvartaTvTab } });
  act(() => switchToTab('kvartatv'));
  return app;
}

/**
 * Stands in for the server's answer. Parts a test leaves out give no block, so each test names
 * only the ones it looks at.
 */
function loaded(app: ReturnType<typeof renderApp>, content: Partial<KvtvContent>) {
  act(() => {
    app.store.dispatch(kvtvAnswer(content));
  });
}

// The page's blocks in drawing order; large cards by title (the carousels and the latest block hold cards of their own).
const pageBlocks = () =>
  blocksOf('kvartatv-tab', /^(live-banner|featured-card|feed-ad|tv-featured-list|tvguide-carousel|groups-carousel|section-block-header)$/);

/**
 * The payloads of the feed requests in the order they were dispatched, the first entry's own
 * request leading the list.
 */
const fetches = (app: ReturnType<typeof renderApp>) => app.actions.filter((a) => a.type === 'FETCH_KVTV').map((a) => a.payload);

// Several tests end with the tab still current, so nothing there has stopped its live timer; left
// running, it would carry over into the next test.
afterEach(() => stopLiveUpdateCron());

describe('TV tab', () => {
  test('first entry: placeholders, one fetch of page 0 and one live check', () => {
    const app = openTv();
    expect(screen.getByTestId('feed-placeholder')).toBeTruthy();
    expect(fetches(app)).toEqual([{ loadMore: false }]);
    expect(app.types().filter((t) => t === 'UPDATE_LIVE')).toHaveLength(1);
    expect(app.actions.find((a) => a.type === 'ANALYTICS_TRACK')?.payload).toEqual({ type: 'screen', info: 'kvartatv' });
  });

  test('content order: live banner above the featured video, the ad, rows 1-4, guide, groups, latest', () => {
    const app = openTv();
    loaded(app, {
      featured: videos('f', 6),
      ads: [slot(250)],
      tvguide: [{ time: '18:00', title: 'Žinios', video: videos('g', 1)[0] }],
      tabs: [{ title: 'Laidos', video: videos('t', 1)[0] }],
      latest: videos('l', 3),
    });
    act(() => {
      app.store.dispatch(liveLoaded({ live: { tv: null, video: [stream] } }));
    });
    // Of the six featured videos the first is the large card and the next four make "list 4"; the
    // sixth appears nowhere. The cards named g, t and l show which list each lower block was
    // filled from.
    expect(pageBlocks()).toEqual([
      'live-banner',
      'card f 0',
      'feed-ad',
      'list 4',
      'tvguide-carousel',
      'card g 0',
      'groups-carousel',
      'card t 0',
      'block NAUJAUSI',
      'card l 0',
    ]);
    expect(within(screen.getByTestId('kvartatv-tab')).getByText('18:00')).toBeTruthy();

    act(() => fireEvent.press(screen.getByTestId('live-banner')));
    expect(shownScene()).toBe('live');
    expect(shownParams()).toMatchObject({ article: { title: stream.title, videoUrl: stream.videoUrl } });
  });

  test('a failed live check hides the banner; an ad of height 0 takes no room', () => {
    const app = openTv();
    loaded(app, { featured: videos('f', 2), ads: [slot(0)] });
    // The good status comes first on purpose: with a stream already in the store, only the failure
    // can explain the missing banner.
    act(() => {
      app.store.dispatch(liveLoaded({ live: { tv: null, video: [stream] } }));
      app.store.dispatch(liveFailed({ error: new Error('down') }));
    });
    expect(screen.queryByTestId('live-banner')).toBeNull();
    expect(screen.queryByTestId('feed-ad')).toBeNull();
    expect(screen.getByTestId('featured-card')).toBeTruthy();
  });

  test('"DAUGIAU STRAIPSNIŲ" asks for the next page and waits while it loads', () => {
    const app = openTv();
    loaded(app, { latest: videos('l', 3) });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'DAUGIAU STRAIPSNIŲ' })));
    // The press only sends the request. The spinner follows the store's loading state, so the
    // start of the load is dispatched here.
    act(() => {
      app.store.dispatch(kvtvStarted({ loadMore: true }));
    });
    expect(screen.getByTestId('text-button-spinner')).toBeTruthy();
    expect(fetches(app)).toEqual([{ loadMore: false }, { loadMore: true }]);
  });

  test('a failed fetch shows the error view; its retry is ignored while a fetch runs', () => {
    const app = openTv();
    // The start and the failure together leave the feed with an error and no fetch running, the
    // state in which a retry is let through.
    act(() => {
      app.store.dispatch(kvtvStarted({ loadMore: true }));
      app.store.dispatch(kvtvFailed({ error: new Error('500') }));
    });
    const retry = () => act(() => fireEvent.press(screen.getByRole('button', { name: /Įvyko klaida/ })));
    retry();
    expect(fetches(app)).toEqual([{ loadMore: false }, { loadMore: false }]);
    // A new start leaves the error view up, so the button can still be pressed; the second press
    // must add nothing to the two requests already made.
    act(() => {
      app.store.dispatch(kvtvStarted({ loadMore: false }));
    });
    retry();
    expect(fetches(app)).toHaveLength(2);
  });
});

describe('TV tab measurement and back to top', () => {
  test('the screen view is registered on every entry but the first; a new back-to-top input scrolls to the top', () => {
    const log = recordLog();
    try {
      const app = openTv();
      loaded(app, { featured: videos('f', 2) });
      // The first entry found nothing loaded and took the fetching branch, which registers no
      // view. The entry after the visit to the home tab finds content and registers one.
      expect(log.screenViews()).toEqual([]);
      act(() => switchToTab('home'));
      act(() => switchToTab('kvartatv'));
      // Filtered by name, since the visit to the home tab may register views of its own.
      expect(log.screenViews().filter((name) => name === 'kvartatv tab')).toHaveLength(1);
      const scrollTo = jest.spyOn(drawnInstance(ScrollView, 'kvartatv-tab'), 'scrollTo');
      act(() => refreshScene({ backToTop: Date.now() }));
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    } finally {
      log.stop();
    }
  });
});

describe('TV tab and the live timer', () => {
  // The fake clock has to be in place before openTv, because entering the tab is what starts the
  // live timer.
  beforeEach(() => jest.useFakeTimers());

  test('live checks run while the tab is shown, stop when it is left and start again on return', () => {
    const app = openTv();
    loaded(app, { featured: videos('f', 1) });
    const checks = () => app.types().filter((t) => t === 'UPDATE_LIVE').length;
    act(() => jest.advanceTimersByTime(LIVE_UPDATE_PERIOD_MS * 2));
    // One check from entering the tab and two from the timer's two periods.
    expect(checks()).toBe(1 + 2);
    act(() => switchToTab('home'));
    // Three more periods pass on the home tab and the count stays at 3, which shows that leaving
    // stopped the timer.
    act(() => jest.advanceTimersByTime(LIVE_UPDATE_PERIOD_MS * 3));
    expect(checks()).toBe(3);
    act(() => switchToTab('kvartatv'));
    // One check on entering, then the timer's.
    expect(checks()).toBe(4);
    act(() => jest.advanceTimersByTime(LIVE_UPDATE_PERIOD_MS));
    // Three before leaving, one on return and one from the restarted timer; a second timer left
    // running beside it would make this 6.
    expect(checks()).toBe(5);
    // A loaded tab is not fetched again on return; it redraws 200 ms later instead.
    expect(fetches(app)).toHaveLength(1);
    expect(shownParams()).toMatchObject({ refresh: true });
    // Unmounted while the fake clock still runs, so that timers made under it are also cleared
    // under it.
    app.unmount();
    jest.useRealTimers();
  });
});
