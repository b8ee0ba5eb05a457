// Small things a reader notices in the browser: the pull-to-refresh spinner's
// place, and "Dalintis" where the browser has no share sheet.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { browserSession } from './session';
import { touchDrag } from './touch';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage();
});

it('the front page\'s refresh spinner sits above the first card, which moves down for it, and the card comes back after', async () => {
  await page.goto(`${session.portal.url}/`);
  const card = page.locator('[data-testid="home-tab"] [data-testid="featured-card"]').first();
  await card.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const restingTop = (await card.boundingBox())!.y;
  await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', method: 'GET', delayMs: 4000, times: 1 });
  await touchDrag(page, { x: 195, y: 250, dy: 300 });
  const spinner = page.getByTestId('pull-to-refresh');
  await spinner.waitFor();
  await page.waitForTimeout(300);
  const [spinnerBox, cardBox] = [(await spinner.boundingBox())!, (await card.boundingBox())!];
  expect(spinnerBox.y).toBeGreaterThanOrEqual(restingTop);
  expect(spinnerBox.y + spinnerBox.height).toBeLessThanOrEqual(cardBox.y);
  await spinner.waitFor({ state: 'detached', timeout: 15_000 });
  expect((await card.boundingBox())!.y).toBe(restingTop);
});

it('"Dalintis" in a browser without a share sheet copies the article address and says so', async () => {
  const latest = (await (await fetch(`${session.portal.url}/api_dev/articles/latest/0`)).json()) as { articles: Article[] };
  const article = latest.articles.find((a) => !a.video)!;
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  // This browser's share sheet, if it has one, is taken away: the desktop case.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await session.portal.control('POST', '/push', { data: { articleID: String(article.id) } });
  await page.getByTestId('reader-scroll').waitFor({ timeout: 15_000 });
  const pages = page.context().pages().length;
  await page.getByRole('button', { name: 'Dalintis', exact: true }).tap();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  expect(await dialog.innerText()).toContain('Nuoroda nukopijuota');
  expect(page.context().pages()).toHaveLength(pages);
  const copied = await page.evaluate(() => navigator.clipboard.readText().catch(() => null));
  // Reading the clipboard back needs a permission this browser may not give; where it does, it holds the address.
  if (copied !== null) expect(copied).toBe(article.articleUrl);
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await dialog.waitFor({ state: 'detached' });
});

it('the TV guide carousel is as tall as the page it shows, page after page', async () => {
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'KvartaTV' }).tap();
  const carousel = page.getByTestId('tvguide-carousel');
  await carousel.scrollIntoViewIfNeeded({ timeout: 30_000 });
  const pages = await carousel.getByTestId('carousel-page').count();
  /** The row's height and that of the page in view (the one whose left edge is nearest the row's). */
  const heights = () =>
    page.getByTestId('tvguide-carousel-row').evaluate((row) => {
      const left = row.getBoundingClientRect().left;
      const offBy = (slot: Element) => Math.abs(slot.getBoundingClientRect().left - left);
      const shown = [...row.querySelectorAll('[data-testid="carousel-page"]')].sort((a, b) => offBy(a) - offBy(b))[0];
      return { row: Math.round(row.getBoundingClientRect().height), page: Math.round(shown?.getBoundingClientRect().height ?? -1) };
    });
  const seen: number[] = [];
  // The real pages are all the slots but the two copies at the ends.
  for (let i = 0; i < pages - 2; i += 1) {
    await page.waitForTimeout(700);
    const { row, page: shown } = await heights();
    expect(row).toBe(shown);
    seen.push(row);
    await carousel.getByRole('button', { name: 'Kitas' }).tap();
  }
  // The fixture's guide has titles of different lengths, so the pages are not all one height.
  expect(new Set(seen).size).toBeGreaterThan(1);
});
