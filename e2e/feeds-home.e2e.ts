// The front page, the latest list and their refreshes, in a phone-sized
// Chromium against the portal.
import type { Page, Request } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { home as homeTab } from './pages/home';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { touchDrag } from './touch';
import { expectEventually, framesDrawn, waitUntil } from './wait';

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

/** A page of its own context for a test on the page's clock: the clock is the context's, and would stay for the tests after. */
async function pageOnClock(): Promise<Page> {
  page = await session.newPage({ fresh: true });
  await page.clock.install();
  return page;
}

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

const until = (check: () => boolean | Promise<boolean>, what: string) => waitUntil(what, check, Boolean, { timeout: 15_000 });

const openTab = (target: Page, label: string) => tabBar(target).select(label);

async function openHome(target: Page): Promise<void> {
  await app(target, session).open();
  await homeTab(target).tab.waitFor({ timeout: 30_000 });
}

/** The next answer of the latest list's first page, as the page receives it whole. */
const latestFirstPageAnswered = (target: Page) =>
  target.waitForResponse((response) => /\/api_dev\/articles\/latest\/0$/.test(new URL(response.url()).pathname), { timeout: 15_000 });

it('draws the front page from the portal: its first large card, the timeline, the section blocks', async () => {
  const home = (await (await fetch(`${session.portal.url}/api_dev/articles/home`)).json()) as { featured: Article[]; latest: Article[] };
  await openHome(page);
  const firstCard = page.locator('[data-testid="home-tab"] [data-testid="featured-card"]').first();
  await firstCard.waitFor();
  expect(await firstCard.innerText()).toContain(home.featured[0].title);
  const timeline = page.locator('[data-testid="latest-timeline"]');
  expect(await timeline.innerText()).toContain('NAUJAUSI STRAIPSNIAI');
  expect(await page.locator('[data-testid="timeline-age"]').first().innerText()).toMatch(/^Prieš .+\.$/);
  // The blocks below the first screen are drawn in the frames after it.
  await expectEventually(() => homeTab(page).blockHeaders().count()).toSatisfy('more than two section blocks', (n) => n > 2);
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
  const slots = await expectEventually(() => adFrames(page)).toSatisfy('the first of the slots framed', (all) => all.length > 10 && all[0].framed);
  expect(slots[0]).toEqual({ name: 'm_1', framed: true });
  const last = slots[slots.length - 1];
  expect(last.framed).toBe(false);
  expect(slots.filter((slot) => slot.framed).length).toBeLessThan(slots.length / 2);

  await page.locator(`[data-testid="home-ad ${last.name}"]`).evaluate((slot) => slot.scrollIntoView({ block: 'center' }));
  const after = await expectEventually(() => adFrames(page)).toSatisfy('the last slot framed', (all) => all[all.length - 1].framed);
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


it('latest list: page 0 on the first entry, page 1 of the same sequence at the end, page 0 of a new one on a pull', async () => {
  // The page's clock, so that the new second a new sequence needs comes at once.
  const asks = latestAsks(await pageOnClock());
  await openHome(page);
  await openTab(page, 'Naujausi');
  await page.waitForSelector('[data-testid="latest-list"] [data-testid="article-row"]');
  expect(asks).toEqual([{ page: 0, timestamp: expect.any(String) }]);

  await scrollListTo(page, 'end');
  await until(() => asks.length === 2, 'the second page');
  expect(asks[1]).toEqual({ page: 1, timestamp: asks[0].timestamp });

  // Timestamps are whole seconds: a new sequence needs a new second.
  await page.clock.fastForward(1100);
  await scrollListTo(page, 'top');
  const refreshed = latestFirstPageAnswered(page);
  await touchDrag(page, { x: 195, y: 300, dy: 300 });
  await until(() => asks.length === 3, 'the refresh');
  expect(asks[2].page).toBe(0);
  expect(Number(asks[2].timestamp)).toBeGreaterThan(Number(asks[0].timestamp));

  // The new sequence's first page in the list before its end is reached.
  await (await refreshed).finished();
  await page.getByTestId('pull-to-refresh').waitFor({ state: 'detached', timeout: 15_000 });
  await framesDrawn(page);
  await scrollListTo(page, 'end');
  await until(() => asks.length === 4, 'the next page of the new sequence');
  expect(asks[3]).toEqual({ page: 1, timestamp: asks[2].timestamp });
});

it('latest list: a failed page shows the error view, whose retry starts a new sequence', async () => {
  const asks = latestAsks(await pageOnClock());
  await openHome(page);
  await openTab(page, 'Naujausi');
  await page.waitForSelector('[data-testid="latest-list"] [data-testid="article-row"]');
  // A new second, for the new sequence's timestamp.
  await page.clock.fastForward(1100);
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
  const before = homeAsks;
  await touchDrag(page, { x: 195, y: 250, dy: 300 });
  await expectEventually(() => ({ home: homeAsks - before, latest: asks.length })).toEqual({ home: 1, latest: 1 });
  expect(asks[0].page).toBe(0);
});

it('a failed front page shows the error view; a tap on it brings the page back', async () => {
  // A context of its own, so nothing is kept from the tests before: a kept front page would stand in for the error.
  page = await session.newPage({ fresh: true });
  await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', status: 500, times: 1 });
  await page.goto(`${session.portal.url}/`);
  await page.getByText('Įvyko klaida!').waitFor({ timeout: 30_000 });
  expect(await page.getByText('Bandyti vėl').isVisible()).toBe(true);
  await page.getByText('Bandyti vėl').tap();
  await page.waitForSelector('[data-testid="home-tab"] [data-testid="featured-card"]');
  expect(await page.getByText('Įvyko klaida!').count()).toBe(0);
});

it('the front page refreshes the latest list every 120 s only while it is shown', async () => {
  const asks = latestAsks(await pageOnClock());
  await openHome(page);
  await openTab(page, 'Top');
  await page.waitForSelector('[data-testid="top-list read"] [data-testid="article-row"]');
  const before = asks.length;
  await page.clock.fastForward('10:00');
  // A refresh due would have been asked for in the frames after its timer.
  await framesDrawn(page);
  expect(asks.length).toBe(before);

  await openTab(page, 'Pradžia');
  await app(page, session).sceneIs('Home');
  await framesDrawn(page);
  await page.clock.fastForward(115_000);
  await framesDrawn(page);
  expect(asks.length).toBe(before);
  await page.clock.fastForward(7_000);
  await until(() => asks.length === before + 1, 'the refresh');
  expect(asks.at(-1)?.page).toBe(0);
});
