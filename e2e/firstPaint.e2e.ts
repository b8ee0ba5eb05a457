// The page's own first screen: on a cold start the front page is drawn from
// the page's early request before the app's code has run, then the app's
// home tab takes its place; with the front page failing there is nothing to
// draw and the app reports the failure as before.
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { browserSession, SHOTS } from './session';

jest.setTimeout(90_000);

const PREVIEW = '#kvarta-first-paint';
const CODE = '/_expo/static/js/**';

const session = browserSession({ reset: [['POST', '/reset'], ['DELETE', '/faults']] });
let page: Page;
let pageErrors: string[];
let homeAsks: string[];

beforeEach(async () => {
  page = await session.newPage({ fresh: true });
  pageErrors = [];
  homeAsks = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/api_dev/articles/home')) homeAsks.push(request.url());
  });
  // Whether the preview was ever in the page, however briefly.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.getElementById('kvarta-first-paint')) (window as unknown as { previewSeen?: boolean }).previewSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
});

it('on a first start draws the front page before the app has run, with the install time the app then keeps, and gives way to the home tab', async () => {
  const { featured } = await session.api<{ featured: Article[] }>('/articles/home');
  // The app's code is held until the preview has been looked at.
  const release = await session.holdBack({ pattern: CODE });
  await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });

  const previewCard = page.locator(`${PREVIEW} [data-testid="featured-card"]`);
  await previewCard.waitFor({ timeout: 20_000 });
  expect(await previewCard.innerText()).toContain(featured[0].title);
  expect(await page.locator(PREVIEW).getAttribute('aria-hidden')).toBe('true');
  // Nothing of the app is drawn yet: the preview stands on the empty page.
  expect(await page.locator('[data-testid="home-tab"]').count()).toBe(0);
  await page.screenshot({ path: path.join(SHOTS, 'first-paint-preview.png') });
  const previewBox = await previewCard.boundingBox();
  await release();

  const appCard = page.locator('[data-testid="home-tab"] [data-testid="featured-card"]').first();
  await appCard.waitFor({ timeout: 30_000 });
  await page.waitForSelector(PREVIEW, { state: 'detached', timeout: 5_000 });
  // The preview repeats the first screen's sizes by hand: its card stands where the app's does, so the
  // hand-over does not jump (the card's height follows its title's font, which may have changed by then).
  const appBox = await appCard.boundingBox();
  expect({ x: Math.round(previewBox!.x), y: Math.round(previewBox!.y), width: Math.round(previewBox!.width) }).toEqual({
    x: Math.round(appBox!.x),
    y: Math.round(appBox!.y),
    width: Math.round(appBox!.width),
  });
  expect(await appCard.innerText()).toContain(featured[0].title);
  expect(await page.getByRole('tab', { name: 'Pradžia' }).getAttribute('aria-selected')).toBe('true');

  // One front-page request, the page's: the app took its answer, with the install time the page stored.
  const stored = await page.evaluate(() => window.localStorage.getItem('installTime'));
  expect(stored).toMatch(/^\d{10}$/);
  expect(homeAsks).toEqual([`${session.portal.url}/api_dev/articles/home?installTime=${stored}`]);
  expect(pageErrors).toEqual([]);
});

it('with the front page failing shows no preview, and the app shows its error view as before', async () => {
  await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', status: 500, times: 1 });
  // Code that comes late leaves the page time to draw a preview, were it to draw one.
  await session.portal.control('POST', '/faults', { pattern: CODE, delayMs: 3000 });
  await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });
  await page.getByText('Įvyko klaida!').waitFor({ timeout: 30_000 });
  expect(await page.evaluate(() => (window as unknown as { previewSeen?: boolean }).previewSeen ?? false)).toBe(false);
  expect(await page.locator(PREVIEW).count()).toBe(0);

  await page.getByText('Bandyti vėl').tap();
  await page.waitForSelector('[data-testid="home-tab"] [data-testid="featured-card"]', { timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});
