/*
 * Drives a section tab inside the rendered app and checks its block order, fetches, redraws,
 * scrolling and links. `openSection` renders the app and switches to the section's key, `loaded`
 * puts an answer into the store under a key, and the assertions then read the drawn blocks, the
 * recorded actions or the shown scene. The order matters: entering the tab starts the first
 * request, so an answer is dispatched after that. Redraws are counted on a mock that still draws
 * the real page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { refreshScene, switchToTab } from '../../../../navigation/navigation';
import { sectionFailed } from '../../../../state/newsCategoryTabs/actions';
import type { SectionPage as SectionPageRecord } from '../../../../state/newsCategoryTabs/types';
import { fakeAdSlot, sectionAnswer } from '../../../../testing/answers';
import { fakeArticles as articles } from '../../../../testing/fixtures';
import { drawnInstance, pageBlocks as blocksOf } from '../../../../testing/layout';
import { recordLog } from '../../../../testing/log';
import { renderApp, shownParams, shownScene } from '../../../../testing/renderApp';
import { SectionPage } from '../SectionPage';
import { SectionTab } from '../SectionTab';
import { laterScenesIn } from '../../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

// The page component, wrapped so a test can count its redraws.
jest.mock('../SectionPage', () => {
  // A plain import here would give the mock itself. The other exports stay real, and the wrapped
  // component calls through, so the blocks are drawn as usual while each call is recorded.
  const actual = jest.requireActual('../SectionPage');
  return { ...actual, SectionPage: jest.fn(actual.SectionPage) };
});
/**
 * Tests compare this count with a reading taken earlier in the same test, so draws left over from
 * other tests do not matter.
 */
const pageDraws = SectionPage as unknown as jest.Mock;

const SPORT = '/kvarta/sportas';
const COMMENTS = '/kvarta/komentarai';
const slot = (height: number) => fakeAdSlot({ height });

/**
 * The app has to be rendered first: `switchToTab` takes just a key and acts on the navigation
 * already in place.
 */
function openSection(key: string) {
  const app = renderApp({ screens: { sectionTab: SectionTab } });
  act(() => switchToTab(key));
  return app;
}

/**
 * The key need not be the open section's; the redraw test uses that to answer for a section that
 * is not shown.
 */
function loaded(app: ReturnType<typeof renderApp>, key: string, content: SectionPageRecord) {
  act(() => {
    app.store.dispatch(sectionAnswer(key, content));
  });
}

// The page's blocks in drawing order, without the latest block's own large card.
const pageBlocks = () =>
  blocksOf('section-tab', /^(featured-card|feed-ad|section-featured-list|groups-carousel|section-latest-header)$/).filter(
    (id) => !id.startsWith('card l'),
  );

const fullPage = (): SectionPageRecord => ({
  featured: articles('f', 6),
  ads: [slot(250)],
  tabs: [{ title: 'Krepšinis', articles: articles('g', 3) }],
  latest: articles('l', 3),
});

describe('section tab content', () => {
  // One record, two orders: in SPORT the ad follows the lead card, in COMMENTS it comes after the
  // latest header.
  test.each([
    [SPORT, ['card f 0', 'feed-ad', 'list 4', 'groups-carousel', 'section-latest-header']],
    [COMMENTS, ['card f 0', 'list 4', 'groups-carousel', 'section-latest-header', 'feed-ad']],
  ])('%s: blocks in order', (key, expected) => {
    const app = openSection(key);
    loaded(app, key, fullPage());
    expect(pageBlocks()).toEqual(expected);
  });

  test('without featured the page starts with the groups; an ad of height 0 takes no room; an empty page is empty', () => {
    const app = openSection(SPORT);
    // With neither `featured` nor `latest`, and an ad of height 0, the groups are the one block
    // left.
    loaded(app, SPORT, { ads: [slot(0)], tabs: [{ title: 'Krepšinis', articles: articles('g', 2) }] });
    expect(pageBlocks()).toEqual(['groups-carousel']);
    // The empty record replaces the earlier one, so the groups drawn a moment ago must go too.
    loaded(app, SPORT, {});
    expect(pageBlocks()).toEqual([]);
  });

  test('a failed fetch shows the error view, whose retry fetches the section again', () => {
    const app = openSection(SPORT);
    act(() => {
      app.store.dispatch(sectionFailed({ categoryID: SPORT, error: new Error('500') }));
    });
    act(() => fireEvent.press(screen.getByRole('button', { name: /Įvyko klaida/ })));
    // The first request comes from entering the tab, the second from the retry; both carry the
    // same section key.
    expect(app.actions.filter((a) => a.type === 'FETCH_NEWS_CATEGORY').map((a) => a.payload)).toEqual([
      { categoryID: SPORT },
      { categoryID: SPORT },
    ]);
  });
});

describe('section tab entry and redraws', () => {
  const fetchesOf = (app: ReturnType<typeof renderApp>) => app.actions.filter((a) => a.type === 'FETCH_NEWS_CATEGORY');

  test('first entry fetches; a return to a loaded tab shows it at once, without a request, and marks it rendered', async () => {
    const app = openSection(SPORT);
    expect(screen.getByTestId('feed-placeholder')).toBeTruthy();
    expect(fetchesOf(app)).toHaveLength(1);
    expect(app.actions.find((a) => a.type === 'ANALYTICS_TRACK')?.payload).toEqual({ type: 'category', info: SPORT });
    loaded(app, SPORT, fullPage());
    act(() => switchToTab('home'));
    act(() => switchToTab(SPORT));
    expect(pageBlocks()[0]).toBe('card f 0');
    // Counted since the app was rendered, so a length of 1 still means the return added no
    // request.
    expect(fetchesOf(app)).toHaveLength(1);
    // The mark can arrive after the switch itself has finished, hence the wait.
    await waitFor(() => expect(shownParams()).toMatchObject({ renderedWithContent: true }));
    expect(shownScene()).toBe(SPORT);
  });

  test('redraws for its own entry when it changed by value, never for another section', () => {
    const app = openSection(SPORT);
    loaded(app, SPORT, fullPage());
    // Read after the first answer is drawn, so the draws of opening and loading are part of the
    // baseline.
    const draws = pageDraws.mock.calls.length;
    loaded(app, '/kvarta/verslas', fullPage());
    expect(pageDraws.mock.calls.length).toBe(draws);
    // The same page again, in new records.
    loaded(app, SPORT, JSON.parse(JSON.stringify(app.store.getState().newsCategoryTabsState[SPORT].content)));
    // The JSON round trip gives every object a new identity but the same values, and identity
    // alone must not cause a draw.
    expect(pageDraws.mock.calls.length).toBe(draws);
    loaded(app, SPORT, { ...fullPage(), featured: articles('n', 2) });
    // Exactly one more: a single changed answer may not draw the page twice.
    expect(pageDraws.mock.calls.length).toBe(draws + 1);
    expect(pageBlocks()[0]).toBe('card n 0');
  });

  test('in the background it keeps what it showed and catches up when shown again', () => {
    const app = openSection(SPORT);
    loaded(app, SPORT, fullPage());
    act(() => switchToTab('home'));
    // Taken after leaving for home, so a draw caused by the switch itself is not mistaken for one
    // caused by the answer.
    const draws = pageDraws.mock.calls.length;
    loaded(app, SPORT, { featured: articles('n', 2) });
    expect(pageDraws.mock.calls.length).toBe(draws);
    act(() => switchToTab(SPORT));
    // No answer is dispatched after the return; the new card comes from what the store already
    // held.
    expect(pageBlocks()[0]).toBe('card n 0');
  });
});

describe('section tab measurement and back to top', () => {
  test('every entry registers the screen view with the section key; a new back-to-top input scrolls to the top', () => {
    // Recording starts before the app is rendered, or the first entry's screen view would be
    // missed; `finally` stops it even when an assertion throws.
    const log = recordLog();
    try {
      const app = openSection(SPORT);
      loaded(app, SPORT, fullPage());
      act(() => switchToTab('home'));
      act(() => switchToTab(SPORT));
      expect(log.screenViews().filter((name) => name === `category tab: ${SPORT}`)).toHaveLength(2);
      // Spied on after the return to the tab, so scrolls made while entering are not recorded.
      const scrollTo = jest.spyOn(drawnInstance(ScrollView, 'section-tab'), 'scrollTo');
      // The current time serves as a value that differs from any earlier input.
      act(() => refreshScene({ backToTop: Date.now() }));
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    } finally {
      log.stop();
    }
  });
});

describe('latest block of a section', () => {
  test('with sub-sections the header folds their links open; "DAUGIAU STRAIPSNIŲ" opens the section list', () => {
    const app = openSection(SPORT);
    loaded(app, SPORT, { latest: articles('l', 2) });
    expect(screen.getByTestId('section-latest-caret')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('section-latest-header')));
    // Searching inside the links' container keeps the page's other buttons out, so index 0 is the
    // first sub-section.
    const links = within(screen.getByTestId('sub-section-links')).getAllByRole('button');
    expect(links[0].props.accessibilityLabel).toBe('Krepšinis');
    act(() => fireEvent.press(links[0]));
    expect(shownScene()).toBe('subCategory');
    expect(shownParams()).toMatchObject({ subCategory: { key: '/kvarta/sportas/krepsinis' }, categoryKey: SPORT });
  });

  test('without sub-sections the header has no caret and ignores taps', () => {
    const app = openSection(COMMENTS);
    loaded(app, COMMENTS, { latest: articles('l', 2) });
    expect(screen.queryByTestId('section-latest-caret')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('section-latest-header')));
    // `queryByTestId` gives null where `getByTestId` would throw, which lets the test assert that
    // the tap opened nothing.
    expect(screen.queryByTestId('sub-section-links')).toBeNull();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'DAUGIAU STRAIPSNIŲ' })));
    expect(shownScene()).toBe('category');
    expect(shownParams()).toMatchObject({ category: { key: COMMENTS, title: 'Komentarai' } });
  });
});
