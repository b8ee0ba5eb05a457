// The article body and the video player in the web build when the page
// viewer's code does not come at first: their own retry must show the page
// once the code does.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { reader as readerOf } from './pages/reader';
import { browserSession } from './session';

// Both tests cut off the page viewer's code in the browser before the app opens, wait for the
// retry inside the scene under test, lift the block and tap. The app is not reloaded in between,
// so the iframe that ends each test can come only through the retry.
jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

// Routes belong to a page, so a new one starts without a block left by a test that failed before
// its unroute.
beforeEach(async () => {
  page = await session.newPage({ fresh: true });
});

const VIEWER = '**/_expo/static/js/web/framedPage-*.js';

test("an article body whose page viewer did not come shows its retry, and the retry shows the body once it does", async () => {
  const viewer = VIEWER;
  // Set before the app opens, since code that had already loaded would leave nothing to fail.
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

test('a video player whose page viewer did not come shows its retry, and the retry shows the player once it does', async () => {
  await page.route(VIEWER, (route) => route.abort('connectionreset'));
  const tv = await session.api<{ featured: Article[] }>('/articles/kvartatv/0');
  await app(page, session).open();
  await app(page, session).push({ articleID: String(tv.featured[0].id) });
  const screen = page.getByTestId('video-article');
  const retry = screen.getByTestId('error-retry');
  await retry.waitFor({ timeout: 15_000 });
  // Lifted before the tap, or the retry's own request would be aborted too.
  await page.unroute(VIEWER);
  await retry.tap();
  await screen.locator('iframe[src*="/player/"]').waitFor({ timeout: 15_000 });
});
