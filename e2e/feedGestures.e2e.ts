// Touch gestures on the feeds in a phone-sized browser: pull-to-refresh on
// feeds drawn as plain scroll views, scrolling over lists nested in a page, and
// swipes from tab to tab.
import type { Page } from 'playwright-core';

import { app } from './pages/app';
import { home } from './pages/home';
import { READER_SELECTOR } from './pages/reader';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { touchDrag } from './touch';
import { expectEventually, screenSettled, waitUntil } from './wait';

jest.setTimeout(90_000);

/** Frames of stillness that outlast the delayed redraw after a feed tab's entry (300 ms at the longest). */
const REDRAWN_FRAMES = 30;

const session = browserSession();
let page: Page;

beforeEach(async () => {
  page = await session.newPage();
  await app(page, session).open();
});

function countRequests(path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

const until = (check: () => boolean, what: string) => waitUntil(what, check);
const selectedLabel = () => tabBar(page).selectedLabel();
/** Waits until the selected tab is `label` (the bar's own label). */
const selectedIs = (label: string, timeout = 4_000) => expectEventually(selectedLabel, { timeout }).toBe(label);

it.each([
  ['the TV tab', 'KvartaTV', '/api_dev/articles/kvartatv/0', '[data-testid="kvartatv-tab"]'],
  ['a section tab', 'Verslas', '/api_dev/articles/kvarta/verslas', '[data-testid="section-tab"]'],
])('a pull on %s asks for its first page again', async (_what, tab, path, selector) => {
  const asks = countRequests(path);
  await tabBar(page).select(tab);
  await page.locator(selector).waitFor({ timeout: 15_000 });
  await until(() => asks() >= 1, 'first fetch');
  // The pull starts on the tab as drawn from that answer, its pages at rest.
  await tabBar(page).pagesAtRest();
  await screenSettled(page);
  const before = asks();
  await touchDrag(page, { x: 195, y: 300, dy: 300 });
  await until(() => asks() === before + 1, 'refresh request');
});

it('a finger drag that starts on a row of the front page scrolls the page', async () => {
  await page.locator('[data-testid="home-tab"] [data-testid="article-row"]').first().waitFor({ timeout: 15_000 });
  const scrolled = () =>
    page.evaluate(() => {
      const rows = [...document.querySelectorAll('[data-testid="home-tab"] [data-testid="article-row"]')];
      return rows.length ? Math.round(rows[0].getBoundingClientRect().top) : 0;
    });
  const box = await page.locator('[data-testid="home-tab"] [data-testid="article-row"]').first().boundingBox();
  const before = await scrolled();
  await touchDrag(page, { x: 195, y: box!.y + 40, dy: -300 });
  await expectEventually(scrolled).toSatisfy('the rows scrolled up by more than 100 px', (top) => top < before - 100);
});

it('a sideways swipe on the TV block slider of a section tab leaves that tab shown', async () => {
  await tabBar(page).select('Verslas');
  const slider = page.locator('[data-testid="section-tab"] [data-testid="tv-block-slider"]').first();
  await slider.scrollIntoViewIfNeeded({ timeout: 15_000 });
  const box = (await slider.boundingBox())!;
  const offset = () => slider.evaluate((el) => el.scrollLeft);
  await touchDrag(page, { x: 300, y: box.y + box.height / 2, dx: -200 });
  // The tab changes where the pages come to rest, if it is going to.
  await tabBar(page).pagesAtRest();
  expect(await page.getByRole('tab', { name: 'Verslas' }).getAttribute('aria-selected')).toBe('true');
  expect(await offset()).toBeGreaterThan(50);
});

it('the tab bar follows the pages while the finger is still down', async () => {
  await tabBar(page).select('Naujausi');
  await page.locator('[data-testid="latest-list"] [data-testid="article-row"]').first().waitFor({ timeout: 15_000 });
  let held: string | null = null;
  await touchDrag(page, { x: 350, y: 420, dx: -300, steps: 10, stepMs: 16, whileDown: async () => void (held = await selectedIs('TOP', 2_000)) });
  expect(held).toBe('TOP');
  await selectedIs('TOP');
  await page.locator('[data-testid^="top-list"]').first().waitFor({ timeout: 15_000 });
});

it('a long quick flick turns one tab, though it carries the pages farther', async () => {
  await tabBar(page).select('Naujausi');
  await page.locator('[data-testid="latest-list"] [data-testid="article-row"]').first().waitFor({ timeout: 15_000 });
  await touchDrag(page, { x: 385, y: 420, dx: -380, steps: 1, stepMs: 0 });
  // The router moves only once the pages rest: TOP's list drawn means they rest on TOP.
  await page.locator('[data-testid^="top-list"]').first().waitFor({ timeout: 15_000 });
  expect(await selectedLabel()).toBe('TOP');
  expect(await page.locator('[data-testid="kvartatv-tab"]').count()).toBe(0);
});

it('a swipe that starts on an ad frame turns the tab', async () => {
  const frame = home(page).tab.locator('[data-testid^="home-ad "] iframe').first();
  await frame.waitFor({ timeout: 15_000 });
  await frame.scrollIntoViewIfNeeded();
  // The ad's own document is up, so the touch lands in it and not on an empty frame.
  await (await frame.elementHandle())!.contentFrame().then((ad) => ad!.waitForLoadState('load'));
  const box = (await frame.boundingBox())!;
  await touchDrag(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2, dx: -250, steps: 8, stepMs: 16 });
  await selectedIs('MANO');
});

it('a swipe from the end of the TV block slider turns the tab', async () => {
  await tabBar(page).select('Verslas');
  const slider = page.locator('[data-testid="section-tab"] [data-testid="tv-block-slider"]').first();
  await slider.scrollIntoViewIfNeeded({ timeout: 15_000 });
  // The list's own scrollTo takes the app's coordinates; the element's offset is set directly.
  await slider.evaluate((row) => {
    row.scrollLeft = row.scrollWidth;
  });
  const box = (await slider.boundingBox())!;
  await touchDrag(page, { x: 330, y: box.y + box.height / 2, dx: -250, steps: 8, stepMs: 16 });
  await selectedIs('PASAULIS');
});

it('a swipe still turns the tab when the tab it leaves redraws under the finger', async () => {
  // Top redraws itself a moment after each entry with content. The finger
  // lands on the entry and moves at once, then rests until after that moment
  // before it lifts.
  // Where a swipe is to start after a tab's redraw, the tab has come to rest and redrawn: nothing on it moves for longer than the redraw's delay.
  const redrawn = async () => {
    await tabBar(page).pagesAtRest();
    await screenSettled(page, { quietFrames: REDRAWN_FRAMES });
  };
  await tabBar(page).select('Naujausi');
  await redrawn();
  for (const [dx, tab] of [[-270, 'TOP'], [-270, 'KVARTATV'], [270, 'TOP']] as const) {
    await touchDrag(page, { x: dx < 0 ? 330 : 60, y: 420, dx, steps: 8, stepMs: 16 });
    if (tab !== 'TOP' || dx < 0) await redrawn();
    await selectedIs(tab);
  }
  // TOP is entered where the pages come to rest on it (the bar already names it while they move there).
  await tabBar(page).pagesAtRest();
  await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') === 'TOP', undefined, { polling: 'raf' });
  await touchDrag(page, { x: 60, y: 420, dx: 270, steps: 5, stepMs: 0, restMs: 600 });
  await selectedIs('NAUJAUSI');
});

it('a swipe whose first element leaves the page half-way still turns the tab', async () => {
  await tabBar(page).select('Naujausi');
  await page.locator('[data-testid="article-row"]').first().waitFor({ timeout: 15_000 });
  await tabBar(page).pagesAtRest();
  // As a list does when its answer replaces the spinner under the finger: the
  // element the touch started on leaves the page at the first move, and comes
  // back only once the finger is lifted (so the app's own tree is unharmed).
  await page.evaluate(() => {
    const takeAway = (event: Event) => {
      window.removeEventListener('touchmove', takeAway, true);
      const target = event.target as Element;
      const [parent, next] = [target.parentNode!, target.nextSibling];
      // In the page: the node returns in the task after the lift, not after a time.
      // eslint-disable-next-line no-restricted-syntax
      target.addEventListener('touchend', () => setTimeout(() => parent.insertBefore(target, next)), { once: true });
      target.remove();
    };
    window.addEventListener('touchmove', takeAway, true);
  });
  await touchDrag(page, { x: 330, y: 420, dx: -270, steps: 8, stepMs: 16 });
  await selectedIs('TOP');
});

it('two swipes in quick succession turn two tabs, the second starting before the pages rest', async () => {
  // Both tabs drawn once before, so the swipes meet no first drawing of a tab (another test's case).
  for (const name of ['Top', 'KvartaTV', 'Naujausi']) {
    await tabBar(page).select(name);
    await tabBar(page).pagesAtRest();
  }
  await page.locator('[data-testid="latest-list"] [data-testid="article-row"]').first().waitFor({ timeout: 15_000 });
  await touchDrag(page, { x: 360, y: 420, dx: -330, steps: 8, stepMs: 16 });
  // The bar names TOP once the pages are past half-way, still moving: the second finger lands then.
  await selectedIs('TOP');
  await touchDrag(page, { x: 360, y: 420, dx: -330, steps: 8, stepMs: 16 });
  await tabBar(page).pagesAtRest();
  await selectedIs('KVARTATV');
});

it('a tab pressed after a tap that opened an article shows that tab', async () => {
  // The tap's touch lands on the pages but moves none of them: no swipe may count from it.
  await tabBar(page).select('Sportas');
  await tabBar(page).pagesAtRest();
  await page.locator('[data-testid="section-tab"] [data-testid="article-row"]').first().tap({ timeout: 15_000 });
  await page.locator(READER_SELECTOR).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Atgal' }).tap();
  await page.locator(READER_SELECTOR).waitFor({ state: 'detached' });
  await tabBar(page).select('MANO');
  await tabBar(page).pagesAtRest();
  await selectedIs('MANO');
});

describe.each([
  ['the same touch identifier for every swipe', (_swipe: number) => undefined],
  ['a new touch identifier for each swipe', (swipe: number) => swipe % 5],
])('tab swipes with %s', (_mode, touchIdOf) => {
  const selectedTab = async () => (await page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label'))?.toLowerCase();
  let swipes = 0;
  // A quick sideways stroke across the middle of the page; the pager settles
  // on its new tab within about a second of the release.
  async function swipe(dx: number, expected: string): Promise<void> {
    swipes += 1;
    await touchDrag(page, { x: dx < 0 ? 330 : 60, y: 420, dx, steps: 8, stepMs: 16, touchId: touchIdOf(swipes) });
    // Where the pages come to rest is the tab; the next swipe starts from there.
    await tabBar(page).pagesAtRest();
    await expectEventually(selectedTab, { timeout: 3000 }).toBe(expected.toLowerCase());
  }

  it('visit the neighbours of Naujausi in order, three to the left and three back', async () => {
    await tabBar(page).select('Naujausi');
    // Its rows drawn first: a swipe over a list still drawing its answer is another test's case.
    await page.locator('[data-testid="latest-list"] [data-testid="article-row"]').first().waitFor({ timeout: 15_000 });
    await tabBar(page).pagesAtRest();
    for (const tab of ['Top', 'KvartaTV', 'Lietuvos Diena']) await swipe(-270, tab);
    for (const tab of ['KvartaTV', 'Top', 'Naujausi']) await swipe(270, tab);
  });

  it('keep the home tab on a swipe to the right, and leave it to the left', async () => {
    await home(page).drawn();
    await tabBar(page).pagesAtRest();
    const walk = [[270, 'Pradžia'], [-270, 'Mano'], [-270, 'Naujausi'], [270, 'Mano'], [270, 'Pradžia'], [-270, 'Mano']] as const;
    for (const [dx, tab] of walk) await swipe(dx, tab);
  });
});
