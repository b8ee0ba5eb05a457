// The article body in the web build when the page viewer's code does not come
// at first: the body's own retry must show the page once the code does.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { reader as readerOf } from './pages/reader';
import { browserSession } from './session';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage({ fresh: true });
});

test("an article body whose page viewer did not come shows its retry, and the retry shows the body once it does", async () => {
  const viewer = '**/_expo/static/js/web/framedPage-*.js';
  await page.route(viewer, (route) => route.abort('connectionreset'));
  const home = await session.api<{ featured: Article[] }>('/articles/home');
  await app(page, session).open();
  const reader = readerOf(page, session);
  await reader.open(home.featured[0]);
  const retry = reader.top().getByTestId('error-retry');
  await retry.waitFor({ timeout: 15_000 });
  await page.unroute(viewer);
  await retry.tap();
  await reader.top().locator('[data-testid="article-body-page"] iframe').waitFor({ timeout: 15_000 });
});
