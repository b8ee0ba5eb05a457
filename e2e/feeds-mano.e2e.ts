// The personal tab against the portal: choosing sections in the editor fills
// the tab, and a new order is what the feed asks for.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { browserSession, SHOTS } from './session';
import { touchDrag } from './touch';

jest.setTimeout(90_000);

const session = browserSession();
let page: Page;
/**
 * Decoded addresses of the personal feed's requests in sending order, emptied before each test.
 */
let feedRequests: string[];

// A fresh context per test: the section choice lives in the page's storage.
beforeEach(async () => {
  page = await session.newPage({ fresh: true });
  feedRequests = [];
  page.on('request', (request) => {
    // Decoding turns escaped slashes and commas back into plain text, so tests can compare section
    // paths as written.
    if (request.url().includes('/api_dev/articles?categories=')) feedRequests.push(decodeURIComponent(request.url()));
  });
});

async function openManoTab() {
  await page.goto(`${session.portal.url}/`);
  // The long time-out covers the app's start, since the navigation does not wait for the tabs to
  // be drawn.
  await page.getByRole('tab', { name: 'MANO', exact: true }).tap({ timeout: 30_000 });
}

// The pager slides the tab in; a screenshot waits until it stands still at the left edge.
async function settled(testID: string) {
  // A missing element counts as not settled, so the wait goes on. Less than a pixel of offset is
  // accepted: 0.4 passes, a tab still 200 px away does not.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  }, testID);
}

async function mouseDrag(from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten small moves let the page follow the drag. Each is reckoned from the start, so a dy of -50
  // goes up 5 px a step and ends at exactly -50.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(from.x, from.y + (dy * step) / 10);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Functions rather than fixed locators, because page is assigned anew before each test.
 */
const switchFor = (title: string) => page.getByRole('switch', { name: title, exact: true });
const save = () => page.getByRole('button', { name: 'Išsaugoti' }).tap();

it('starts empty; enabling a section in the editor fills the tab from the portal', async () => {
  // The recorded screen names are compared as an exact list further down, so records from before
  // this test must be gone.
  await session.portal.control('DELETE', '/records');
  await openManoTab();
  await page.getByText('Jūs nesate pasirinkę nei').waitFor();
  await settled('mano-empty');
  await page.screenshot({ path: path.join(SHOTS, 'mano-empty.png') });
  await page.getByRole('button', { name: 'PRIDĖTI TEMAS' }).tap();
  await page.getByText('REDAGUOTI').waitFor();

  await switchFor('SPORTAS').tap();
  await save();

  await page.getByRole('button', { name: 'Pagal temą' }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="article-row"]').length >= 3);
  // One save asks for both orders, by date and by section, though only one is shown at a time.
  expect(feedRequests.some((url) => url.includes('categories=/kvarta/sportas&type=date&page=0'))).toBe(true);
  expect(feedRequests.some((url) => url.includes('categories=/kvarta/sportas&type=category&page=0'))).toBe(true);
  await settled('mano-tab');
  await page.screenshot({ path: path.join(SHOTS, 'mano.png') });

  type Hit = { params: Record<string, string> };
  const screens = (await session.portal.control<{ ga: Hit[] }>('GET', '/records/ga')).ga.map((hit) => hit.params.cd);
  // Exactly two entries: coming back from the editor to the tab adds no third.
  expect(screens.filter((name) => name.startsWith('mano'))).toEqual(['mano tab', 'mano tab: edit categories']);

  // A second tap on the shown tab brings the list back to its top.
  const scrolled = () => page.getByTestId('mano-date').evaluate((list) => list.scrollTop);
  await touchDrag(page, { x: 200, y: 700, dy: -400 });
  // The list must first be seen away from its top; otherwise the wait for 0 after the tap would
  // pass even if the tap did nothing.
  await page.waitForFunction(() => (document.querySelector('[data-testid="mano-date"]')?.scrollTop ?? 0) > 0);
  // Let the fling come to rest, as a reader's next tap would.
  await page.waitForTimeout(800);
  await page.getByRole('tab', { name: 'MANO', exact: true }).tap();
  await page.waitForFunction(() => document.querySelector('[data-testid="mano-date"]')?.scrollTop === 0);
  expect(await scrolled()).toBe(0);

  await page.getByRole('button', { name: 'Pagal temą' }).tap();
  await page.getByRole('button', { name: 'SPORTAS' }).first().waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'mano-by-section.png') });
});

// Both inputs take a start point and a vertical distance, so one test body serves them.
it.each([
  ['touch', (from: { x: number; y: number }, dy: number) => touchDrag(page, { ...from, dy })],
  ['mouse', mouseDrag],
])('a section dragged (%s) above another is asked for first after saving', async (_input, drag) => {
  await openManoTab();
  await page.getByRole('button', { name: 'PRIDĖTI TEMAS' }).tap();
  // LIETUVOS DIENA is switched on first, so the order asserted later, with VERSLAS ahead, has to
  // come from the drag.
  await switchFor('LIETUVOS DIENA').tap();
  await switchFor('VERSLAS').tap();

  const handle = await page.getByRole('button', { name: 'Perkelti VERSLAS' }).boundingBox();
  await drag({ x: handle!.x + handle!.width / 2, y: handle!.y + handle!.height / 2 }, -50);
  const rows = await page.getByRole('button', { name: /^Perkelti / }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // PASAULIS was not switched on, and stays below the two chosen sections.
  expect(rows.slice(0, 3)).toEqual(['Perkelti VERSLAS', 'Perkelti LIETUVOS DIENA', 'Perkelti PASAULIS']);
  await page.screenshot({ path: path.join(SHOTS, 'mano-editor.png') });

  await save();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="article-row"]').length > 0);
  // Dropping the full match leaves the pair of sections and type, such as
  // "/kvarta/verslas,/kvarta/lietuvosdiena" and "date".
  const asked = feedRequests.map((url) => /categories=([^&]*)&type=(\w+)/.exec(url)!.slice(1));
  // The whole list is compared, so a request sent while sections were being switched or dragged
  // would fail the test too.
  expect(asked).toEqual([
    ['/kvarta/verslas,/kvarta/lietuvosdiena', 'date'],
    ['/kvarta/verslas,/kvarta/lietuvosdiena', 'category'],
  ]);
  // Counting does not wait; the rows awaited above make sure the feed is drawn before a count of 0
  // means anything.
  const headers = await page.getByTestId('section-group-header').count();
  expect(headers).toBe(0); // by-date mode is shown first
  await page.getByRole('button', { name: 'Pagal temą' }).tap();
  // Reading all the headers does not wait either, so the group expected last is awaited first.
  await page.getByRole('button', { name: 'LIETUVOS DIENA' }).waitFor();
  const groupTitles = await page.getByTestId('section-group-header').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(groupTitles).toEqual(['VERSLAS', 'LIETUVOS DIENA']);
});
