// Pages standing in for a compromised body page, ad or embed, served in place
// of the portal's own: whatever they do without a tap, the app keeps its
// readers, its window and its hand-overs to the system in bounds.
import type { Page, Route } from 'playwright-core';

import type { Article } from '../src/api/article';
import { reader as readerOf } from './pages/reader';
import { browserSession } from './session';
import { framesDrawn, waitUntil } from './wait';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

type Noted = Window & { __posts?: number };

beforeEach(async () => {
  page = await session.newPage();
});

const articles = async (): Promise<Article[]> =>
  ((await (await fetch(`${session.portal.url}/api_dev/articles/latest/0`)).json()) as { articles: Article[] }).articles.filter((a) => !a.video);

/** Serves `html` for every body page the reader loads. */
const craftBody = (html: string) =>
  page.route('**/_demo/webview/**', (route: Route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));

/** Counts, in the app's window, each time a crafted page got to post. */
const posts = (atLeast: number) =>
  waitUntil(`${atLeast} posts of the crafted page`, () => page.evaluate(() => (window as Noted).__posts ?? 0), (n) => n >= atLeast, { timeout: 20_000 });

describe('a body page that posts an article record on every load, with no tap', () => {
  // Posts once the bridge is there, then notes it in the app's window.
  const posting = (articleID: string) => `<!doctype html><html><body><p>kūnas</p><script>
    (function send() {
      if (!window.ReactNativeWebView) return setTimeout(send, 20);
      window.ReactNativeWebView.postMessage(JSON.stringify({ articleID: ${JSON.stringify(articleID)} }));
      parent.__posts = (parent.__posts || 0) + 1;
    })();
  </script></body></html>`;

  // The reader opened by the notification asks for its article by id too.
  const byIdRequests = () => {
    const ids: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api_dev/articles/') ids.push(url.searchParams.get('ids') ?? '');
    });
    return ids;
  };

  it.each([
    // The first reader's load, its reload after passing the message on, the second reader's load.
    ['another article', 1, 3],
    ['the article already shown', 0, 1],
  ])('posting %s opens at most one reader', async (_what, pick, loads) => {
    const [shown, other] = await articles();
    const posted = String([shown, other][pick].id);
    const reader = readerOf(page, session);
    await page.goto(`${session.portal.url}/`);
    await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
    await craftBody(posting(posted));
    const asked = byIdRequests();
    await reader.open(shown);
    await posts(loads);
    await reader.countIs(pick + 1);
    await framesDrawn(page, 10);
    expect(asked).toEqual(pick ? [String(shown.id), posted] : [String(shown.id)]);
    expect(await reader.count()).toBe(pick + 1);
  });
});
