// A feed tab whose refresh is held on its way when the network goes: Chromium
// does not end a held request on going offline, so the app has to. The tab
// ends on its kept copy under the copy's banner, or on its error view where
// nothing is kept, not on a spinner; once online, the retry brings the list.
import type { Page } from 'playwright-core';

import { app } from './pages/app';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { touchDrag } from './touch';
import { expectEventually, waitUntil } from './wait';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
const ROWS = '[data-testid="latest-list"] [data-testid="article-row"]';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).count();
const pageSecond = (page: Page) => page.evaluate(() => Math.floor(Date.now() / 1000));
/** Waits for the page's clock to pass `second`: a fetch of the same second would go on the old sequence. */
const pastSecond = async (page: Page, second: number) => {
  await waitUntil('a new second', () => pageSecond(page), (now) => now > second);
};

it.each([
  ['a copy is kept', 'kept-copy-banner', 'kept-copy-retry'],
  ['nothing is kept', 'error-retry', 'error-retry'],
] as const)('the latest list, refreshed as the network goes, when %s: no spinner, then a retry', async (how, shown, retry) => {
  const page = await session.newPage({ fresh: true });
  await app(page, session).open();
  await tabBar(page).select('Naujausi');
  await page.waitForSelector(ROWS, { timeout: 30_000 });
  await expectEventually(() => page.evaluate(() => window.localStorage.getItem('feedCopy:latest') !== null)).toEqual(true);
  if (how === 'nothing is kept') await page.evaluate(() => window.localStorage.removeItem('feedCopy:latest'));
  const loadedAt = await pageSecond(page);

  // Held at the portal until released, as on a connection that went.
  const { id } = await session.portal.control<{ id: number }>('POST', '/faults', { pattern: '/api_dev/articles/latest/*', method: 'GET', hold: true });
  await pastSecond(page, loadedAt);
  const asked = page.waitForRequest((request) => /\/api_dev\/articles\/latest\/0\b/.test(request.url()));
  await touchDrag(page, { x: 195, y: 300, dy: 300 });
  await asked;
  await page.context().setOffline(true);

  await page.getByTestId(shown).filter({ visible: true }).waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('pull-to-refresh').count()).toBe(0);
  expect(await visible(page, 'offline-banner')).toBe(1);
  expect(await page.getByTestId('connectivity-problems').count()).toBe(0);
  if (how === 'a copy is kept') expect(await page.locator(ROWS).count()).toBeGreaterThan(0);

  await page.context().setOffline(false);
  await expectEventually(() => visible(page, 'offline-banner')).toEqual(0);
  await session.portal.control('DELETE', `/faults/${id}`);
  await pastSecond(page, await pageSecond(page));
  await page.getByTestId(retry).tap();
  await expectEventually(() => visible(page, shown)).toEqual(0);
  expect(await page.locator(ROWS).count()).toBeGreaterThan(0);
});
