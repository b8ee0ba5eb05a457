// The page's own first screen: on a cold start the front page is drawn from
// the page's early request before the app's code has run, then the app's
// home tab takes its place; with the front page failing there is nothing to
// draw and the app reports the failure as before.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { previewAndApp } from './pages/firstScreen';
import { home } from './pages/home';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { framesDrawn } from './wait';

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
  expect(await home(page).tab.count()).toBe(0);
  const previewBox = await previewCard.boundingBox();
  await release();

  const appCard = home(page).firstCard();
  await appCard.waitFor({ timeout: 30_000 });
  await page.waitForSelector(PREVIEW, { state: 'detached', timeout: 5_000 });
  // Its card stands where the app's does, so the hand-over does not jump (the card's height follows its
  // title's font, which may have changed by then; the test below holds the faces back to compare every block).
  const appBox = await appCard.boundingBox();
  expect({ x: Math.round(previewBox!.x), y: Math.round(previewBox!.y), width: Math.round(previewBox!.width) }).toEqual({
    x: Math.round(appBox!.x),
    y: Math.round(appBox!.y),
    width: Math.round(appBox!.width),
  });
  expect(await appCard.innerText()).toContain(featured[0].title);
  expect(await tabBar(page).tab('Pradžia').getAttribute('aria-selected')).toBe('true');

  // One front-page request, the page's: the app took its answer, with the install time the page stored.
  const stored = await page.evaluate(() => window.localStorage.getItem('installTime'));
  expect(stored).toMatch(/^\d{10}$/);
  expect(homeAsks).toEqual([`${session.portal.url}/api_dev/articles/home?installTime=${stored}`]);
  expect(pageErrors).toEqual([]);
});

/** A front page with a video lead and no ad under it, so rows fill the screen: a video row, one with a video count, one without comments. */
function videoFront(answer: { featured: Article[]; ads: { name: string }[] }) {
  const [lead, first, second, third, ...rest] = answer.featured;
  return {
    ...answer,
    ads: answer.ads.filter((slot) => slot.name !== 'm_1'),
    featured: [
      { ...lead, video: true, commentCount: 4 },
      { ...first, video: true, commentCount: '12' },
      { ...second, videoCount: 2 },
      { ...third, commentCount: undefined },
      ...rest,
    ],
  };
}

it.each([
  ["the portal's front page: a lead card, the ad under it and rows", false],
  ['a video lead and rows of every kind', true],
])('draws %s as the app then draws them: every block, picture and text at the same place, size, colour and face', async (_kind, video) => {
  if (video) await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', json: videoFront(await session.api('/articles/home')) });
  const { preview, app } = await previewAndApp(page, session);
  expect(preview.filter((part) => part.part === 'article-row').length).toBeGreaterThan(video ? 2 : 0);
  expect(app).toEqual(preview);
  expect(pageErrors).toEqual([]);
});

it('with the front page failing shows no preview, and the app shows its error view as before', async () => {
  await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', status: 500, times: 1 });
  // The app's code is held until the page's early answer has come: a preview, were the page to draw one, is drawn from it.
  const releaseCode = await session.holdBack({ pattern: CODE });
  const early = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/api_dev/articles/home'), { timeout: 20_000 });
  await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });
  await (await early).finished();
  await framesDrawn(page);
  expect(await page.evaluate(() => (window as unknown as { previewSeen?: boolean }).previewSeen ?? false)).toBe(false);
  expect(await page.locator(PREVIEW).count()).toBe(0);
  await releaseCode();
  await page.getByText('Įvyko klaida!').waitFor({ timeout: 30_000 });
  expect(await page.evaluate(() => (window as unknown as { previewSeen?: boolean }).previewSeen ?? false)).toBe(false);

  await page.getByText('Bandyti vėl').tap();
  await home(page).firstCard().waitFor({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});
