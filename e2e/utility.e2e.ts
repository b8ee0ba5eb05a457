// The web page scenes, the debug screen and the connectivity screen in the
// web build: portal pages in a frame (and pages of another origin in a plain
// one), links handed to the system, and the screen for a lost network.
import type { Frame, Page } from 'playwright-core';

import { app, recordWindowOpen } from './pages/app';
import { browserSession } from './session';
import { tapThroughFrames } from './touch';
import { framesDrawn } from './wait';

// `startApp` may use 30 s by itself, and the waits of 15 s after it add up within one test.
jest.setTimeout(90_000);

/**
 * Faults and records live in the portal, so a fresh page does not clear them. The retry test and
 * the measurement count both depend on starting without leftovers.
 */
const session = browserSession({ reset: [['DELETE', '/faults'], ['DELETE', '/records']] });
let page: Page;

type TestWindow = Window & { __opened: string[] };
let opened: () => Promise<string[]>;
type Measurement = { path: string; query: Record<string, string> };

beforeEach(async () => {
  page = await session.newPage({ fresh: true });
  // Links handed to the system open a new window on the web: record them instead.
  opened = await recordWindowOpen(page);
});

const pageFrame = () => page.locator('[data-testid="web-page"] iframe');
const overlayGone = () => page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15_000 });

const startApp = () => app(page, session).open();
const push = (data: Record<string, unknown>) => app(page, session).push(data);

async function shownFrame(): Promise<Frame> {
  // `elementHandle` waits for the iframe to be attached, and `contentFrame` works for a page of
  // another origin too, where the app's own scripts could not look inside.
  const frame = await (await pageFrame().elementHandle({ timeout: 15_000 }))!.contentFrame();
  return frame!;
}

describe('web page screen', () => {
  it('the weather badge opens the portal weather page with headless=1, loaded afresh', async () => {
    await startApp();
    await page.getByRole('button', { name: 'Orai' }).first().tap();
    await overlayGone();
    const frame = await shownFrame();
    await frame.getByRole('heading', { name: 'Orai Vilniuje' }).waitFor();
    expect(new URL(frame.url()).pathname + new URL(frame.url()).search).toBe('/portal/orai/?headless=1');
    const measurements = await session.records<Measurement>('measurements');
    // The page itself, not only the web measurement's loads of it.
    expect(measurements.filter((m) => m.path === '/portal/orai/' && m.query.headless === '1' && !m.query.track).length).toBeGreaterThan(0);
  });

  it('a notification page hands a followed link to the system and stays on its first page', async () => {
    await startApp();
    const first = `${session.portal.url}/portal/?headless=1`;
    await push({ webviewUrl: first });
    await overlayGone();
    const frame = await shownFrame();
    const link = frame.locator('a[href]').first();
    const href = await link.evaluate((a) => (a as HTMLAnchorElement).href);
    await tapThroughFrames(page, [pageFrame(), link]);
    await page.waitForFunction(() => (window as unknown as TestWindow).__opened.length > 0);
    expect(await opened()).toEqual([href]);
    // A frame that followed the link would have begun to navigate in the frames after the tap.
    await framesDrawn(page, 5);
    expect((await shownFrame()).url()).toBe(first);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
  });

  it('a page of another origin is shown in a plain frame and counts as loaded', async () => {
    await startApp();
    // The same portal under another host name is another origin.
    const foreign = session.portal.url.replace('127.0.0.1', 'localhost') + '/portal/kontaktai/?headless=1';
    await push({ webviewUrl: foreign });
    await pageFrame().waitFor({ timeout: 15_000 });
    await overlayGone();
    expect(await page.getByTestId('error-retry').count()).toBe(0);
    expect(await pageFrame().getAttribute('src')).toBe(foreign);
    const frame = await shownFrame();
    await frame.getByRole('heading', { name: 'Kontaktai' }).waitFor();
    // No bridge in a page the app cannot reach into.
    expect(await frame.evaluate(() => 'ReactNativeWebView' in window)).toBe(false);
  });

  it('a failed load shows the retry view, and its retry loads the page', async () => {
    await session.portal.control('POST', '/faults', { pattern: '/portal/kontaktai/', status: 500, times: 1 });
    await startApp();
    await push({ webviewUrl: `${session.portal.url}/portal/kontaktai/?headless=1` });
    const retry = page.getByTestId('error-retry');
    await retry.waitFor({ timeout: 15_000 });
    expect(await pageFrame().count()).toBe(0);
    await retry.tap();
    await overlayGone();
    await (await shownFrame()).getByRole('heading', { name: 'Kontaktai' }).waitFor();
  });

  it('a page viewer whose code does not come shows the retry view, and its retry shows the page once it does', async () => {
    const viewer = '**/_expo/static/js/web/framedPage-*.js';
    await page.route(viewer, (route) => route.abort('connectionreset'));
    await startApp();
    await push({ webviewUrl: `${session.portal.url}/portal/kontaktai/?headless=1` });
    const retry = page.getByTestId('error-retry');
    await retry.waitFor({ timeout: 15_000 });
    await page.unroute(viewer);
    await retry.tap();
    await overlayGone();
    await (await shownFrame()).getByRole('heading', { name: 'Kontaktai' }).waitFor();
  });
});

describe('debug screen', () => {
  it('TOGGLE flips the flag; once it is on, the notification log is listed line by line', async () => {
    await page.goto(`${session.portal.url}/?scene=debug`);
    const flag = page.getByText(/^DEBUGGING: /);
    await flag.waitFor({ timeout: 30_000 });
    const lines = page.getByTestId('debug-log-line');
    const seen = [await flag.innerText()];
    expect(await lines.count()).toBe(0);
    const toggle = page.getByRole('button', { name: 'TOGGLE' });
    await toggle.tap();
    seen.push(await flag.innerText());
    // The notifications component's start-up lines, handed over once debugging is on.
    await lines.filter({ hasText: 'notifications start' }).waitFor({ timeout: 15_000 });
    await toggle.tap();
    seen.push(await flag.innerText());
    expect(seen).toEqual(['DEBUGGING: FALSE', 'DEBUGGING: TRUE', 'DEBUGGING: FALSE']);
    const texts = await lines.allInnerTexts();
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d : /);
    await toggle.tap();
  });
});

describe('connectivity screen', () => {
  it('opens when the network goes while the app is in use, ignores its button while offline, and closes once back', async () => {
    // It opens only where nothing is left to show: here a front page that failed.
    await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', status: 500 });
    await startApp();
    await page.getByTestId('error-retry').first().waitFor({ timeout: 30_000 });
    await page.context().setOffline(true);
    const screen = page.getByTestId('connectivity-problems');
    await screen.waitFor({ timeout: 15_000 });
    await page.getByText('Negalime pasiekti interneto', { exact: true }).waitFor();
    // Its check of the network, which would close it, answers in the frames after the tap (offline, at once).
    await page.getByRole('button', { name: 'BANDYTI VĖL' }).tap();
    await framesDrawn(page, 5);
    expect(await screen.isVisible()).toBe(true);
    await page.context().setOffline(false);
    await screen.waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByRole('tab', { name: 'Pradžia' }).waitFor();
  });
});
