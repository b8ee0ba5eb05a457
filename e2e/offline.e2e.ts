// Reading without a network: what is on screen stays, under a thin banner.
import type { Page } from 'playwright-core';

import { app } from './pages/app';
import { home } from './pages/home';
import { browserSession } from './session';
import { touchDrag } from './touch';
import { expectEventually } from './wait';

jest.setTimeout(120_000);

const session = browserSession();

/**
 * Counts only what is visible, so an element still in the document but hidden does not count. It
 * reads once without waiting, so changes that take time are polled through expectEventually.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).count();

it('keeps the front page on screen under a banner while offline, and drops the banner once online', async () => {
  const page = await session.newPage({ fresh: true });
  await app(page, session).open();
  await home(page).drawn();
  // Cut off only after the front page is drawn, since the test is about content already on screen.
  await page.context().setOffline(true);
  await page.getByTestId('offline-banner').waitFor({ timeout: 15_000 });
  // The banner is drawn from the same report that would open the screen.
  expect(await page.getByTestId('connectivity-problems').count()).toBe(0);
  expect(await home(page).firstCard().isVisible()).toBe(true);
  await page.context().setOffline(false);
  await expectEventually(() => visible(page, 'offline-banner')).toEqual(0);
  expect(await home(page).firstCard().isVisible()).toBe(true);
});

describe('the kept copy of the front page', () => {
  // Tells whether a copy is stored at all, not what it holds: getItem gives null for a key that
  // was never written.
  const copyKept = (page: Page) => page.evaluate(() => window.localStorage.getItem('feedCopy:home') !== null);

  it('stays on screen with its banner when a pull fails offline, and a pull online brings the fresh page', async () => {
    const page = await session.newPage({ fresh: true });
    await app(page, session).open();
    await home(page).drawn();
    // The drawn page does not prove that the copy is stored yet. Going offline before that could
    // leave nothing to fall back on.
    await expectEventually(() => copyKept(page)).toEqual(true);
    await page.context().setOffline(true);
    await page.getByTestId('offline-banner').waitFor({ timeout: 15_000 });
    // Listening starts before the drag, so a request that fails immediately is still caught.
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/api_dev/articles/home'));
    // A pull straight down, from 300 to 600 pixels at x 195, which should make the page ask for
    // its articles again.
    await touchDrag(page, { x: 195, y: 300, dy: 300 });
    await failed;
    await page.getByTestId('kept-copy-banner').waitFor({ timeout: 15_000 });
    expect(await visible(page, 'error-retry')).toBe(0);
    expect(await visible(page, 'offline-banner')).toBe(1);
    expect(await home(page).firstCard().isVisible()).toBe(true);
    await page.context().setOffline(false);
    // The network is back before the tap, so the retry can succeed, and only then may the banner
    // go.
    await page.getByTestId('kept-copy-retry').tap();
    await expectEventually(() => visible(page, 'kept-copy-banner')).toEqual(0);
    expect(await home(page).firstCard().isVisible()).toBe(true);
  });

  it('shows on a cold start only once the front-page request has failed', async () => {
    const page = await session.newPage({ fresh: true });
    await app(page, session).open();
    await home(page).drawn();
    await expectEventually(() => copyKept(page)).toEqual(true);
    // No `times` is given here, so the fault is not limited to one request. Only the articles
    // request matches the pattern; the page itself still loads.
    await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', status: 500 });
    try {
      // Loading again in the same context keeps its local storage, so the app starts anew with the
      // copy from the first visit.
      await app(page, session).open();
      await page.getByTestId('kept-copy-banner').waitFor({ timeout: 15_000 });
      expect(await visible(page, 'error-retry')).toBe(0);
      expect(await home(page).firstCard().isVisible()).toBe(true);
    } finally {
      // Done in `finally` so that the fault is lifted even when an expectation above throws; this
      // session is created without a reset list to do it.
      await session.portal.control('DELETE', '/faults');
    }
  });
});
