// The reader's end with a slow body page: while the body still shows its
// spinner the column is short, and scrolling it must not open the next article.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { reader as readerOf } from './pages/reader';
import { browserSession } from './session';
import { framesDrawn } from './wait';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage();
});

const isRelated = (url: string) => /\/api_dev\/articles\/[^/]+\/related/.test(new URL(url).pathname);

test('with the body page slow, the end under its spinner opens nothing; the end of the loaded body opens the next article', async () => {
  const latest = (await (await fetch(`${session.portal.url}/api_dev/articles/latest/0`)).json()) as { articles: Article[] };
  const start = latest.articles.find((a) => !a.video)!;
  const reader = readerOf(page, session);
  await app(page, session).open();
  // Held, not delayed: however slow the scrolling below, the body is still loading through all of it.
  const release = await session.holdBack({ pattern: '/_demo/webview/', method: 'GET', times: 1 });
  // The next article comes with the related answer: the end can open it only once that is in.
  const related = page.waitForResponse((response) => isRelated(response.url()), { timeout: 15_000 });
  await reader.open(start);
  const spinner = reader.top().getByTestId('article-body-loading');
  await spinner.waitFor();

  // A reader scrolling on while the body is still loading, before and after the related answer is in.
  await reader.scrollToEnd();
  await (await related).finished();
  await framesDrawn(page);
  await reader.scrollToEnd();
  expect(await reader.count()).toBe(1);
  expect(await spinner.isVisible()).toBe(true);
  await release();

  await spinner.waitFor({ state: 'hidden', timeout: 15_000 });
  // The body grows to its page height before the end is reached again.
  await reader.bodySettled();
  await reader.scrollToEnd();
  await reader.countIs(2);
});
