/*
 * Draws the front page in a test app and checks it through the store: an answer is dispatched as
 * if the service had sent it, then the blocks, ages or recorded actions are read back. The block
 * tests compare the page's whole order as a list of names, so an extra or misplaced block fails
 * them too. The lifecycle tests run on fake timers, which have to be on before the app is drawn
 * and are taken off after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AdView } from '../../../../components/AdView';
import { switchToTab } from '../../../../navigation/navigation';
import { homeFailed, homeStarted, latestLoaded } from '../../../../state/tabs/actions';
import type { HomeContent } from '../../../../state/tabs/types';
import { fakeAdSlot, homeAnswer } from '../../../../testing/answers';
import { fakeArticle, fakeArticles as articles } from '../../../../testing/fixtures';
import { layOutTabs, pageBlocks as blocksOf } from '../../../../testing/layout';
import { renderApp, shownScene } from '../../../../testing/renderApp';
import { laterScenesIn } from '../../../../testing/store';
import { HomeTab } from '../HomeTab';

/**
 * The height matters in one test only, where 0 marks an ad that must not be shown.
 */
const slot = (name: string, height = 50) => fakeAdSlot({ name, height });

/**
 * Takes just the fields a test cares about. No `homeStarted` goes before the answer, so the page
 * gets content without having seen a fetch begin.
 */
function showHome(content: Partial<HomeContent>) {
  const app = renderApp({ screens: { home: HomeTab } });
  act(() => {
    app.store.dispatch(homeAnswer(content));
  });
  return app;
}

// The page's blocks in drawing order, each named by its test id (and a card's or block's title).
const pageBlocks = () => blocksOf('home-tab', /^(featured-card|home-featured-list|home-ad .*|latest-timeline|section-block-header)$/);

describe('front page blocks', () => {
  // Of f 0 to f 7, the first and the last become cards and the six between them a list. The second
  // list has nothing left to show but still keeps its place between m_3 and m_4, hence `list 0`.
  test('eight featured articles: card 0, m_1, rows 1-6, m_2, card 7, m_3, an empty list, m_4', () => {
    showHome({ featured: articles('f', 8), ads: ['m_1', 'm_2', 'm_3', 'm_4'].map((name) => slot(name)) });
    expect(pageBlocks()).toEqual([
      'card f 0',
      'home-ad m_1',
      'list 6',
      'home-ad m_2',
      'card f 7',
      'home-ad m_3',
      'list 0',
      'home-ad m_4',
    ]);
  });

  // With three articles, f 0 is the card and the other two the list. There is no eighth article
  // for a second card, and the ad and the empty list stay.
  test('fewer than eight featured: what there is, without a second (empty) card', () => {
    showHome({ featured: articles('f', 3), ads: [slot('m_2')] });
    expect(pageBlocks()).toEqual(['card f 0', 'list 2', 'home-ad m_2', 'list 0']);
  });

  test('sections: unknown or empty entries are skipped with their ads; unlisted sections get none; ads of size 0 are not shown', async () => {
    // The blocks below the first screen come with the later scenes' chunk: in
    // first, so a busy machine's slow first load is not the wait below.
    await laterScenesIn();
    // Each entry tests one rule. `verslas` has no articles, so both of its ads go with it;
    // `nera-tokios` is not a known section; `gamta` is drawn but has no ads; `po_kvartatv` has
    // height 0. The ads are matched by slot name, not by their place in the answer.
    showHome({
      latest: articles('l', 2),
      kvtv: articles('tv', 3, { video: true }),
      ads: [
        slot('virs_kvartatv'),
        slot('po_kvartatv', 0),
        slot('virs_sportas'),
        slot('po_sportas'),
        slot('virs_verslas'),
        slot('po_verslas'),
        slot('po_lietuvos-diena'),
      ],
      categories: [
        { id: '/kvarta/lietuvosdiena', articles: articles('ld', 3) },
        { id: '/kvarta/verslas', articles: [] },
        { id: '/kvarta/nera-tokios', articles: articles('x', 3) },
        { id: '/kvarta/sportas', articles: articles('sp', 3) },
        { id: '/kvarta/gamta', articles: articles('g', 2) },
      ],
    });
    // Cards and lists have tests of their own above; leaving them out keeps this one to the lower
    // blocks and their ads.
    const blocks = () => pageBlocks().filter((name) => !name.startsWith('card') && !name.startsWith('list'));
    // Even with the chunk in, the lower blocks may be drawn a little after the first ones, so the
    // order is compared once the timeline is there.
    await waitFor(() => expect(blocks()).toContain('latest-timeline'));
    expect(blocks()).toEqual([
      'latest-timeline',
      'home-ad virs_kvartatv',
      'block LIETUVOS DIENA',
      'home-ad po_lietuvos-diena',
      'home-ad virs_sportas',
      'block SPORTAS',
      'home-ad po_sportas',
      'block GAMTA',
      'block NAUJAUSI',
    ]);
    // The TV block has none of the test ids that `pageBlocks` collects, so it is looked up by its
    // button.
    expect(screen.getByRole('button', { name: 'KvartaTV' })).toBeTruthy();
  });

  test('an ad page is told the install time', () => {
    showHome({ featured: articles('f', 8), ads: [slot('m_1')] });
    // The 1 is the install time the test app starts with.
    expect(screen.UNSAFE_getAllByType(AdView)[0].props.uri).toBe('http://127.0.0.1/ads/?slot=m_1&installTime=1');
  });
});

describe('latest timeline', () => {
  // The button to the latest tab is inside the block too, so it comes last in this list, after the
  // articles.
  const titles = () => within(screen.getByTestId('latest-timeline')).getAllByRole('button').map((b) => b.props.accessibilityLabel);

  test('the five newest by edit time (else publication), aged in Lithuanian with "P" and a full stop', () => {
    // Article times are in seconds, while `Date.now()` gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    // `pataisytas` was published first of all, 9000 s ago, but its edit 60 s ago puts it on top.
    // The two `lygus` articles tie at 3600 s and keep the order they came in. `šeštas` has the
    // newest time yet is left out: the list is cut to its first five before it is sorted.
    const latest = [
      fakeArticle({ title: 'senas', datePublished: now - 7200 }),
      fakeArticle({ title: 'pataisytas', datePublished: now - 9000, dateEdited: now - 60 }),
      fakeArticle({ title: 'naujas', datePublished: now - 600 }),
      fakeArticle({ title: 'lygus A', datePublished: now - 3600 }),
      fakeArticle({ title: 'lygus B', datePublished: now - 3600 }),
      fakeArticle({ title: 'šeštas', datePublished: now }),
    ];
    showHome({ latest });
    expect(titles()).toEqual(['pataisytas', 'naujas', 'lygus A', 'lygus B', 'senas', 'DAUGIAU STRAIPSNIŲ']);
    const ages = screen.getAllByTestId('timeline-age').map((age) => age.props.children);
    // 60 s give one minute, written without a number; 7200 s give 2 hours.
    expect(ages[0]).toBe('Prieš minutę.');
    expect(ages[4]).toBe('Prieš 2 valandas.');
  });

  test('takes the latest tab list once it has loaded, but only while the front page has a latest list', () => {
    const app = showHome({ latest: articles('home', 6) });
    act(() => {
      app.store.dispatch(latestLoaded({ content: articles('tab', 7), timestamp: 1 }));
    });
    // Seven came and five are shown. Sorted, because this test is about which list is used, not
    // about its order.
    expect(titles().slice(0, 5).sort()).toEqual(['tab 0', 'tab 1', 'tab 2', 'tab 3', 'tab 4']);
    // This answer has no latest list. The tab's seven articles are still in the store, so the
    // missing timeline shows that the front page's own list decides.
    act(() => {
      app.store.dispatch(homeAnswer());
    });
    expect(screen.queryByTestId('latest-timeline')).toBeNull();
  });

  test('its button switches to the latest tab', () => {
    showHome({ latest: articles('l', 3) });
    act(() => fireEvent.press(within(screen.getByTestId('latest-timeline')).getByRole('button', { name: 'DAUGIAU STRAIPSNIŲ' })));
    expect(shownScene()).toBe('latest');
  });
});

describe('refresh and failure', () => {
  test('a failed fetch replaces the page with the error view; its retry asks for the front page and a new latest sequence', () => {
    const app = showHome({ featured: articles('f', 8) });
    act(() => {
      app.store.dispatch(homeStarted());
      app.store.dispatch(homeFailed({ error: new Error('500') }));
    });
    expect(screen.queryByTestId('home-tab')).toBeNull();
    expect(screen.getByText('Įvyko klaida!\nBandyti vėl')).toBeTruthy();
    // Marks where the recorded actions stand, so only those sent by the press are compared.
    const before = app.actions.length;
    act(() => fireEvent.press(screen.getByTestId('error-retry')));
    const sent = app.actions.slice(before);
    expect(sent.map((a) => a.type)).toEqual(['FETCH_HOME', 'FETCH_LATEST']);
    // The timestamp must be the present in seconds; the 5 s allow for a slow machine, while
    // milliseconds would be far off.
    expect(Math.abs(sent[1].payload.timestamp - Date.now() / 1000)).toBeLessThan(5);
    // A good answer clears the failure, and the page comes back without being mounted again by the
    // test.
    act(() => {
      app.store.dispatch(homeAnswer({ featured: articles('n', 8) }));
    });
    expect(screen.getByTestId('home-tab')).toBeTruthy();
  });

  test('ads reload once a fetch has ended well', () => {
    const app = showHome({ featured: articles('f', 8), ads: [slot('m_1')] });
    // Reads the prop anew at each call, since the drawn element changes with the store.
    const refreshOf = () => screen.UNSAFE_getAllByType(AdView)[0].props.refresh;
    // Content is there, but no fetch was seen to end: `loading` never went from true to false.
    expect(refreshOf()).toBeNull();
    act(() => {
      app.store.dispatch(homeStarted());
    });
    expect(refreshOf()).toBeNull();
    act(() => {
      app.store.dispatch(homeAnswer({ featured: articles('f', 8), ads: [slot('m_1')] }));
    });
    expect(typeof refreshOf()).toBe('number');
  });
});

describe('lifecycle', () => {
  afterEach(() => jest.useRealTimers());

  test('first build: APP_INITIALISED, then 2000 ms later the stored data in order; entry is measured', () => {
    // Before the app is drawn, or the 2000 ms timer would be a real one.
    jest.useFakeTimers();
    const app = renderApp({ screens: { home: HomeTab } });
    const stored = ['LOAD_USER_CATEGORIES_START', 'LOAD_FAVOURITES_START', 'LOAD_USER_NAME'];
    expect(app.types()).toContain('APP_INITIALISED');
    expect(app.actions.find((a) => a.type === 'ANALYTICS_TRACK')?.payload).toEqual({ type: 'screen', info: 'home' });
    // One millisecond short of the delay nothing may be sent; the next one sends all three.
    act(() => jest.advanceTimersByTime(1999));
    expect(app.types().filter((t) => stored.includes(t))).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // Filtering keeps the order of dispatch, so this checks the order as well as the presence.
    expect(app.types().filter((t) => stored.includes(t))).toEqual(stored);
    app.unmount();
  });

  test('the latest list refreshes every 120 s only while the front page is current', () => {
    jest.useFakeTimers();
    const app = renderApp({ screens: { home: HomeTab } });
    act(() => layOutTabs());
    const latestFetches = () => app.types().filter((t) => t === 'FETCH_LATEST').length;
    // One full interval gives one fetch, which also shows that entering the tab sends none by
    // itself.
    act(() => jest.advanceTimersByTime(120000));
    expect(latestFetches()).toBe(1);
    act(() => switchToTab('top'));
    // Long enough for five more refreshes, had the interval not been cleared on leaving.
    act(() => jest.advanceTimersByTime(600000));
    expect(latestFetches()).toBe(1);
    act(() => switchToTab('home'));
    // One for the first entry and one for the return.
    expect(app.types().filter((t) => t === 'ANALYTICS_TRACK')).toHaveLength(2);
    // The return starts a new interval from zero: nothing at 119999 ms, the second fetch at
    // 120000.
    act(() => jest.advanceTimersByTime(119999));
    expect(latestFetches()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(latestFetches()).toBe(2);
    app.unmount();
  });
});
