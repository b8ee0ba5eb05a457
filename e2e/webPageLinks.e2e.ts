// Links tapped inside a web page scene of the web build: each tap hands the
// address to the system, and the frame never leaves its first page.
import type { Frame, Page } from 'playwright-core';

import { recordWindowOpen } from './pages/app';
import { browserSession } from './session';
import { tapThroughFrames } from './touch';
import { framesDrawn } from './wait';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;
let opened: () => Promise<string[]>;

beforeEach(async () => {
  page = await session.newPage();
  opened = await recordWindowOpen(page);
});

/** Waits until `count` addresses have been handed to the system. */
const openedCount = (count: number) =>
  page.waitForFunction((n) => ((window as Window & { __opened?: string[] }).__opened ?? []).length >= n, count);

const FRAME = '[data-testid="web-page"] iframe';

/** The scene's frame once its first page has loaded, and the loads it begins from then on. */
async function shownFrame(): Promise<{ frame: Frame; leaving: string[] }> {
  const element = await page.locator(FRAME).elementHandle({ timeout: 30_000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  const frame = (await element!.contentFrame())!;
  // The frame's own page is walled off from the app: its loads are watched from outside.
  const leaving: string[] = [];
  page.on('request', (request) => request.frame() === frame && request.isNavigationRequest() && leaving.push(request.url()));
  return { frame, leaving };
}

/** A reader's tap on `selector` in the scene's page. */
const tapInPage = (frame: Frame, selector: string) => tapThroughFrames(page, [page.locator(FRAME), frame.locator(selector).first()]);

it('a tapped link of the page is handed to the system once, and the frame does not start to leave its page', async () => {
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  const first = `${session.portal.url}/portal/?headless=1`;
  await session.portal.control('POST', '/push', { data: { webviewUrl: first } });
  const { frame, leaving } = await shownFrame();
  const href = await frame.locator('a[href]').first().evaluate((a) => (a as HTMLAnchorElement).href);
  await tapInPage(frame, 'a[href]');
  await openedCount(1);
  // A frame that followed the link would have begun to load it in the frames after the tap.
  await framesDrawn(page, 5);
  expect(await opened()).toEqual([href]);
  expect(leaving).toEqual([]);
  expect(frame.url()).toBe(first);
  expect(await page.getByTestId('loading-overlay').count()).toBe(0);
});

it('a mail link tapped twice is handed to the system twice', async () => {
  await page.goto(`${session.portal.url}/?scene=contact`);
  const { frame, leaving } = await shownFrame();
  await tapInPage(frame, 'a[href^="mailto:"]');
  await openedCount(1);
  await tapInPage(frame, 'a[href^="mailto:"]');
  await openedCount(2);
  await framesDrawn(page, 5);
  expect(await opened()).toEqual(['mailto:redakcija@kvarta.test', 'mailto:redakcija@kvarta.test']);
  expect(leaving).toEqual([]);
});
