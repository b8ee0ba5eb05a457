// The web page asks for the front page before the app's code arrives and draws
// a preview from the answer. When that answer is in as the app starts, the app
// opens straight on the tabs: its launch screen would only stand under the
// preview and hold the app's own first card back. The launch screen's own
// work still happens (the scene the address asks for, the later scenes' code
// fetched in the background). With the answer still on its way the launch
// screen comes first, as on phones (shell.e2e.ts).
import type { Page } from 'playwright-core';

import { browserSession } from './session';
import { waitUntil } from './wait';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

type Watch = { launchShown: boolean; scripts: string[] };
type WatchedWindow = Window & { __watch: Watch };

// Before the page's own code: whether the launch screen was ever put in the
// page (seen in the task that put it there, painted or not), and which scripts ran.
const WATCH = `(() => {
  const watch = { launchShown: false, scripts: [] };
  window.__watch = watch;
  document.addEventListener('load', (event) => {
    if (event.target instanceof HTMLScriptElement) watch.scripts.push(event.target.src);
  }, true);
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="launch-screen"]')) watch.launchShown = true;
  }).observe(document, { childList: true, subtree: true });
})();`;

const watched = () => page.evaluate(() => (window as unknown as WatchedWindow).__watch);

beforeEach(async () => {
  page = await session.newPage({ fresh: true });
  await page.addInitScript(WATCH);
  // The app's code is held until the page's front-page answer has arrived whole.
  const answered = new Promise<void>((resolve) => {
    page.on('requestfinished', (request) => {
      if (request.url().includes('/api_dev/articles/home')) resolve();
    });
  });
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await answered;
    await route.continue();
  });
});

it('opens on the tabs without the launch screen, and still fetches the later scenes in the background', async () => {
  await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });
  await page.locator('[data-testid="home-tab"] [data-testid="featured-card"]').first().waitFor({ timeout: 30_000 });
  await waitUntil('the later scenes fetched', async () => (await watched()).scripts.some((src) => src.includes('/laterScenes-')), Boolean, { timeout: 20_000 });
  expect((await watched()).launchShown).toBe(false);
});

it('opens the scene the address asks for above the tabs', async () => {
  await page.goto(`${session.portal.url}/?scene=weather`, { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Atgal' }).last().waitFor({ timeout: 30_000 });
  expect((await watched()).launchShown).toBe(false);
});
