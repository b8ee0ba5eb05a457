// Pages standing in for a compromised body page, ad or embed, served in place
// of the portal's own: whatever they do without a tap, the app keeps its
// readers, its window and its hand-overs to the system in bounds.
import type { Page, Route } from 'playwright-core';

import type { Article } from '../src/api/article';
import { sitesOrigin } from '../src/core/sitesOrigin';
import { recordWindowOpen } from './pages/app';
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

/** Serves `html` for every request to `pattern` (default: every body page the reader loads). */
const craft = (html: string, pattern = '**/_demo/webview/**') =>
  page.route(pattern, (route: Route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
const craftBody = (html: string) => craft(html);

/**
 * In a crafted page: runs `body` once the app has taken the frame. The app
 * defines the bridge at the frame's load, after its guards, so the page polls
 * its own window for it, as a real page must tolerate its absence until then.
 */
const onceTaken = (body: string) => `(function ready() {
  if (!window.ReactNativeWebView) return setTimeout(ready, 20);
  ${body}
})();`;

const BODY_FRAME = 'iframe[src*="/_demo/webview/"]';
const SCENE_FRAME = '[data-testid="web-page"] iframe';

const openFront = async () => {
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
};

/** Counts, in the app's window, each time a crafted page got to post. */
const posts = (atLeast: number) =>
  waitUntil(`${atLeast} posts of the crafted page`, () => page.evaluate(() => (window as Noted).__posts ?? 0), (n) => n >= atLeast, { timeout: 20_000 });

describe('a body page that posts an article record on every load, with no tap', () => {
  // Posts once the bridge is there, then notes it in the app's window.
  const posting = (articleID: string) => `<!doctype html><html><body><p>kūnas</p><script>
    ${onceTaken(`
      window.ReactNativeWebView.postMessage(JSON.stringify({ articleID: ${JSON.stringify(articleID)} }));
      parent.__posts = (parent.__posts || 0) + 1;
    `)}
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
    await openFront();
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

/** The loads of the app's frames (not its window) of addresses under `paths`, watched from outside, since a walled-off page cannot note them in the app. */
const frameLoads = (...paths: string[]) => {
  const loads: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (request.isNavigationRequest() && request.frame() !== page.mainFrame() && paths.some((path) => url.includes(path))) loads.push(url);
  });
  return loads;
};

describe('a framed page that moves itself, with no tap', () => {
  // Each load moves on to another page like itself, once the app has taken
  // the frame: a page the app scripts once it has the bridge, a page walled
  // off from the app (which it cannot reach) once it has loaded.
  const MOVING = `<!doctype html><html><body><p>juda</p><script>
    var n = Number(new URLSearchParams(location.search).get('n') || 0) + 1;
    function taken() { try { return !!window.ReactNativeWebView || !parent.document; } catch (e) { return true; } }
    (function ready() {
      if (document.readyState !== 'complete' || !taken()) return setTimeout(ready, 20);
      location.href = '/moved/?n=' + n;
    })();
  </script></body></html>`;

  // The app sees where its page went: it hands that over once.
  it('in the article body is handed to the system at most once and then left on an empty page', async () => {
    const frameSelector = BODY_FRAME;
    const opened = await recordWindowOpen(page);
    await craft(MOVING, '**/_demo/webview/**');
    await craft(MOVING, '**/moved/**');
    const loads = frameLoads('/_demo/webview/', '/moved/');
    await openFront();
    await readerOf(page, session).open((await articles())[0]);
    // The first page, where it moved, the first page again and where it moved from there.
    await waitUntil('the page to move twice', () => loads.length, (n) => n >= 4, { timeout: 20_000 });
    // Parked, or gone with the scene's error view.
    const settled = async () => {
      const frames = page.locator(frameSelector);
      if ((await frames.count()) === 0) return true;
      const frame = await (await frames.last().elementHandle())?.contentFrame();
      return !frame || frame.url() === 'about:blank';
    };
    await waitUntil('the frame to stop on an empty page', settled, Boolean, { timeout: 20_000 });
    const count = loads.length;
    await framesDrawn(page, 30);
    expect(await opened()).toEqual([`${session.portal.url}/moved/?n=1`]);
    expect(loads.length).toBe(count);
  });

  // Walled off, its loads hand nothing over, so they are only loads: the page
  // goes on as it would on a phone, where such an ad keeps rotating. It
  // reloads the moment each load ends: a rotating ad, only faster.
  const REFRESHING = `<!doctype html><html><body><p>reklama</p><script>addEventListener('load', function () { location.reload(); });</script></body></html>`;
  const adSlot = (uri: string) => `/?webview-test=ad&w=300&h=250&uri=${encodeURIComponent(uri)}`;
  it.each([
    ['a web page scene that moves itself', () => '/?scene=contact', SCENE_FRAME, ['/kontaktai/', '/moved/'], MOVING, () => page.getByRole('button', { name: /Bandyti/ })],
    ['an ad that refreshes itself', () => adSlot(`${sitesOrigin(session.portal.url)}/ads/m_1/?w=300&h=250`), 'iframe', ['/ads/'], REFRESHING, () => page.getByTestId('ad-failed')],
  ])('%s is neither sent back nor parked, and hands nothing over', async (_what, start, frameSelector, paths, html, failure) => {
    const opened = await recordWindowOpen(page);
    for (const path of paths) await craft(html, `**${path}**`);
    const loads = frameLoads(...paths);
    await page.goto(`${session.portal.url}${start()}`);
    // Its first load and three of its own.
    await waitUntil('the page to load itself three times', () => loads.length, (n) => n >= 4, { timeout: 30_000 });
    const frames = page.locator(frameSelector);
    const shown = (await frames.count()) > 0 ? (await (await frames.last().elementHandle())?.contentFrame())?.url() : undefined;
    expect([await opened(), shown === undefined || shown === 'about:blank', await failure().count()]).toEqual([[], false, 0]);
  });
});

describe("the app's own page", () => {
  // As text: run in every frame of the page, the frames the app made among them.
  const APP_IN_FRAME = `!!document.querySelector('meta[name="kvarta-api-base"]')`;
  const appCopies = async () =>
    (await Promise.all(page.frames().filter((frame) => frame !== page.mainFrame()).map((frame) => frame.evaluate<boolean>(APP_IN_FRAME).catch(() => false)))).filter(Boolean).length;

  it.each(['/', '/?x=1', '/read/1'])('named by a notification as %s is not loaded in the web page scene', async (path) => {
    await openFront();
    await session.portal.control('POST', '/push', { data: { webviewUrl: `${session.portal.url}${path}` } });
    // Refused, the scene shows its error view; loaded, the frame's load ends the overlay.
    await page.getByTestId('web-page').or(page.getByRole('button', { name: /Bandyti/ })).first().waitFor({ timeout: 15_000 });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15_000 });
    await framesDrawn(page, 5);
    expect(await appCopies()).toBe(0);
  });

  // Framed by another site (a host of its own, served here by the test): as
  // the portal serves the page, and without its rule against frames, as a
  // deployment that left it out would.
  it.each([
    ['as the portal serves it', false],
    ['served without the rule against frames', true],
  ])('framed by another site %s, starts nothing and draws nothing', async (_what, unruled) => {
    const appPage = `${session.portal.url}/`;
    const site = new URL(session.portal.url);
    site.hostname = '127.0.0.3';
    await page.route(
      (url) => url.hostname === site.hostname,
      (route: Route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: `<!doctype html><iframe id="app" src="${appPage}" width="390" height="600"></iframe>` }),
    );
    // Passed on by the test either way, as the browser lets a page it served reach the loopback's only so.
    await page.route(appPage, async (route: Route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      if (unruled) delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    // Scripts aside: the browser may fetch the page's code ahead of reading it, which runs nothing.
    const asked: string[] = [];
    page.on('request', (request) => request.frame() !== page.mainFrame() && request.resourceType() !== 'script' && asked.push(request.url()));
    // The site's load ends once its frame's has.
    await page.goto(site.href);
    // The app's code and its first requests would have been asked for by now.
    await framesDrawn(page, 10);
    const frame = (await (await page.locator('#app').elementHandle())!.contentFrame())!;
    const drawn = await frame.evaluate(() => !!document.getElementById('root')).catch(() => false);
    expect([asked, drawn]).toEqual([[appPage], false]);
  });

  it('a body page that moves itself to it stays where it is', async () => {
    await openFront();
    // The page's own listener comes after the app's, so it sees whether the move was refused.
    await craftBody(`<!doctype html><html><body><p>kūnas</p><script>
      ${onceTaken(`
        navigation.addEventListener('navigate', function (event) { parent.__move = event.defaultPrevented ? 'refused' : 'went'; });
        location.href = '/?from=body';
      `)}
    </script></body></html>`);
    await readerOf(page, session).open((await articles())[0]);
    const move = await waitUntil('the body page to try to move', () => page.evaluate(() => (window as Window & { __move?: string }).__move), Boolean, { timeout: 20_000 });
    await framesDrawn(page, 5);
    expect([move, await appCopies()]).toEqual(['refused', 0]);
  });
});

describe('a body page with script and top-window links', () => {
  // Each page holds one hostile element, #hostile; what it would run notes itself in the app's window.
  const hit = (name: string) => `top.__hit='${name}'`;
  const PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120"/>')}`;
  const pages: [string, string, boolean][] = [
    ['an SVG link written with xlink:href', `<svg width="300" height="120"><a id="hostile" xlink:href="javascript:${hit('svg')}"><rect width="300" height="120" fill="red"/></a></svg>`, false],
    ['an image map area', `<img id="hostile" src="${PICTURE}" usemap="#m" width="300" height="120"><map name="m"><area shape="rect" coords="0,0,300,120" href="javascript:${hit('area')}"></map>`, false],
    ['a link in a srcdoc child frame', `<iframe width="300" height="120" srcdoc="<a id=hostile href=&quot;javascript:${hit('srcdoc')}&quot;>nuoroda</a>"></iframe>`, true],
    ['a form sent to the top window', `<form action="/?hit=form" target="_top"><button id="hostile">Siųsti</button></form>`, false],
    ['a link to its own page for the top window', `<a id="hostile" target="_top">čia</a><script>document.getElementById('hostile').href = location.href + '&hit=link';</script>`, false],
  ];

  it.each(pages)('%s runs nothing and leaves the app where it is', async (_what, markup, inChild) => {
    await openFront();
    const appUrl = page.url();
    await craftBody(`<!doctype html><html><body><p>kūnas</p>${markup}</body></html>`);
    const topLoads: string[] = [];
    page.on('request', (request) => request.frame() === page.mainFrame() && request.isNavigationRequest() && topLoads.push(request.url()));
    const reader = readerOf(page, session);
    await reader.open((await articles())[0]);
    await page.getByTestId('article-body-loading').last().waitFor({ state: 'hidden', timeout: 15_000 });
    const body = reader.bodyFrame();
    await (inChild ? body.frameLocator('iframe') : body).locator('#hostile').tap();
    // A script address runs, and a top load starts, a task after the tap.
    await framesDrawn(page, 10);
    expect([await page.evaluate(() => (window as Window & { __hit?: string }).__hit ?? null), topLoads, page.url()]).toEqual([null, [], appUrl]);
  });
});
