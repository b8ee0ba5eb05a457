// The page's own first screen: on a cold start the front page is drawn from
// the page's early request before the app's code has run, then the app's
// home tab takes its place; with the front page failing there is nothing to
// draw and the app reports the failure as before.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { home } from './pages/home';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { framesDrawn } from './wait';

jest.setTimeout(90_000);

const PREVIEW = '#kvarta-first-paint';
const CODE = '/_expo/static/js/**';
// The front page's blocks the preview draws, in either screen.
const BLOCKS = ':is([data-testid="featured-card"], [data-testid^="home-ad"], [data-testid="article-row"])';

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

/** One drawn part of the first screen: where it stands and what it paints, and the pictures and texts inside it. */
type Part = { part: string; box: number[]; paint?: string[]; picture?: string; text?: string; color?: string; font?: string };

/**
 * The first screen's parts, read from the preview or from the app alike: the
 * header, the first tabs, and the first `blocks` blocks of the front page.
 * Pictures go by name (the app picks a density of its own), texts with their
 * colour and face.
 */
function firstScreen(page: Page, from: 'preview' | 'app', blocks: number): Promise<Part[]> {
  return page.evaluate(
    ({ from, blocks, blockSelector }) => {
      const root = from === 'preview' ? document.getElementById('kvarta-first-paint')! : document.body;
      const one = (selector: string) => root.querySelector<HTMLElement>(selector)!;
      const box = (node: Element) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return [x, y, width, height].map(Math.round);
      };
      // The colour a reader sees at a point: the topmost element there that has a background colour.
      // (No array spread or destructuring in here: the test's compiler would turn them into helpers the page lacks.)
      const paint = (x: number, y: number) =>
        document
          .elementsFromPoint(x, y)
          .map((node) => getComputedStyle(node).backgroundColor)
          .find((colour) => colour !== 'rgba(0, 0, 0, 0)') ?? 'none';
      const pictureName = (img: HTMLImageElement) => {
        const address = new URL(img.currentSrc || img.src);
        return address.pathname.startsWith('/assets/') ? address.pathname.split('/').pop()!.replace(/[@.].*$/, '') : address.href;
      };
      // Only what stands on the first screen: the app's tab bar goes on past its edge.
      const onScreen = (node: Element) => {
        const { left, top } = node.getBoundingClientRect();
        return left < innerWidth && top < innerHeight;
      };
      const parts: Part[] = [];
      const read = (name: string, node: Element) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        parts.push({ part: name, box: box(node), paint: [paint(x + 2, y + 2), paint(x + width / 2, y + height / 2)] });
        Array.from(node.querySelectorAll('img')).filter(onScreen).forEach((img) => parts.push({ part: `${name} picture`, picture: pictureName(img), box: box(img) }));
        const texts = Array.from(node.querySelectorAll('*')).filter((inner) => Array.from(inner.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '') && onScreen(inner));
        texts.forEach((text) => {
          const style = getComputedStyle(text);
          const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize}/${style.lineHeight} ${style.fontFamily}`;
          parts.push({ part: `${name} text`, text: text.textContent!, box: box(text), color: style.color, font });
        });
      };
      read('header', one('[data-testid="header-bar"]'));
      const tabBar = from === 'preview' ? one('[data-testid="tab-bar"]') : one('[role="tablist"]');
      read('tab bar', tabBar);
      const tabs = Array.from(from === 'preview' ? tabBar.children : tabBar.querySelectorAll('[role="tab"]'));
      tabs.slice(0, 7).forEach((tab, index) => read(`tab ${index}`, tab));
      const home = from === 'preview' ? root : one('[data-testid="home-tab"]');
      Array.from(home.querySelectorAll(blockSelector))
        .slice(0, blocks)
        .forEach((block) => read(block.getAttribute('data-testid')!, block));
      return parts;
    },
    { from, blocks, blockSelector: BLOCKS },
  );
}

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
  // The app's code is held until the preview has been read; the faces, the weather and the ad pages until the app has been
  // read, so both are drawn in the same stand-in face, with no temperature and the ads' grey places.
  const releaseCode = await session.holdBack({ pattern: CODE });
  for (const pattern of ['/assets/**.woff2', '/api_dev/weather', '/ads/**']) await session.holdBack({ pattern });
  await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });
  await page.locator(`${PREVIEW} [data-testid="featured-card"]`).waitFor({ timeout: 20_000 });
  const blocks = await page.locator(`${PREVIEW} ${BLOCKS}`).count();
  const preview = await firstScreen(page, 'preview', blocks);
  await releaseCode();

  await page.waitForSelector(PREVIEW, { state: 'detached', timeout: 30_000 });
  const appBlocks = page.locator(`[data-testid="home-tab"] ${BLOCKS}`);
  await appBlocks.nth(blocks - 1).waitFor({ timeout: 15_000 });
  expect(preview.filter((part) => part.part === 'article-row').length).toBeGreaterThan(video ? 2 : 0);
  expect(await firstScreen(page, 'app', blocks)).toEqual(preview);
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
