// The TV tab and a section tab, drawn from the local portal in a phone-sized browser.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { touchDrag } from './touch';
import { expectEventually, screenSettled } from './wait';

// Each test asks the portal for the same content the tab will show, then looks for those titles on
// the page, so no headline is written into the tests. The app is already open when a test body
// starts; the test only selects its tab and moves about in it. The carousel checks also measure
// positions, and these count on a screen 390 px wide.
jest.setTimeout(90_000);

/**
 * The first test waits for the GYVAI banner, so the reset switches the live broadcast on as well
 * as clearing faults.
 */
const session = browserSession({ reset: [['DELETE', '/faults'], ['POST', '/live', { on: true }]] });
let page: Page;

const api = <T>(route: string) => session.api<T>(route);

beforeEach(async () => {
  page = await session.newPage();
  await app(page, session).open();
});

/**
 * A title may stand in several places at once, and Playwright refuses to wait on a locator with
 * more than one match, hence `first()`.
 */
const text = (value: string) => page.getByText(value, { exact: true }).first();

test('the TV tab shows the live banner above the first featured video, the guide and the latest videos', async () => {
  const tv = await api<{ featured: Article[]; tvguide: { time: string; title: string }[]; latest: Article[] }>('/articles/kvartatv/0');
  await tabBar(page).select('KvartaTV');
  await text(tv.featured[0].title).waitFor({ timeout: 15_000 });
  const banner = page.getByRole('button', { name: /^GYVAI / });
  await banner.waitFor();
  // `y` grows downwards, so the smaller value is the higher element.
  const [bannerBox, cardBox] = await Promise.all([banner.boundingBox(), text(tv.featured[0].title).boundingBox()]);
  expect(bannerBox!.y).toBeLessThan(cardBox!.y);
  await text(tv.tvguide[0].time).waitFor();
  await text('NAUJAUSI').scrollIntoViewIfNeeded();
  await text(tv.latest[0].title).waitFor();
});

test('the guide carousel loops in the browser: back from the first page shows the last, on screen', async () => {
  const tv = await api<{ tvguide: { time: string; title: string; video: Article }[] }>('/articles/kvartatv/0');
  const last = tv.tvguide[tv.tvguide.length - 1];
  await tabBar(page).select('KvartaTV');
  const back = page.getByRole('button', { name: 'Ankstesnis' }).first();
  await back.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await back.tap();
  await text(last.title).waitFor();
  // The row settles on the real last page (not on its copy before the first), exactly a page in.
  const rowOffset = () =>
    page.evaluate(() => {
      // The scrolling row has no handle of its own here: it is found as the element right after
      // the bar holding the back button. Markup put between the two would break this lookup.
      const bar = document.querySelector('[aria-label="Ankstesnis"]')!.parentElement!;
      return (bar.nextElementSibling as HTMLElement).scrollLeft;
    });
  // A copy of the last page stands before the first, so real page n starts at n × 390. With 5
  // guide entries the last one rests at 1950, while its copy is at 0.
  const lastSlot = tv.tvguide.length * 390;
  // Polled, because the offset passes through other values while the row is still moving.
  await expectEventually(rowOffset, { timeout: 4000 }).toBe(lastSlot);
  // The same title can be found on the real page and on its copy. Only those whose left edge lies
  // within the screen, from 0 up to but not including 390, are kept.
  const shownAt = await page
    .getByText(last.video.title, { exact: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().x).filter((x) => x >= 0 && x < 390));
  // The large card's title starts at the screen's left edge when its page is aligned.
  expect(shownAt).toContain(0);
  // Going forward from the last page must wrap round to the first, the other half of the loop.
  await page.getByRole('button', { name: 'Kitas' }).first().tap();
  await text(tv.tvguide[0].title).waitFor();
});

test('a swipe on the guide carousel turns one page and leaves the TV tab shown', async () => {
  const tv = await api<{ tvguide: { time: string; title: string }[] }>('/articles/kvartatv/0');
  await tabBar(page).select('KvartaTV');
  const back = page.getByRole('button', { name: 'Ankstesnis' }).first();
  await back.scrollIntoViewIfNeeded({ timeout: 15_000 });
  // 150 px below the top of the arrow button the finger lands on the carousel and not on the bar
  // above it.
  const y = (await back.boundingBox())!.y + 150;
  // From x 300 to x 50, a leftward swipe that must turn the carousel to its second entry.
  await touchDrag(page, { x: 300, y, dx: -250 });
  await text(tv.tvguide[1].title).waitFor();
  // A tab change would come with the pages' move after the release: once the screen is still, it has not.
  await screenSettled(page, { quietFrames: 20 });
  expect(await page.getByRole('tab', { name: 'KvartaTV' }).getAttribute('aria-selected')).toBe('true');
  expect(await page.getByRole('button', { name: 'Ankstesnis' }).first().isVisible()).toBe(true);
});

test('a section tab shows its first featured article and its latest block', async () => {
  const section = await api<{ featured: Article[]; tabs?: { title: string }[]; latest: Article[] }>('/articles/kvarta/sportas');
  await tabBar(page).select('Sportas');
  await text(section.featured[0].title).waitFor({ timeout: 15_000 });
  // `tabs` may be absent or empty in the portal's answer; the carousel is then not looked for.
  if (section.tabs?.length) {
    await page.getByRole('button', { name: 'Kitas' }).first().scrollIntoViewIfNeeded();
    await text(section.tabs[0].title).waitFor();
  }
  await text('NAUJAUSI').scrollIntoViewIfNeeded();
  await text(section.latest[0].title).waitFor();
});
