// The front page's first content does not wait for the fonts: with the font
// files late, the first card's text shows at once and swaps to Open Sans
// when the files arrive.
import type { Page } from 'playwright-core';

import { browserSession } from './session';

jest.setTimeout(90_000);

const FONT_FILES = '/assets/src/assets/fonts/**';

const session = browserSession({ reset: [['POST', '/reset'], ['DELETE', '/faults']] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage({ fresh: true });
});

/**
 * Milliseconds from the start of navigation until the app's first featured
 * card shows text inside the window (the app's own, not the page's preview
 * drawn before the app ran: it is the app's text that must not wait).
 */
const firstCardText = () =>
  page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="home-tab"] [data-testid="featured-card"]');
      if (!card || !(card as HTMLElement).innerText.trim()) return false;
      const box = card.getBoundingClientRect();
      return box.height > 0 && box.top < window.innerHeight ? performance.now() : false;
    },
    undefined,
    { timeout: 20_000, polling: 'raf' },
  );

describe('first content with the font files late', () => {
  it('shows the first card text before the fonts arrive, then swaps to Open Sans', async () => {
    // Held until the text has been looked at: text drawn before can only mean nothing waited for the fonts.
    const release = await session.holdBack({ pattern: FONT_FILES });
    const fontAsks: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.includes('/assets/src/assets/fonts/')) fontAsks.push(new URL(request.url()).pathname);
    });

    // Not waiting for the load event: font files asked for before it would hold it back.
    await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });
    await firstCardText();
    // The files were asked for, and none has arrived: the text is in its stand-in face.
    expect(fontAsks.length).toBeGreaterThan(0);
    // The web build's files are WOFF2, and only the front page's faces are asked for while they are late.
    expect(fontAsks.every((file) => file.endsWith('.woff2'))).toBe(true);
    expect(fontAsks.map((file) => /OpenSans_(\w+?)\./.exec(file)?.[1]).sort()).toEqual(['400Regular', '600SemiBold', '700Bold']);
    expect(await page.evaluate(() => document.fonts.check('16px "OpenSans-Regular"'))).toBe(false);
    // Meanwhile every text on the screen stands in a sans-serif face, none in the browser's default serif.
    const withoutStandIn = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('body *')]
        .filter((element) => element.getClientRects().length > 0 && [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
        .map((element) => `${element.innerText.slice(0, 30)}: ${getComputedStyle(element).fontFamily}`)
        .filter((described) => !/(sans-serif|monospace)$/.test(described)),
    );
    expect(withoutStandIn).toEqual([]);

    await release();
    await page.waitForFunction(() => document.fonts.check('16px "OpenSans-Regular"') && document.fonts.check('16px "OpenSans-Bold"'), undefined, {
      timeout: 15_000,
    });
    await expect(page.locator('[data-testid="home-tab"] [data-testid="featured-card"]').first().isVisible()).resolves.toBe(true);
  });
});

describe('the front-page request', () => {
  it('on a later start is sent by the page before the app has run, and the app sends none of its own', async () => {
    const homeAsks: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api_dev/articles/home')) homeAsks.push(request.url());
    });
    // The first start: the page makes the install time and asks with it, the app takes that answer.
    await page.goto(`${session.portal.url}/`);
    await firstCardText();
    expect(homeAsks).toHaveLength(1);
    const installTime = new URL(homeAsks[0]).searchParams.get('installTime');
    expect(installTime).toMatch(/^\d+$/);

    homeAsks.length = 0;
    // The app's code comes late (and not from the cache), so a request sent by the app would come later still.
    const cdp = await page.context().newCDPSession(page);
    // The cache switch takes effect only with the network domain on.
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const release = await session.holdBack({ pattern: '/_expo/static/js/**' });
    const homeAnswered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/api_dev/articles/home'), { timeout: 20_000 });
    await page.reload({ waitUntil: 'commit' });
    await (await homeAnswered).finished();
    await release();
    await firstCardText();
    expect(homeAsks).toEqual([`${session.portal.url}/api_dev/articles/home?installTime=${installTime}`]);
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const home = entries.find((entry) => entry.name.includes('/api_dev/articles/home'))!;
      const code = entries.filter((entry) => entry.name.includes('/_expo/static/js/'));
      return { homeAnswered: home.responseEnd, codeArrived: Math.max(...code.map((entry) => entry.responseEnd)) };
    });
    expect(timing.homeAnswered).toBeLessThan(timing.codeArrived);
    await cdp.detach();
  });
});
