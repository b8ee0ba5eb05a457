// The web page view of the web build (a same-origin frame) with the body view
// and the ad slot on the development test page, against the portal's pages.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app, recordWindowOpen } from './pages/app';
import { browserSession } from './session';
import { tapThroughFrames } from './touch';
import { framesDrawn } from './wait';

// Leaves room for the slowest test here, which waits up to 20 s for a load to be stopped.
jest.setTimeout(60_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;
/**
 * Both articles are picked once for the whole run and shared by the tests, which only read them.
 */
let article: Article;
let other: Article;

type TestWindow = Window & { __opened: string[]; __webViewTest?: { messages: unknown[] } };
let opened: () => Promise<string[]>;

beforeAll(async () => {
  const { articles } = (await (await fetch(`${session.portal.url}/api_dev/articles/latest/0`)).json()) as { articles: Article[] };
  // The photo test taps a photo and reads photos[0], so an article without any would not do.
  article = articles.find((a) => (a.photos?.length ?? 0) > 0)!;
  // Has to differ from the first article, as it serves as the page a script leaves for.
  other = articles.find((a) => a.id !== article.id)!;
});
beforeEach(async () => {
  page = await session.newPage();
  // Links handed to the system open a new window on the web: record them instead.
  opened = await recordWindowOpen(page);
});

/**
 * Measures the frame's parent, the box that the app sizes, rather than the page inside it.
 */
const bodyHeight = () => page.evaluate(() => document.querySelector('iframe')!.parentElement!.getBoundingClientRect().height);
/**
 * Index 0 is the page's main frame and index 1 its first child, so this relies on the body's frame
 * being the first one on the test page.
 */
const pageHeight = () => page.frames()[1].evaluate(() => document.body.scrollHeight);
/**
 * Gives an empty list when the page has no test record, so callers can compare without checking
 * for it.
 */
const messages = () => page.evaluate(() => (window as unknown as TestWindow).__webViewTest?.messages.slice() ?? []);

async function openBody(): Promise<void> {
  await page.goto(`${session.portal.url}/?webview-test=body&url=${article.articleUrl}`);
  // Waits for the box to pass 300 px instead of for a load event: the tests start from a body that
  // has already been given its height.
  await page.waitForFunction(() => {
    const frame = document.querySelector('iframe');
    return !!frame && frame.parentElement!.getBoundingClientRect().height > 300;
  });
}

describe('article body view', () => {
  it('grows to the page height and follows a font-size step', async () => {
    await openBody();
    expect(await bodyHeight()).toBe(await pageHeight());
    const before = await bodyHeight();
    await page.getByRole('button', { name: 'Teksto dydis' }).tap();
    // Waits for growth beyond the old height, because the new one arrives some time after the tap
    // and an immediate comparison could still read the old value.
    await page.waitForFunction((h) => document.querySelector('iframe')!.parentElement!.getBoundingClientRect().height > h, before);
    expect(await page.frames()[1].getAttribute('#app', 'class')).toBe('fontsize1');
    expect(await bodyHeight()).toBe(await pageHeight());
  });

  it('applies the stored font size after the first load', async () => {
    // Set before the page's scripts run; visiting the app itself would
    // mount its tracking page view and add measurements other tests read.
    await page.addInitScript(() => localStorage.setItem('fontSize', '3'));
    await openBody();
    await page.frames()[1].waitForSelector('#app.fontsize3');
    // The font size is applied after the load and changes the page's height again, so the two
    // heights are compared until they agree rather than once.
    await page.waitForFunction(() => {
      const frame = document.querySelector('iframe')!;
      return frame.parentElement!.getBoundingClientRect().height === frame.contentDocument!.body.scrollHeight;
    });
  });

  it('passes a photo tap on and reloads the page', async () => {
    await openBody();
    await page.frames()[1].evaluate(() => {
      // A mark on the frame's window object. A reload brings a new window without it, which is how
      // the wait below recognises the new page.
      (window as unknown as { __beforeReload: boolean }).__beforeReload = true;
    });
    await page.frames()[1].tap('[data-photo-id]');
    await page.waitForFunction(() => ((window as unknown as TestWindow).__webViewTest?.messages.length ?? 0) > 0);
    // Compares the whole list, so a second message, or an extra field beside photoID, fails too.
    expect(await messages()).toEqual([{ photoID: article.photos![0].photoID }]);
    await page.waitForFunction(() => {
      const win = document.querySelector('iframe')!.contentWindow as unknown as { __beforeReload?: boolean; document: Document };
      // Both halves are needed: the old page is already complete before the reload begins, and the
      // mark is already gone while the new page is still loading.
      return !win.__beforeReload && win.document.readyState === 'complete';
    });
    // The reload goes through the frame's navigation as well and must not be taken for a followed
    // link.
    expect(await opened()).toEqual([]);
  });

  it('drops texts of foreign frames and texts that are not JSON', async () => {
    await openBody();
    const height = await bodyHeight();
    await page.frames()[1].evaluate(() => {
      window.postMessage('{"MSFAPI":{"photoID":1},"contentHeight":50}', '*');
      const bridge = (window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }).ReactNativeWebView;
      // This text is JSON cut off before its closing brace; the next one is not JSON at all.
      bridge.postMessage('{"contentHeight":60');
      bridge.postMessage('contentHeight 70');
    });
    // Posted messages are delivered before the frames after them, and a height taken would be drawn in them.
    await framesDrawn(page, 3);
    // The body is taller than 300 px once opened, so taking any of the heights 50, 60 or 70 would
    // show here as a change.
    expect(await bodyHeight()).toBe(height);
    expect(await messages()).toEqual([]);
  });

  it('hands an external link to the system and stays on the article', async () => {
    await openBody();
    const frame = page.frames()[1];
    const address = frame.url();
    await frame.tap('a[href^="https://example.org"]');
    await page.waitForFunction(() => (window as unknown as TestWindow).__opened.length > 0);
    expect(await opened()).toEqual(['https://example.org/kvarta-partneriai']);
    // A frame that followed the link would have begun to navigate in the frames after the tap.
    await framesDrawn(page, 5);
    expect(page.frames()[1].url()).toBe(address);
  });
});

describe('article body view against its own page', () => {
  // Three signs together: the frame is at the given address, its document is complete, and the app
  // shows no retry text. The address alone would also match a load still under way or one that
  // failed.
  const shownAgain = (address: string) =>
    page.waitForFunction((a) => {
      const frame = document.querySelector('iframe')!;
      return frame.contentWindow?.location.href === a && frame.contentDocument?.readyState === 'complete' && !document.body.innerText.includes('Bandyti vėl');
    }, address);

  // The queries are functions because the table is built while the tests are being collected,
  // before beforeAll has set the other article.
  it.each([
    ['another article body', () => `?url=${other.articleUrl}`],
    ['an address the portal does not know (404)', () => '?url=https://www.kvarta.lt/nera-tokio-999999999/'],
  ])('hands %s the page script went to over to the system once and returns to the article', async (_name, query) => {
    await openBody();
    const address = page.frames()[1].url();
    // Resolving a text that starts with "?" keeps the path and replaces the whole query: "?url=B"
    // against "/p/?url=A" gives "/p/?url=B".
    const target = new URL(query(), address).href;
    await page.frames()[1].evaluate((to) => {
      window.location.href = to;
    }, target);
    // The hand-over is awaited first. Right after the script sets the location, the frame may
    // still be on the article, and shownAgain would pass before anything had happened.
    await page.waitForFunction(() => (window as unknown as TestWindow).__opened.length > 0);
    await shownAgain(address);
    // A second hand-over would come from that reload's start, which is over once the page is complete.
    await framesDrawn(page);
    expect(await opened()).toEqual([target]);
    expect(page.frames()[1].url()).toBe(address);
  });

  it("retries a failed body with the article's own address", async () => {
    // Planted before the page is opened, since the body's first load begins with it. It applies
    // once, which lets the retry succeed.
    await session.portal.control('POST', '/faults', { pattern: '/_demo/webview/', status: 404, times: 1 });
    await page.goto(`${session.portal.url}/?webview-test=body&url=${article.articleUrl}`);
    await page.getByText('Bandyti vėl').waitFor();
    // Taken from the failed load, whose frame is still there beside the retry text; the retry has
    // to come back to this same address.
    const address = page.frames()[1].url();
    await page.getByText('Bandyti vėl').tap();
    await shownAgain(address);
    expect(await opened()).toEqual([]);
  });

  // The rows vary the target and the letter case of the scheme. Each script ends in void 0, so if
  // it ran it would yield no new document, and __reached would be its trace.
  it.each([
    ['javascript:parent.__reached=1;void 0', ''],
    ['javascript:top.__reached=1;void 0', '_self'],
    ['JavaScript:window.parent.__reached=1;void 0', '_top'],
  ])('a link %j in the page runs nothing and leaves the app window alone', async (href, target) => {
    await openBody();
    const address = page.frames()[1].url();
    await page.frames()[1].evaluate(
      (given) => {
        const link = document.createElement('a');
        link.id = 'script-link';
        link.href = given.href;
        // An empty target leaves the attribute off, which makes the first row a plain link.
        if (given.target) link.target = given.target;
        link.textContent = 'Spausti';
        document.getElementById('app')!.prepend(link);
      },
      { href, target },
    );
    await page.frames()[1].tap('#script-link');
    // A followed link's navigation, and its script, run in a task right after the tap.
    await framesDrawn(page, 5);
    // Evaluated in the app's window, which is both the parent and the top of the frame, so one
    // read covers all three rows.
    expect(await page.evaluate(() => (window as unknown as { __reached?: number }).__reached)).toBeUndefined();
    expect(page.frames()[1].url()).toBe(address);
    expect(await opened()).toEqual([]);
  });
});

describe('ad slot', () => {
  // The ad's address has a query of its own and is encoded as a whole; otherwise its "&h=250"
  // would be read as a parameter of the outer address.
  const slot = (name: string) => `${session.portal.url}/?webview-test=ad&w=300&h=250&uri=${encodeURIComponent(`${session.portal.url}/ads/${name}/?w=300&h=250`)}`;

  it('shows a 300 × 250 ad page and hands its link to the system', async () => {
    await page.goto(slot('top'));
    const frame = await (await page.waitForSelector('iframe')).contentFrame();
    await frame!.waitForSelector('a.ad');
    // The placeholder goes away once the ad is shown, so the size is measured after that.
    await page.waitForSelector('[data-testid="placeholder-rect"]', { state: 'detached' });
    const box = await page.evaluate(() => {
      const rect = document.querySelector('iframe')!.getBoundingClientRect();
      return [rect.width, rect.height];
    });
    expect(box).toEqual([300, 250]);
    await tapThroughFrames(page, [page.locator('iframe'), frame!.locator('a.ad')]);
    await page.waitForFunction(() => (window as unknown as TestWindow).__opened.length > 0);
    expect(await opened()).toEqual(['https://example.org/reklama?vieta=top']);
  });

  it('stops a page that is still loading after 10 s', async () => {
    // The delay is far longer than the 15 s allowed below, so the load can't end by itself within
    // the test's bounds.
    await session.portal.control('POST', '/faults', { pattern: '/ads/slow/', delayMs: 60_000 });
    const started = Date.now();
    // Listening starts before the page is opened and is awaited afterwards: goto waits for the
    // load event, which a loading frame can hold back, so the failure may come while goto is still
    // pending.
    const aborted = page.waitForEvent('requestfailed', { predicate: (r) => r.url().includes('/ads/slow/'), timeout: 20_000 });
    await page.goto(slot('slow'));
    const request = await aborted;
    // Counted from before the page opens, so its start-up is included: 1.2 s of start-up and the
    // 10 s limit give about 11,200. The bounds leave room on both sides.
    const after = Date.now() - started;
    // This is Chromium's text for a load that was cancelled, which tells the stop apart from a
    // refused or broken connection.
    expect(request.failure()?.errorText).toBe('net::ERR_ABORTED');
    expect(after).toBeGreaterThanOrEqual(9_500);
    expect(after).toBeLessThan(15_000);
    // An ad that was stopped leaves the placeholder standing, the opposite of the loaded case
    // above.
    expect(await page.$('[data-testid="placeholder-rect"]')).not.toBeNull();
  });
});

describe('page of another origin', () => {
  it("can neither reach the app's window nor move it to another page", async () => {
    await app(page, session).open();
    const appAddress = page.url();
    // The same portal under another host name is another origin.
    const foreign = session.portal.url.replace('127.0.0.1', 'localhost') + '/portal/kontaktai/?headless=1';
    await app(page, session).push({ webviewUrl: foreign });
    const element = await page.locator('[data-testid="web-page"] iframe').elementHandle({ timeout: 15_000 });
    const frame = (await element!.contentFrame())!;
    await frame.getByRole('heading', { name: 'Kontaktai' }).waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15_000 });
    const reach = await frame.evaluate(() => {
      try {
        // The browser throws when a page writes to a window of another origin or reads its
        // document, and the catch turns that into a value the test can compare.
        (parent as unknown as { __reached: number }).__reached = 1;
        return parent.document.title;
      } catch {
        return 'blocked';
      }
    });
    expect(reach).toBe('blocked');
    // A tapped link aimed at the app's own window, which would replace the app.
    await frame.evaluate((to) => {
      const link = document.createElement('a');
      link.id = 'top-link';
      link.href = to;
      link.target = '_top';
      link.textContent = 'Į viršų';
      // Fixed in the viewport and above everything else, so that no part of the page covers the
      // point that is tapped.
      link.style.cssText = 'position:fixed;left:20px;top:40%;z-index:99999;padding:20px;background:#fff';
      document.body.append(link);
    }, `${session.portal.url}/?pagrobta=1`);
    // A real tap at the link's place, so the page has the user's gesture.
    const outer = (await element!.boundingBox())!;
    const inner = await frame.evaluate(() => {
      const rect = document.getElementById('top-link')!.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
    // The link's rectangle is relative to the frame's own viewport, so the frame's position is
    // added: a frame at 0, 56 and a link centred at 70, 320 give a tap at 70, 376.
    await page.touchscreen.tap(outer.x + inner.x, outer.y + inner.y);
    // The window's navigation would begin in a task right after the tap.
    await framesDrawn(page, 5);
    expect(page.url()).toBe(appAddress);
    // Checks the write from the app's side as well, since the "blocked" result only shows that one
    // of the two statements threw.
    expect(await page.evaluate(() => (window as unknown as { __reached?: number }).__reached)).toBeUndefined();
  });
});

