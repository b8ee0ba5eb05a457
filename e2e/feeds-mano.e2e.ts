// The personal tab against the portal: choosing sections in the editor fills
// the tab, and a new order is what the feed asks for.
import type { Page } from 'playwright-core';

import { app } from './pages/app';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { mouseDrag } from './mouse';
import { touchDrag } from './touch';
import { scrollStill } from './wait';

// Both tests share one page and one list of feed request addresses, and each run gets them fresh.
// A run opens the app on the MANO tab, switches sections on in the editor and saves. It then
// checks the outcome from two sides: the rows or group headers drawn on the page, and the
// addresses the page asked for. The request listener has to be in place before the app opens, or
// early requests would be missed.
jest.setTimeout(90_000);

const session = browserSession();
let page: Page;
let feedRequests: string[];

// A fresh context per test: the section choice lives in the page's storage.
beforeEach(async () => {
  page = await session.newPage({ fresh: true });
  feedRequests = [];
  page.on('request', (request) => {
    // Stored decoded, so the tests can compare plain paths: `%2Fkvarta%2Fsportas` is kept as
    // `/kvarta/sportas`.
    if (request.url().includes('/api_dev/articles?categories=')) feedRequests.push(decodeURIComponent(request.url()));
  });
});

async function openManoTab() {
  await app(page, session).open();
  await tabBar(page).select('MANO');
}

/**
 * The exact match keeps a title from also finding a switch whose longer name contains it.
 */
const switchFor = (title: string) => page.getByRole('switch', { name: title, exact: true });
const save = () => page.getByRole('button', { name: 'Išsaugoti' }).tap();

it('starts empty; enabling a section in the editor fills the tab from the portal', async () => {
  // The screen names are compared below as a whole list, so hits left from earlier runs have to be
  // gone first.
  await session.portal.control('DELETE', '/records');
  await openManoTab();
  await page.getByText('Jūs nesate pasirinkę nei').waitFor();
  await page.getByRole('button', { name: 'PRIDĖTI TEMAS' }).tap();
  await page.getByText('REDAGUOTI').waitFor();

  await switchFor('SPORTAS').tap();
  await save();

  await page.getByRole('button', { name: 'Pagal temą' }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="article-row"]').length >= 3);
  // Saving asks for both groupings at once, although only the by-date list is on screen. `some`
  // leaves room for further pages and any order.
  expect(feedRequests.some((url) => url.includes('categories=/kvarta/sportas&type=date&page=0'))).toBe(true);
  expect(feedRequests.some((url) => url.includes('categories=/kvarta/sportas&type=category&page=0'))).toBe(true);

  type Hit = { params: Record<string, string> };
  const screens = (await session.records<Hit>('ga')).map((hit) => hit.params.cd);
  expect(screens.filter((name) => name.startsWith('mano'))).toEqual(['mano tab', 'mano tab: edit categories']);

  // A second tap on the shown tab brings the list back to its top.
  const scrolled = () => page.getByTestId('mano-date').evaluate((list) => list.scrollTop);
  // The finger moves up by 400 px, which scrolls the list down and gives the second tap something
  // to undo.
  await touchDrag(page, { x: 200, y: 700, dy: -400 });
  await page.waitForFunction(() => (document.querySelector('[data-testid="mano-date"]')?.scrollTop ?? 0) > 0);
  // Let the fling come to rest, as a reader's next tap would.
  await scrollStill(page.getByTestId('mano-date'));
  await page.getByRole('tab', { name: 'MANO', exact: true }).tap();
  await page.waitForFunction(() => document.querySelector('[data-testid="mano-date"]')?.scrollTop === 0);
  expect(await scrolled()).toBe(0);

  await page.getByRole('button', { name: 'Pagal temą' }).tap();
  await page.getByRole('button', { name: 'SPORTAS' }).first().waitFor();
});

// The drags are wrapped in functions because this table is built before any test runs, when `page`
// is still unset.
it.each([
  ['touch', (from: { x: number; y: number }, dy: number) => touchDrag(page, { ...from, dy })],
  ['mouse', (from: { x: number; y: number }, dy: number) => mouseDrag(page, { ...from, dy })],
])('a section dragged (%s) above another is asked for first after saving', async (_input, drag) => {
  await openManoTab();
  await page.getByRole('button', { name: 'PRIDĖTI TEMAS' }).tap();
  await switchFor('LIETUVOS DIENA').tap();
  await switchFor('VERSLAS').tap();

  const handle = await page.getByRole('button', { name: 'Perkelti VERSLAS' }).boundingBox();
  // The drag starts at the middle of the handle: one 40 px wide at x 300 is gripped at x 320.
  // Moving 50 px up carries VERSLAS over the row above it.
  await drag({ x: handle!.x + handle!.width / 2, y: handle!.y + handle!.height / 2 }, -50);
  const rows = await page.getByRole('button', { name: /^Perkelti / }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(rows.slice(0, 3)).toEqual(['Perkelti VERSLAS', 'Perkelti LIETUVOS DIENA', 'Perkelti PASAULIS']);

  await save();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="article-row"]').length > 0);
  // `slice(1)` drops the whole match and keeps the two groups, so
  // `categories=/a,/b&type=date&page=0` becomes `['/a,/b', 'date']`.
  const asked = feedRequests.map((url) => /categories=([^&]*)&type=(\w+)/.exec(url)!.slice(1));
  // The sections were switched on in the opposite order, so VERSLAS coming first can only be due
  // to the drag. The full comparison also rules out a third feed request up to this point.
  expect(asked).toEqual([
    ['/kvarta/verslas,/kvarta/lietuvosdiena', 'date'],
    ['/kvarta/verslas,/kvarta/lietuvosdiena', 'category'],
  ]);
  const headers = await page.getByTestId('section-group-header').count();
  expect(headers).toBe(0); // by-date mode is shown first
  await page.getByRole('button', { name: 'Pagal temą' }).tap();
  await page.getByRole('button', { name: 'LIETUVOS DIENA' }).waitFor();
  const groupTitles = await page.getByTestId('section-group-header').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(groupTitles).toEqual(['VERSLAS', 'LIETUVOS DIENA']);
});
