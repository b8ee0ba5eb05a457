// The reader's end with a slow body page: while the body still shows its
// spinner the column is short, and scrolling it must not open the next article.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { browserSession } from './session';
import { touchDrag } from './touch';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

// How long the reader scrolls on while the body page is held back.
const SCROLLING_MS = 3500;

beforeEach(async () => {
  page = await session.newPage();
});

const reader = () => page.getByTestId('reader-scroll').last();
const readerCount = () => page.getByTestId('reader-scroll').count();
const swipeUp = (distance = 600) => touchDrag(page, { x: 195, y: 650, dy: -distance, steps: 8, stepMs: 0 });
const atEnd = () => reader().evaluate((el) => el.scrollHeight - (el.scrollTop + el.clientHeight) <= 1);

async function scrollToEnd(): Promise<void> {
  for (let i = 0; i < 60 && !(await atEnd()); i += 1) await swipeUp();
  await swipeUp(200);
}

test('with the body page slow, the end under its spinner opens nothing; the end of the loaded body opens the next article', async () => {
  const latest = (await (await fetch(`${session.portal.url}/api_dev/articles/latest/0`)).json()) as { articles: Article[] };
  const start = latest.articles.find((a) => !a.video)!;
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  // Held, not delayed: however slow the scrolling below, the body is still loading through all of it.
  const release = await session.holdBack({ pattern: '/_demo/webview/', method: 'GET', times: 1 });
  await session.portal.control('POST', '/push', { data: { articleID: String(start.id) } });
  await reader().waitFor({ timeout: 15_000 });
  const spinner = reader().getByTestId('article-body-loading');
  await spinner.waitFor();

  const shown = Date.now();
  // A reader scrolling on while the body is still loading; the related answer is long in.
  while (Date.now() - shown < SCROLLING_MS) {
    await scrollToEnd();
    await page.waitForTimeout(300);
  }
  expect(await readerCount()).toBe(1);
  expect(await spinner.isVisible()).toBe(true);
  await release();

  await spinner.waitFor({ state: 'hidden', timeout: 15_000 });
  // The body grows to its page height before the end is reached again.
  await page.waitForFunction(
    () => {
      const scrolls = document.querySelectorAll('[data-testid="reader-scroll"]');
      const frame = scrolls[scrolls.length - 1]?.querySelector('iframe');
      return !!frame && frame.parentElement!.getBoundingClientRect().height > 300;
    },
    undefined,
    { timeout: 10_000 },
  );
  await scrollToEnd();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="reader-scroll"]').length === 2, undefined, { timeout: 10_000 });
});
