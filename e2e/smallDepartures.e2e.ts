// Small things a reader notices in the browser: the pull-to-refresh spinner's
// place, and "Dalintis" where the browser has no share sheet.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { home } from './pages/home';
import { reader } from './pages/reader';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { touchDrag } from './touch';
import { expectEventually, screenSettled } from './wait';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage();
});

it('the front page\'s refresh spinner sits above the first card, which moves down for it, and the card comes back after', async () => {
  await app(page, session).open();
  const card = home(page).firstCard();
  await card.waitFor({ timeout: 30_000 });
  await screenSettled(page);
  const restingTop = (await card.boundingBox())!.y;
  // The refresh is held while the spinner is looked at.
  const release = await session.holdBack({ pattern: '/api_dev/articles/home', method: 'GET', times: 1 });
  await touchDrag(page, { x: 195, y: 250, dy: 300 });
  const spinner = page.getByTestId('pull-to-refresh');
  await spinner.waitFor();
  await screenSettled(page);
  const [spinnerBox, cardBox] = [(await spinner.boundingBox())!, (await card.boundingBox())!];
  expect(spinnerBox.y).toBeGreaterThanOrEqual(restingTop);
  expect(spinnerBox.y + spinnerBox.height).toBeLessThanOrEqual(cardBox.y);
  await release();
  await spinner.waitFor({ state: 'detached', timeout: 15_000 });
  await screenSettled(page);
  expect((await card.boundingBox())!.y).toBe(restingTop);
});

it('"Dalintis" in a browser without a share sheet copies the article address and says so', async () => {
  const latest = (await (await fetch(`${session.portal.url}/api_dev/articles/latest/0`)).json()) as { articles: Article[] };
  const article = latest.articles.find((a) => !a.video)!;
  await app(page, session).open();
  // This browser's share sheet, if it has one, is taken away: the desktop case.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await reader(page, session).open(article);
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
  await app(page, session).open();
  await tabBar(page).select('KvartaTV');
  const carousel = page.getByTestId('tvguide-carousel');
  await carousel.scrollIntoViewIfNeeded({ timeout: 30_000 });
  const pages = await carousel.getByTestId('carousel-page').count();
  /** The row's height and that of the page in view (the one whose left edge is nearest the row's), its slot and whether it stands in place. */
  const heights = () =>
    page.getByTestId('tvguide-carousel-row').evaluate((row) => {
      const left = row.getBoundingClientRect().left;
      const offBy = (slot: Element) => Math.abs(slot.getBoundingClientRect().left - left);
      const slots = [...row.querySelectorAll('[data-testid="carousel-page"]')];
      const shown = [...slots].sort((a, b) => offBy(a) - offBy(b))[0];
      return {
        slot: slots.indexOf(shown),
        inPlace: shown !== undefined && offBy(shown) < 1,
        row: Math.round(row.getBoundingClientRect().height),
        page: Math.round(shown?.getBoundingClientRect().height ?? -1),
      };
    });
  const seen: number[] = [];
  // The real pages are all the slots but the two copies at the ends, the first real one in slot 1.
  for (let i = 0; i < pages - 2; i += 1) {
    const { row } = await expectEventually(heights).toSatisfy(`page ${i + 1} in place, the row at its height`, (h) => h.slot === i + 1 && h.inPlace && h.row === h.page);
    seen.push(row);
    await carousel.getByRole('button', { name: 'Kitas' }).tap();
  }
  // The fixture's guide has titles of different lengths, so the pages are not all one height.
  expect(new Set(seen).size).toBeGreaterThan(1);
});
