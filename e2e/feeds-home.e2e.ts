// The front page, the latest list and their refreshes, in a phone-sized
// Chromium against the portal.
import path from 'node:path';
import type { Page, Request } from 'playwright-core';

import type { Article } from '../src/api/article';
import { browserSession, eventually, SHOTS } from './session';
import { touchDrag } from './touch';

// The limit covers one whole test, and the waits inside add up: opening the home tab may take 30 s
// and each later condition 15 s.
jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

// Tests hang their request listeners and init scripts on this page before openHome navigates;
// anything attached later would miss the first requests.
beforeEach(async () => {
  page = await session.newPage();
});

/**
 * The timestamp is the raw query text, null when the request carries none, so tests turn it into a
 * number before comparing sizes.
 */
type PageAsk = { page: number; timestamp: string | null };

/** Every request for the latest list, as page number and timestamp. */
function latestAsks(target: Page): PageAsk[] {
  // The array is handed back at once and goes on filling as requests leave, so a caller holds a
  // live log in sending order.
  const asks: PageAsk[] = [];
  target.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The query is not part of the pathname, so the pattern can end at the page number:
    // /api_dev/articles/latest/1?timestamp=5 is logged as page 1 with timestamp "5".
    const match = /\/api_dev\/articles\/latest\/(\d+)$/.exec(url.pathname);
    if (match) asks.push({ page: Number(match[1]), timestamp: url.searchParams.get('timestamp') });
  });
  return asks;
}

/**
 * Polls every 100 ms on Node's clock, so it also works while a test has replaced the page's own
 * clock. The deadline is looked at only after a check has come out false, and a check that throws
 * ends the wait at once.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A string name matches part of a label in either case, so "Naujausi" finds the tab labelled
 * NAUJAUSI.
 */
const openTab = (target: Page, label: string) => target.getByRole('tab', { name: label }).tap();

/**
 * Returns once the tab's container is visible. Its cards may still be missing, so a test that
 * needs them waits for them itself.
 */
async function openHome(target: Page): Promise<void> {
  await target.goto(`${session.portal.url}/`);
  await target.waitForSelector('[data-testid="home-tab"]', { timeout: 30_000 });
}

it('draws the front page from the portal: its first large card, the timeline, the section blocks', async () => {
  // The expected title is read from the portal's own answer, fetched from Node, so no article text
  // is fixed in the test.
  const home = (await (await fetch(`${session.portal.url}/api_dev/articles/home`)).json()) as { featured: Article[]; latest: Article[] };
  await openHome(page);
  const firstCard = page.locator('[data-testid="home-tab"] [data-testid="featured-card"]').first();
  await firstCard.waitFor();
  expect(await firstCard.innerText()).toContain(home.featured[0].title);
  const timeline = page.locator('[data-testid="latest-timeline"]');
  expect(await timeline.innerText()).toContain('NAUJAUSI STRAIPSNIAI');
  expect(await page.locator('[data-testid="timeline-age"]').first().innerText()).toMatch(/^Prieš .+\.$/);
  // The blocks below the first screen are drawn in the frames after it.
  expect(await eventually(() => page.locator('[data-testid="section-block-header"]').count(), (n) => n > 2)).toBeGreaterThan(2);
  // This pause serves the screenshot only; no check depends on it.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: path.join(SHOTS, 'home.png') });
  await timeline.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(SHOTS, 'home-timeline.png') });
});

it('draws the first screen in the commit that brings the first card, and the blocks below it after', async () => {
  // What the page holds at the moment the first card is inserted, seen before any later render can run.
  await page.addInitScript(() => {
    const look = () => {
      const scroll = document.querySelector('[data-testid="home-tab"]');
      const w = window as unknown as { firstCommit?: { cards: number; sections: number } };
      // Only the first sighting counts: mutations before a card exists are passed over, and once
      // the numbers are stored later ones cannot change them.
      if (w.firstCommit || !scroll?.querySelector('[data-testid="featured-card"]')) return;
      w.firstCommit = {
        cards: scroll.querySelectorAll('[data-testid="featured-card"]').length,
        sections: scroll.querySelectorAll('[data-testid="section-block-header"]').length,
      };
    };
    // An observer is called after the running script has finished its changes, so everything
    // inserted together is counted together. It watches the document itself because the app's
    // elements do not exist yet.
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
  // An init script runs only in documents loaded after it was added, so the navigation has to
  // follow it.
  await openHome(page);
  await page.locator('[data-testid="section-block-header"]').filter({ hasText: /^NAUJAUSI$/ }).waitFor({ state: 'attached' });
  const first = await page.evaluate(() => (window as unknown as { firstCommit: { cards: number; sections: number } }).firstCommit);
  // One card and no section header at first, against more than one card and more than ten headers
  // below: the rest must have come in later commits.
  expect(first).toEqual({ cards: 1, sections: 0 });
  expect(await page.locator('[data-testid="home-tab"] [data-testid="featured-card"]').count()).toBeGreaterThan(1);
  expect(await page.locator('[data-testid="section-block-header"]').count()).toBeGreaterThan(10);
});

// Each ad slot, top to bottom, and whether its page has been put in a frame.
const adFrames = (target: Page) =>
  target.locator('[data-testid^="home-ad "]').evaluateAll((slots) =>
    slots.map((slot) => ({ name: slot.getAttribute('data-testid')!.slice('home-ad '.length), framed: slot.querySelector('iframe') !== null })),
  );

it('loads an ad page only once its slot comes within a screen of the visible part', async () => {
  await openHome(page);
  // The latest articles' block is the page's last: once it is there, every slot is.
  await page.locator('[data-testid="section-block-header"]').filter({ hasText: /^NAUJAUSI$/ }).waitFor({ state: 'attached' });
  // Waits for the frame as well as the slots, since a slot can be in the page before its frame is.
  const slots = await eventually(() => adFrames(page), (all) => all.length > 10 && all[0].framed);
  expect(slots[0]).toEqual({ name: 'm_1', framed: true });
  const last = slots[slots.length - 1];
  expect(last.framed).toBe(false);
  // With 11 slots, the fewest the wait above accepts, at most 5 may hold a frame.
  expect(slots.filter((slot) => slot.framed).length).toBeLessThan(slots.length / 2);

  // Centring brings the slot into the visible part itself, well inside the one-screen margin.
  await page.locator(`[data-testid="home-ad ${last.name}"]`).evaluate((slot) => slot.scrollIntoView({ block: 'center' }));
  const after = await eventually(() => adFrames(page), (all) => all[all.length - 1].framed);
  expect(after[after.length - 1]).toEqual({ name: last.name, framed: true });
  // Slots once loaded keep their pages.
  expect(after[0].framed).toBe(true);
});

/**
 * Jumps without a gesture. The browser limits scrollTop to the last possible position, so
 * scrollHeight means the very end.
 */
async function scrollListTo(target: Page, where: 'top' | 'end'): Promise<void> {
  await target.evaluate((to) => {
    const list = document.querySelector<HTMLElement>('[data-testid="latest-list"]')!;
    list.scrollTop = to === 'top' ? 0 : list.scrollHeight;
  }, where);
}


// The log is read by position: entries 0 and 1 share one timestamp, entries 2 and 3 a later one.
// The lengths waited for are exact and the log never shrinks, so a surplus request that overshoots
// a length makes that wait time out.
it('latest list: page 0 on the first entry, page 1 of the same sequence at the end, page 0 of a new one on a pull', async () => {
  const asks = latestAsks(page);
  await openHome(page);
  await openTab(page, 'Naujausi');
  await page.waitForSelector('[data-testid="latest-list"] [data-testid="article-row"]');
  // Logging began before the front page opened, so this also shows that opening it asked for no
  // latest page.
  expect(asks).toEqual([{ page: 0, timestamp: expect.any(String) }]);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: path.join(SHOTS, 'latest.png') });

  await scrollListTo(page, 'end');
  await until(() => asks.length === 2, 'the second page');
  expect(asks[1]).toEqual({ page: 1, timestamp: asks[0].timestamp });

  // Timestamps are whole seconds: a new sequence needs a new second.
  await page.waitForTimeout(1100);
  // The list must stand at its top, or the downward drag would scroll it instead of pulling.
  await scrollListTo(page, 'top');
  await touchDrag(page, { x: 195, y: 300, dy: 300 });
  await until(() => asks.length === 3, 'the refresh');
  expect(asks[2].page).toBe(0);
  expect(Number(asks[2].timestamp)).toBeGreaterThan(Number(asks[0].timestamp));

  await page.waitForTimeout(500);
  await scrollListTo(page, 'end');
  await until(() => asks.length === 4, 'the next page of the new sequence');
  expect(asks[3]).toEqual({ page: 1, timestamp: asks[2].timestamp });
});

it('latest list: a failed page shows the error view, whose retry starts a new sequence', async () => {
  const asks = latestAsks(page);
  await openHome(page);
  await openTab(page, 'Naujausi');
  await page.waitForSelector('[data-testid="latest-list"] [data-testid="article-row"]');
  // The retry's timestamp must be greater than the first one, and it counts whole seconds.
  await page.waitForTimeout(1100);
  // Planted only after page 0 has arrived, so the single 500 falls on the page 1 request and the
  // retry gets a real answer.
  await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/latest/*', status: 500, times: 1 });
  await scrollListTo(page, 'end');
  await page.getByText('Bandyti vėl').waitFor();
  await page.getByText('Bandyti vėl').tap();
  await page.waitForSelector('[data-testid="latest-list"] [data-testid="article-row"]');
  expect(asks.at(-1)?.page).toBe(0);
  expect(Number(asks.at(-1)?.timestamp)).toBeGreaterThan(Number(asks[0].timestamp));
});

it('a pull on the front page asks for the front page and a new latest sequence', async () => {
  const asks = latestAsks(page);
  let homeAsks = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api_dev/articles/home') homeAsks += 1;
  });
  await openHome(page);
  await page.waitForSelector('[data-testid="home-tab"] [data-testid="featured-card"]');
  // Taken once a card is drawn, so the first load is already counted and the pull must add exactly
  // one.
  const before = homeAsks;
  await touchDrag(page, { x: 195, y: 250, dy: 300 });
  await until(() => homeAsks === before + 1 && asks.length === 1, 'the refresh');
  expect(asks[0].page).toBe(0);
});

it('a failed front page shows the error view; a tap on it brings the page back', async () => {
  // The fault has to be in place before the page loads, because it is the first request for the
  // front page that must fail.
  await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', status: 500, times: 1 });
  await page.goto(`${session.portal.url}/`);
  await page.getByText('Įvyko klaida!').waitFor({ timeout: 30_000 });
  expect(await page.getByText('Bandyti vėl').isVisible()).toBe(true);
  await page.getByText('Bandyti vėl').tap();
  await page.waitForSelector('[data-testid="home-tab"] [data-testid="featured-card"]');
  expect(await page.getByText('Įvyko klaida!').count()).toBe(0);
});

it('the front page refreshes the latest list every 120 s only while it is shown', async () => {
  const asks = latestAsks(page);
  // Installed before the app loads, so that the app's timers are set on this clock. It still runs
  // on by itself between the jumps.
  await page.clock.install();
  await openHome(page);
  await openTab(page, 'Top');
  await page.waitForSelector('[data-testid="top-list read"] [data-testid="article-row"]');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: path.join(SHOTS, 'top.png') });
  const before = asks.length;
  // Ten minutes, or five periods of 120 s, pass with another tab shown, and no request may follow.
  await page.clock.fastForward('10:00');
  await page.waitForTimeout(500);
  expect(asks.length).toBe(before);

  await openTab(page, 'Pradžia');
  await page.waitForTimeout(1500);
  // Time since the return to the front page: 1.5 s of waiting, 115 s here and 0.3 s after make
  // about 117 s, just short of 120. The later jump of 7 s brings it to about 124 s, past the mark.
  await page.clock.fastForward(115_000);
  await page.waitForTimeout(300);
  expect(asks.length).toBe(before);
  await page.clock.fastForward(7_000);
  await until(() => asks.length === before + 1, 'the refresh');
  expect(asks.at(-1)?.page).toBe(0);
});
