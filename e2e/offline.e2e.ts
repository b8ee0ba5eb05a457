// Reading without a network: what is on screen stays, under a thin banner.
import type { Page } from 'playwright-core';

import { app } from './pages/app';
import { home } from './pages/home';
import { browserSession } from './session';
import { expectEventually } from './wait';

jest.setTimeout(120_000);

const session = browserSession();

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).count();

it('keeps the front page on screen under a banner while offline, and drops the banner once online', async () => {
  const page = await session.newPage({ fresh: true });
  await app(page, session).open();
  await home(page).drawn();
  await page.context().setOffline(true);
  await page.getByTestId('offline-banner').waitFor({ timeout: 15_000 });
  // The banner is drawn from the same report that would open the screen.
  expect(await page.getByTestId('connectivity-problems').count()).toBe(0);
  expect(await home(page).firstCard().isVisible()).toBe(true);
  await page.context().setOffline(false);
  await expectEventually(() => visible(page, 'offline-banner')).toEqual(0);
  expect(await home(page).firstCard().isVisible()).toBe(true);
});
