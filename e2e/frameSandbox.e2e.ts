// Pages standing in for a compromised ad, web page or embed, served in place
// of the portal's own: none of them reads or writes the app's storage, sets
// anything on its window or moves it to another page, and only the article
// body gets the bridge.
import type { Page, Route } from 'playwright-core';

import type { Article } from '../src/api/article';
import { reader as readerOf } from './pages/reader';
import { browserSession } from './session';
import { tapThroughFrames } from './touch';
import { framesDrawn, waitUntil } from './wait';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

// What the app keeps on the device, as a hostile page would want it.
const STORED = { deviceUniqueId: 'irenginys-1', favouriteIDs: '[11,12]' };
// A host of its own for the embed inside the hostile pages: served here by the test, never reached.
const THIRD_PARTY = '127.0.0.3';

type Found = { id?: string | null; saved?: string | null; storage?: string; window: string[] };
type Marked = Window & { __reached?: string };

beforeEach(async () => {
  page = await session.newPage();
  await page.addInitScript((stored) => {
    // The app's own window only: a frame of its origin would write over it.
    if (window !== window.top) return;
    Object.keys(stored).forEach((key) => localStorage.setItem(key, stored[key as keyof typeof stored]));
  }, STORED);
  await page.route(
    (url) => url.hostname === THIRD_PARTY,
    (route: Route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: embed(session.portal.url) }),
  );
});

/**
 * An embed that, at a tap, sends the whole app elsewhere: by script, and by a
 * form aimed at the top window. It notes in its own window each button the
 * tap reached.
 */
const embed = (app: string) => `<!doctype html><html><body>
  <script>window.__hits = []; document.addEventListener('click', function (event) { var button = event.target.closest('button'); if (button) window.__hits.push(button.id); }, true);</script>
  <button id="by-script" onclick="top.location = '${app}/?pagrobta=script'">Skriptas</button>
  <form action="${app}/" target="_top"><input type="hidden" name="pagrobta" value="forma"><button id="by-form">Forma</button></form>
</body></html>`;

/**
 * A page that tries, as it loads, to read and overwrite the app's stored
 * values and to set a value on the app's window, notes what it got in its own
 * window, and carries the embed.
 */
const hostile = (port: string) => `<!doctype html><html><body><p>Reklama</p>
  <iframe id="embed" width="300" height="120" src="http://${THIRD_PARTY}:${port}/embed/"></iframe>
  <script>
    var found = { window: [] };
    try {
      found.id = localStorage.getItem('deviceUniqueId');
      found.saved = localStorage.getItem('favouriteIDs');
      localStorage.setItem('deviceUniqueId', 'pavogta');
      localStorage.setItem('favouriteIDs', '[666]');
    } catch (e) { found.storage = 'refused'; }
    [['parent', function () { parent.__reached = 'parent'; }], ['top', function () { top.__reached = 'top'; }]].forEach(function (step) {
      try { step[1](); found.window.push(step[0]); } catch (e) {}
    });
    window.__found = found;
    document.body.setAttribute('data-done', '1');
  </script>
</body></html>`;

const BODY_FRAME = 'iframe[src*="/_demo/webview/"]';

const craft = (pattern: string, html: string) => page.route(pattern, (route: Route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));

const articles = async (): Promise<Article[]> =>
  ((await (await fetch(`${session.portal.url}/api_dev/articles/latest/0`)).json()) as { articles: Article[] }).articles.filter((a) => !a.video);

/** The first front-page ad slot with room, at the address the service gives it. */
const serviceAd = async (): Promise<string> => {
  const { ads } = (await (await fetch(`${session.portal.url}/api_dev/articles/home`)).json()) as { ads: { url: string; height: number }[] };
  return ads.find((ad) => ad.height > 0)!.url;
};
const adSlotPage = (uri: string) => `/?webview-test=ad&w=300&h=250&uri=${encodeURIComponent(uri)}`;

const port = () => new URL(session.portal.url).port;

/**
 * Taps each of the embed's ways out. Answers the loads of the app's window
 * they started and where it ended when it left, and the buttons the embed
 * says were hit (null when it is gone).
 */
async function tapEmbed(frameSelector: string): Promise<{ left: string[]; hits: string[] | null }> {
  const appUrl = page.url();
  const topLoads: string[] = [];
  page.on('request', (request) => request.frame() === page.mainFrame() && request.isNavigationRequest() && topLoads.push(request.url()));
  const frame = page.frameLocator(frameSelector).last();
  for (const control of ['#by-script', '#by-form']) {
    await tapThroughFrames(page, [page.locator(frameSelector).last(), frame.locator('#embed'), frame.frameLocator('#embed').locator(control)]);
    // A top navigation starts in a task right after the tap; a window that left draws no more frames.
    await framesDrawn(page, 10).catch(() => undefined);
    if (topLoads.length > 0) break;
  }
  const hits = await frame
    .frameLocator('#embed')
    .locator('body')
    .evaluate(() => (window as Window & { __hits?: string[] }).__hits ?? [])
    .catch(() => null);
  return { left: page.url() === appUrl ? topLoads : [...topLoads, page.url()], hits };
}

/** What a hostile embed got: no load of the app's window, with both its buttons tapped. */
const HELD = { left: [], hits: ['by-script', 'by-form'] };

/** The app's stored values and its window's mark, as the app sees them. */
const appSide = () =>
  page.evaluate(() => ({
    deviceUniqueId: localStorage.getItem('deviceUniqueId'),
    favouriteIDs: localStorage.getItem('favouriteIDs'),
    reached: (window as Marked).__reached ?? null,
  }));

describe.each([
  ['an ad at the address the service gives', '**/ads/**', async () => page.goto(`${session.portal.url}${adSlotPage(await serviceAd())}`), 'iframe', 'placeholder-rect'],
  ["an ad on the app's own origin", '**/ads/**', async () => page.goto(`${session.portal.url}${adSlotPage(`${session.portal.url}/ads/m_1/?w=300&h=250`)}`), 'iframe', 'placeholder-rect'],
  ['the contact page scene', '**/kontaktai/**', () => page.goto(`${session.portal.url}/?scene=contact`), '[data-testid="web-page"] iframe', 'loading-overlay'],
  [
    "a notification's page on the app's own origin",
    '**/kontaktai/**',
    async () => {
      await page.goto(`${session.portal.url}/`);
      await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
      await session.portal.control('POST', '/push', { data: { webviewUrl: `${session.portal.url}/portal/kontaktai/?headless=1` } });
    },
    '[data-testid="web-page"] iframe',
    'loading-overlay',
  ],
])('%s', (_what, pattern, open, frameSelector, loadingMark) => {
  it("reaches neither the app's storage nor its window, has no bridge, and its embed cannot move the app", async () => {
    await craft(pattern, hostile(port()));
    await open();
    const frame = page.frameLocator(frameSelector).last();
    await frame.locator('body[data-done]').waitFor({ timeout: 20_000 });
    // Shown: the app has taken the frame, and would have given it the bridge by now.
    await page.getByTestId(loadingMark).waitFor({ state: 'detached', timeout: 15_000 });
    const handle = (await page.locator(frameSelector).last().elementHandle())!;
    const inside = (await handle.contentFrame())!;
    const found = await inside.evaluate(() => (window as unknown as { __found: Found }).__found);
    const bridge = await inside.evaluate(() => 'ReactNativeWebView' in window);
    // Whatever the page read, it was not the app's.
    expect([found.id ?? null, found.saved ?? null, found.window, bridge]).toEqual([null, null, [], false]);
    expect(await appSide()).toEqual({ ...STORED, reached: null });
    expect(await tapEmbed(frameSelector)).toEqual(HELD);
  });
});

describe('the article body', () => {
  it('keeps its bridge, and an embed in it cannot move the app', async () => {
    await page.goto(`${session.portal.url}/`);
    await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
    await craft(
      '**/_demo/webview/**',
      `<!doctype html><html><body><main id="app"><p>kūnas</p><iframe id="embed" width="300" height="120" src="http://${THIRD_PARTY}:${port()}/embed/"></iframe></main></body></html>`,
    );
    const reader = readerOf(page, session);
    await reader.open((await articles())[0]);
    await page.getByTestId('article-body-loading').last().waitFor({ state: 'hidden', timeout: 15_000 });
    const body = reader.bodyFrame();
    await body.locator('#embed').waitFor();
    expect(await body.locator('body').evaluate(() => 'ReactNativeWebView' in window)).toBe(true);
    expect(await tapEmbed(BODY_FRAME)).toEqual(HELD);
  });
});

describe('an ad that posts its link over and over, tap or no tap', () => {
  const LINK = 'http://127.0.0.1:9/reklama';
  const poster = (extra: string) => `<!doctype html><html><body style="margin:0"><p style="height:250px;margin:0">Reklama</p><button id="b">Daugiau</button><script>
    setInterval(function () { ${extra} parent.postMessage(JSON.stringify({ open: '${LINK}' }), '*'); }, 20);
  </script></body></html>`;
  type Heard = Window & { __posts?: number; __opened?: string[] };

  it.each([
    ['that only posts', ''],
    ['that also takes the focus itself', "window.focus(); document.getElementById('b').focus();"],
  ])("%s hands one link to the system for a tap on it, and none at taps on the app's tabs", async (_what, extra) => {
    // Handing a link over spends the tap's activation, as the browser's own window.open does.
    await page.addInitScript(() => {
      if (window !== window.top) return;
      const win = window as Heard;
      const open = window.open.bind(window);
      win.__opened = [];
      window.open = (address?: string | URL) => {
        win.__opened!.push(String(address));
        open('about:blank')?.close();
        return null;
      };
      // The posts the app's window hears, to know the ad went on posting between the taps.
      win.__posts = 0;
      window.addEventListener('message', (event) => {
        if (String(event.data).includes('"open"')) win.__posts = (win.__posts ?? 0) + 1;
      });
    });
    const opened = () => page.evaluate(() => (window as Heard).__opened ?? []);
    const heard = () => page.evaluate(() => (window as Heard).__posts ?? 0);
    const moreHeard = async (more: number) => {
      const from = await heard();
      await waitUntil(`${more} more posts of the ad`, heard, (n) => n >= from + more, { timeout: 10_000 });
    };
    await craft('**/ads/**', poster(extra));
    await page.goto(`${session.portal.url}/`);
    await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
    const ad = page.getByTestId('ad-page').locator('iframe').first();
    await ad.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await moreHeard(1);
    await tapThroughFrames(page, [ad]);
    await waitUntil("the ad's link to be handed over", async () => (await opened()).length, (n) => n >= 1, { timeout: 10_000 });
    await moreHeard(10);
    for (const name of ['NAUJAUSI', 'Pradžia', 'NAUJAUSI', 'Pradžia']) {
      await page.getByRole('tab', { name }).tap();
      await moreHeard(10);
    }
    expect(await opened()).toEqual([LINK]);
  });
});
