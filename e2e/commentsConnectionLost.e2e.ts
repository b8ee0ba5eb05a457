// The comments screen when its request is held on its way: the network goes
// meanwhile, or the request fails once let go. Either way the screen ends on
// its error view, not a spinner, and its retry brings the comments once the
// portal answers again.
import type { Page } from 'playwright-core';

import { app } from './pages/app';
import { comments } from './pages/comments';
import { browserSession } from './session';
import { expectEventually } from './wait';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
const COMMENTS = { pattern: '/api_dev/articles/*/comments/*/*', method: 'GET' };

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).count();
const spinning = (page: Page) => page.locator('[role="progressbar"]').filter({ visible: true }).count();

it.each([
  ['the network goes while the request is held', 'offline'],
  ['the held request fails', 'fails'],
] as const)('%s: the error view, then a retry that brings the comments', async (_name, how) => {
  const page = await session.newPage({ fresh: true });
  await app(page, session).open();
  // Held at the portal until released; a failing one is then answered with an error.
  const { id } = await session.portal.control<{ id: number }>('POST', '/faults', { ...COMMENTS, hold: true, ...(how === 'fails' && { status: 500 }) });
  const release = () => session.portal.control('DELETE', `/faults/${id}`);
  const asked = page.waitForRequest((request) => request.url().includes('/comments/latest/'));
  await page.getByRole('button', { name: /^Komentarai: [1-9]/ }).first().tap({ timeout: 30_000 });
  await asked;

  if (how === 'offline') await page.context().setOffline(true);
  else await release();
  const retry = page.getByRole('button', { name: 'Įvyko klaida! Bandyti vėl' });
  await retry.waitFor({ timeout: 15_000 });
  expect(await spinning(page)).toBe(0);
  if (how === 'offline') {
    // Over its own error view the screen keeps its header and the banner, not the connectivity screen.
    expect(await visible(page, 'offline-banner')).toBe(1);
    expect(await page.getByTestId('connectivity-problems').count()).toBe(0);
    await page.context().setOffline(false);
    await expectEventually(() => visible(page, 'offline-banner')).toEqual(0);
    await release();
  }

  await retry.tap();
  await page.getByRole('tab', { name: 'NAUJAUSI' }).waitFor({ timeout: 15_000 });
  expect((await comments(page).authors('latest')).length).toBeGreaterThan(0);
});
