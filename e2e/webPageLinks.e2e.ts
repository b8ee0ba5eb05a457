// Links tapped inside a web page scene of the web build: each tap hands the
// address to the system, and the frame never leaves its first page.
import type { Frame, Page } from 'playwright-core';

import { recordWindowOpen } from './pages/app';
import { browserSession } from './session';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;
let opened: () => Promise<string[]>;

type TestWindow = Window & { __frameLeaving?: string };

beforeEach(async () => {
  page = await session.newPage();
  opened = await recordWindowOpen(page);
});

/** Waits until `count` addresses have been handed to the system. */
const openedCount = (count: number) =>
  page.waitForFunction((n) => ((window as Window & { __opened?: string[] }).__opened ?? []).length >= n, count);

/** The scene's frame once its first page has loaded, told to note in the app's window when it starts to leave. */
async function shownFrame(): Promise<Frame> {
  const element = await page.locator('[data-testid="web-page"] iframe').elementHandle({ timeout: 30_000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  const frame = (await element!.contentFrame())!;
  // Runs as the frame's navigation begins, before the app is told of it.
  await frame.evaluate(() =>
    window.addEventListener('beforeunload', () => {
      (parent as unknown as TestWindow).__frameLeaving = location.href;
    }),
  );
  return frame;
}

const leaving = () => page.evaluate(() => (window as unknown as TestWindow).__frameLeaving ?? null);

it('a tapped link of the page is handed to the system once, and the frame does not start to leave its page', async () => {
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  const first = `${session.portal.url}/portal/?headless=1`;
  await session.portal.control('POST', '/push', { data: { webviewUrl: first } });
  const frame = await shownFrame();
  const link = frame.locator('a[href]').first();
  const href = await link.evaluate((a) => (a as HTMLAnchorElement).href);
  await link.tap();
  await openedCount(1);
  expect(await opened()).toEqual([href]);
  expect(await leaving()).toBeNull();
  expect(frame.url()).toBe(first);
  expect(await page.getByTestId('loading-overlay').count()).toBe(0);
});

it('a mail link tapped twice is handed to the system twice', async () => {
  await page.goto(`${session.portal.url}/?scene=contact`);
  const frame = await shownFrame();
  const link = frame.locator('a[href^="mailto:"]');
  await link.tap();
  await openedCount(1);
  await link.tap();
  await openedCount(2);
  expect(await opened()).toEqual(['mailto:redakcija@kvarta.test', 'mailto:redakcija@kvarta.test']);
  expect(await leaving()).toBeNull();
});
