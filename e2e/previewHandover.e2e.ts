// The hand-over from the page's first-paint preview to the app: the preview
// goes in the very frame the app's first screen appears, a tap on the preview
// reaches what the app then shows at that point, and an app whose code is
// slow or fails to come is said, with a way to load the page again.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { MAX_SHOWN_MS } from '../src/app/firstPaint/preview';
import { FAILED_TEXT, RETRY_TEXT, SLOW_START_MS, SLOW_TEXT } from '../src/app/firstPaint/startWatch';
import { home } from './pages/home';
import { reader } from './pages/reader';
import { browserSession } from './session';
import { waitUntil } from './wait';

jest.setTimeout(90_000);

const PREVIEW = '#kvarta-first-paint';
const MESSAGE = '#kvarta-start-message';
const CODE = '/_expo/static/js/**';

const session = browserSession({ reset: [['POST', '/reset'], ['DELETE', '/faults']] });
let page: Page;
let pageErrors: string[];

beforeEach(async () => {
  page = await session.newPage({ fresh: true });
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

const previewCard = () => page.locator(`${PREVIEW} [data-testid="featured-card"]`);
const bundle = (route: string) => `${session.portal.url}${route}`;

it("a tap on the preview's first card opens that article once the app is up", async () => {
  const { featured } = await session.api<{ featured: Article[] }>('/articles/home');
  const release = await session.holdBack({ pattern: CODE });
  await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });
  await previewCard().waitFor({ timeout: 20_000 });
  await previewCard().tap();
  // Nothing of the app yet: the tap waits for it.
  expect(await home(page).tab.count()).toBe(0);
  await release();

  // The reader's headline: the title, then its comment count.
  expect(await reader(page, session).title().innerText({ timeout: 30_000 })).toContain(featured[0].title);
  expect(await page.locator(PREVIEW).count()).toBe(0);
  expect(pageErrors).toEqual([]);
});

/** What the reader sees at the first card's place in each frame, and whether the app's card is in the page. */
type Frame = { at: 'preview' | 'card' | 'other'; appCard: boolean };

// Read at each frame's start, after the tasks before it (React's commits among them) and before it is painted.
// A text, not a function: the test transform would wrap a function in helpers the page lacks.
const FRAME_RECORD = `(() => {
  const frames = [];
  window.__frames = frames;
  const record = () => {
    const appCard = document.querySelector('[data-testid="home-tab"] [data-testid="featured-card"]');
    const there = document.elementFromPoint(195, 200);
    const at = there && there.closest('#kvarta-first-paint') ? 'preview' : there && appCard && appCard.contains(there) ? 'card' : 'other';
    frames.push({ at, appCard: Boolean(appCard) });
    if (frames.filter((frame) => frame.at === 'card').length < 10) requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
})()`;

it("hands over in one frame: never the preview over the app's card, never neither", async () => {
  await page.addInitScript(FRAME_RECORD);
  const release = await session.holdBack({ pattern: CODE });
  await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });
  await previewCard().waitFor({ timeout: 20_000 });
  await release();
  const frames = await waitUntil(
    'ten frames of the app card',
    () => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames),
    (seen) => seen.filter((frame) => frame.at === 'card').length >= 10,
    { timeout: 30_000 },
  );
  const shown = frames.slice(frames.findIndex((frame) => frame.at === 'preview'));
  expect(shown.length).toBeGreaterThan(10);
  // From the preview's first frame on: the preview alone, then the app's card, and nothing in between.
  const changes = shown.map((frame) => `${frame.at}${frame.appCard ? ' + app card' : ''}`).filter((state, index, all) => state !== all[index - 1]);
  expect(changes).toEqual(['preview', 'card + app card']);
  expect(pageErrors).toEqual([]);
});

it('says that the app is still loading when its code is slow, offers a new load, and gives way to the app when it comes', async () => {
  await page.clock.install();
  const release = await session.holdBack({ pattern: CODE });
  await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });
  await previewCard().waitFor({ timeout: 20_000 });
  expect(await page.locator(MESSAGE).count()).toBe(0);
  await page.clock.fastForward(SLOW_START_MS);
  const message = page.locator(MESSAGE);
  await message.getByText(SLOW_TEXT).waitFor({ timeout: 10_000 });
  expect(await message.getByRole('button', { name: RETRY_TEXT }).isVisible()).toBe(true);
  // Over the preview, which still stands.
  expect(await previewCard().isVisible()).toBe(true);

  await release();
  await home(page).drawn();
  await message.waitFor({ state: 'detached', timeout: 10_000 });
  expect(pageErrors).toEqual([]);
});

it.each([
  ['an error status, over the preview', 'status', false],
  ['a broken connection, with the front page failing too (no preview)', 'reset', true],
])('says that the app failed to load when its code fails with %s, never leaves the page blank, and loads it again on a tap', async (_kind, fault, frontFails) => {
  if (frontFails) await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', status: 500, times: 1 });
  await page.clock.install();
  await page.route(bundle(CODE), (route) => (fault === 'status' ? route.fulfill({ status: 500, body: '' }) : route.abort('connectionreset')));
  await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });
  const message = page.locator(MESSAGE);
  await message.getByText(FAILED_TEXT).waitFor({ timeout: 20_000 });
  expect(await page.locator(PREVIEW).count()).toBe(frontFails ? 0 : 1);
  // Past the preview's longest stay the word is still there.
  await page.clock.fastForward(MAX_SHOWN_MS);
  expect(await message.getByText(FAILED_TEXT).isVisible()).toBe(true);

  await page.unroute(bundle(CODE));
  await message.getByRole('button', { name: RETRY_TEXT }).tap();
  await home(page).drawn();
  expect(await message.count()).toBe(0);
  // The failed script's own error is the browser's, not a page error of the app.
  expect(pageErrors).toEqual([]);
});
