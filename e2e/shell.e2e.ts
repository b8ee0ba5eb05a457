// The app's shell as a reader meets it in a phone-sized Chromium: start-up,
// the tab bar, the header's buttons, notifications and the tracking page view.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { home as homeTab } from './pages/home';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { touchDrag } from './touch';
import { expectEventually, framesDrawn, screenSettled, waitUntil } from './wait';

jest.setTimeout(90_000);

const CAMPAIGN = 'utm_source=push&utm_medium=push&utm_campaign=push';

const session = browserSession({ reset: [['POST', '/reset'], ['DELETE', '/faults'], ['DELETE', '/records']] });
let page: Page;

beforeEach(async () => {
  // A fresh context is a first start: empty storage, no install time.
  page = await session.newPage({ fresh: true });
});

const api = <T>(route: string) => session.api<T>(route);

// React Navigation names the document after the scene in front (a tab's label inside the tabs).
const sceneTitle = () => app(page, session).sceneTitle();
const waitForScene = (title: string, timeout?: number) => app(page, session).sceneIs(title, timeout);
const openApp = () => app(page, session).open();

const tabLabels = () => tabBar(page).labels();
const selectedTabs = () => tabBar(page).selected();
const tab = (label: string) => tabBar(page).tab(label);
const barPosition = (label: string) => tabBar(page).position(label);

const push = (data: Record<string, unknown>, launch = false) => app(page, session).push(data, launch);

type Measurement = { path: string; query: Record<string, string>; type: string | null; fragment: string | null; url: string };
const measurements = () => session.records<Measurement>('measurements');

describe('start-up', () => {
  it('shows the red launch screen, then the tab bar with every tab in order', async () => {
    // The front page is held until the launch screen has been looked at: a
    // fixed delay, counted from the page's early request, could run out
    // while a busy machine still starts the app.
    const release = await session.holdBack({ pattern: '/api_dev/articles/home', times: 1 });
    await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });
    const launch = page.locator('[data-testid="launch-screen"]');
    await launch.waitFor({ timeout: 20_000 });
    expect(await launch.evaluate((view) => getComputedStyle(view).backgroundColor)).toBe('rgb(232, 42, 48)');
    expect(await page.locator('[role="tablist"]').count()).toBe(0);
    await release();

    await page.waitForSelector('[role="tablist"]', { timeout: 10_000 });
    expect(await launch.count()).toBe(0);
    const labels = await tabLabels();
    expect(labels.slice(0, 6)).toEqual(['Pradžia', 'MANO', 'NAUJAUSI', 'TOP', 'KVARTATV', 'LIETUVOS DIENA']);
    expect(labels).toHaveLength(23);
    expect(labels).not.toContain('VIDEO');
    expect(labels).not.toContain('RECEPTAI');
    expect(await selectedTabs()).toEqual(['Pradžia']);
    expect(await sceneTitle()).toBe('Home');
    // A sideways swipe must not become the browser's history gesture.
    expect(await page.evaluate(() => [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX))).toEqual(['none', 'none']);
  });

  it.each([
    ['fails', { status: 500 }],
    ['is not JSON', { body: 'malformed' }],
    ['loses its connection', { reset: true }],
    ['takes 6 seconds', { delayMs: 6000 }],
  ])('reaches the tab bar when the front page %s', async (_how, fault) => {
    await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', times: 1, ...fault });
    const started = Date.now();
    await openApp();
    expect(await selectedTabs()).toEqual(['Pradžia']);
    // The request gives up after 5 s: the 6-second answer is never waited for in full.
    expect(Date.now() - started).toBeLessThan(12_000);
  });

  it('offers a retry when the install time cannot be read, and starts once it can', async () => {
    // Every read fails until the storage is back: the page's own start-up script reads the install time too.
    await page.addInitScript(() => {
      const read = Storage.prototype.getItem;
      const w = window as unknown as { storageBack?: boolean };
      Storage.prototype.getItem = function getItem(this: Storage, key: string) {
        if (key === 'installTime' && !w.storageBack) throw new Error('storage unavailable');
        return read.call(this, key);
      };
    });
    await page.goto(`${session.portal.url}/`);
    await page.getByText('Programėlės paleisti nepavyko.').waitFor({ timeout: 15_000 });
    await page.evaluate(() => {
      (window as unknown as { storageBack?: boolean }).storageBack = true;
    });
    await page.getByRole('button', { name: 'BANDYTI VĖL' }).tap();
    await page.waitForSelector('[role="tablist"]', { timeout: 15_000 });
    expect(await selectedTabs()).toEqual(['Pradžia']);
  });

  it('loads the home measurement page once at start', async () => {
    await openApp();
    const homeLoads = async () => (await measurements()).filter((m) => m.type === 'page' && m.path === '/portal/');
    await waitUntil('the home measurement page loaded', homeLoads, (loads) => loads.length > 0);
    // A second load would come with the front page's first drawing, the end of the start.
    await homeTab(page).drawn();
    await framesDrawn(page, 5);
    const home = await homeLoads();
    expect(home).toHaveLength(1);
    expect(home[0].query).toMatchObject({ track: '1', type: 'page' });
  });

  it('loads the article address with "#foto=" and the photo shown once the gallery sets its target', async () => {
    const { articles } = await api<{ articles: Article[] }>('/articles/latest/0');
    const article = articles.find((a) => !a.video && (a.photos?.length ?? 0) > 0)!;
    await openApp();
    await push({ articleID: article.id });
    await waitForScene('read');
    const photo = page.frameLocator('iframe[src*="/_demo/webview/"]').locator('[data-photo-id]').first();
    const photoID = await photo.getAttribute('data-photo-id');
    await photo.tap();
    await waitForScene('Gallery');
    const gallery = await expectEventually(measurements).toSatisfy('a gallery measurement with its fragment', (list) => list.some((m) => m.type === 'gallery' && m.fragment !== null));
    expect(gallery.find((m) => m.type === 'gallery')).toMatchObject({ fragment: `#foto=${photoID}` });
  });
});

describe('tab bar', () => {
  it('moves the indicator to a tapped tab and scrolls the bar to centre it, or to its end for the last tabs', async () => {
    await openApp();
    await tab('KVARTATV').tap();
    await waitForScene('KvartaTV');
    expect(await selectedTabs()).toEqual(['KVARTATV']);
    const centred = await expectEventually(() => barPosition('KVARTATV')).toSatisfy('KVARTATV centred in the bar', (p) => Math.abs(p.centre - p.width / 2) < 2);
    expect(Math.abs(centred.centre - centred.width / 2)).toBeLessThan(2);

    // The last tab lies off screen; a tap there would scroll the bar itself, so press it in place.
    await tab('KULTŪRA').dispatchEvent('click');
    await waitForScene('Kultūra');
    expect(await selectedTabs()).toEqual(['KULTŪRA']);
    const end = await expectEventually(() => barPosition('KULTŪRA')).toSatisfy('the bar at its end', (p) => p.scrollLeft === p.end);
    expect(end.scrollLeft).toBe(end.end);
  });

  it('follows a swipe of the pages with the indicator and the bar', async () => {
    await openApp();
    await tab('TOP').tap();
    await waitForScene('Top');
    await touchDrag(page, { x: 340, y: 600, dx: -300 });
    await waitForScene('KvartaTV');
    await expectEventually(selectedTabs).toEqual(['KVARTATV']);
    const position = await expectEventually(() => barPosition('KVARTATV')).toSatisfy('KVARTATV centred in the bar', (p) => Math.abs(p.centre - p.width / 2) < 2);
    expect(Math.abs(position.centre - position.width / 2)).toBeLessThan(2);
    // Back the other way, and no wrap past the first tab.
    await tab('Pradžia').dispatchEvent('click');
    await waitForScene('Home');
    await tabBar(page).pagesAtRest();
    await touchDrag(page, { x: 40, y: 600, dx: 300 });
    await tabBar(page).pagesAtRest();
    expect(await sceneTitle()).toBe('Home');
    expect(await selectedTabs()).toEqual(['Pradžia']);
  });

  it('opens the row under the pointer on a click that wobbles a few pixels', async () => {
    await openApp();
    // An article row well inside the screen.
    const rows = page.locator('[role="button"]', { hasText: /\w{4,}/ });
    await rows.first().waitFor();
    let x = 0;
    let y = 0;
    for (let i = 0; i < (await rows.count()) && !y; i += 1) {
      const box = await rows.nth(i).boundingBox();
      if (box && box.y > 250 && box.y + box.height < 800) [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    }
    expect(y).toBeGreaterThan(0);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 5, y + 3);
    await page.mouse.up();
    await waitForScene('read');
  });

  it('asks the shown tab to go back to its top when its item is pressed again', async () => {
    await openApp();
    // The front page's list: the tall vertical scroller on screen.
    const listTop = (scrollTo?: number) =>
      page.evaluate((to) => {
        const list = [...document.querySelectorAll('div')].find((d) => {
          const r = d.getBoundingClientRect();
          return getComputedStyle(d).overflowY === 'auto' && d.scrollHeight > 2 * d.clientHeight && r.left === 0 && r.width > 0;
        });
        if (!list) return -1;
        if (to !== undefined) list.scrollTop = to;
        return list.scrollTop;
      }, scrollTo);
    await expectEventually(() => listTop()).toBe(0);
    // The page below the first screen is drawn in the frames after it: scroll once it is that tall.
    await expectEventually(() => listTop(1500)).toBe(1500);
    // The list takes its scroll in the frames after it.
    await framesDrawn(page, 3);
    await tab('Pradžia').tap();
    await expectEventually(() => listTop()).toBe(0);
    expect(await sceneTitle()).toBe('Home');
    expect(await selectedTabs()).toEqual(['Pradžia']);
    // The logo in the header does the same on the front page.
    expect(await listTop(1500)).toBe(1500);
    await framesDrawn(page, 3);
    await app(page, session).logo().tap();
    await expectEventually(() => listTop()).toBe(0);
  });

  it('keeps the pages in place when something in a page off screen takes the focus', async () => {
    await openApp();
    await tab('MANO').tap();
    await waitForScene('Mano');
    await tab('Pradžia').tap();
    await waitForScene('Home');
    await screenSettled(page);
    // Boxes scrolled sideways, the page itself included.
    const pageLefts = () =>
      page.evaluate(
        () =>
          [document.documentElement, document.body, ...document.querySelectorAll('div')].filter(
            (d) => (d.tagName !== 'DIV' || getComputedStyle(d).overflowX === 'hidden') && d.scrollLeft !== 0,
          ).length,
      );
    // Focus the first focusable thing of the page to the right of the front page,
    // once that page has drawn one.
    const focusNext = () => page.evaluate(() => {
      const candidates = [...document.querySelectorAll<HTMLElement>('[tabindex="0"], button, input')].filter((e) => {
        const r = e.getBoundingClientRect();
        return r.left >= window.innerWidth && r.left < 2 * window.innerWidth && r.top > 150;
      });
      candidates[0]?.focus();
      return candidates.length > 0;
    });
    await waitUntil('something focusable on the next page', focusNext);
    // The browser scrolls a focused box into view at once; anything that moved the pages after would have by the frames after.
    await framesDrawn(page, 3);
    expect(await pageLefts()).toBe(0);
    expect(await sceneTitle()).toBe('Home');
  });
});

describe('header', () => {
  it('shows "? °C" in the weather badge when the weather cannot be had', async () => {
    await session.portal.control('POST', '/faults', { pattern: '/api_dev/weather', status: 503 });
    await openApp();
    const badge = page.getByRole('button', { name: 'Orai' });
    await expectEventually(() => badge.innerText()).toBe('? °C');
  });

  it("shows the portal's temperature in the weather badge, which opens the weather scene", async () => {
    const { temperature } = await api<{ temperature: string }>('/weather');
    await openApp();
    const badge = page.getByRole('button', { name: 'Orai' });
    await expectEventually(() => badge.innerText()).toSatisfy(`the badge at ${temperature}°C`, (text) => text.includes(`${temperature}°C`));
    await badge.tap();
    await waitForScene('weather');
    await page.getByRole('button', { name: 'Atgal' }).tap();
    await waitForScene('Home');
  });

  it('opens the menu, whose header shows the logo and a close button', async () => {
    await openApp();
    await page.getByRole('button', { name: 'Atidaryti meniu' }).tap();
    await waitForScene('Meniu');
    const header = page.getByRole('button', { name: 'Uždaryti' });
    await header.waitFor();
    expect(await page.getByRole('button', { name: 'Kvarta, pagrindinis puslapis' }).count()).toBe(1);
    expect(await page.getByRole('tablist').count()).toBe(0);
    await header.tap();
    await waitForScene('Home');
  });
});

describe('notifications', () => {
  let article: Article;
  beforeAll(async () => {
    const { articles } = await api<{ articles: Article[] }>('/articles/latest/0');
    article = articles.find((a) => !a.video && a.category?.title)!;
  });

  const back = () => page.getByRole('button', { name: 'Atgal' });

  it('opens an article once, with the campaign query in its address, however often it is tapped', async () => {
    await openApp();
    await push({ articleID: article.id });
    await waitForScene('read');
    // The article scene's header: the section title and the favourite button.
    const header = page.getByTestId('header-bar');
    await header.getByRole('button', { name: article.category!.title.toUpperCase() }).waitFor();
    expect(await header.getByRole('button', { name: 'Išsaugoti straipsnį' }).count()).toBe(1);
    // The reader reports the address it was given to the tracking page view.
    const loads = await expectEventually(measurements).toSatisfy('the article measured with the campaign', (list) => list.some((m) => m.url.includes(CAMPAIGN)));
    expect(loads.find((m) => m.url.includes(CAMPAIGN))?.url.startsWith(`${article.articleUrl}?${CAMPAIGN}&track=1`)).toBe(true);

    await back().tap();
    await waitForScene('Home');
    // The page takes its pushes from the portal: the article would open as this one arrives.
    const delivered = page.waitForResponse(async (response) => response.url().includes('/__portal/push/next') && (await response.text()).includes(String(article.id)), { timeout: 15_000 });
    await push({ articleID: article.id });
    await (await delivered).finished();
    await framesDrawn(page, 5);
    expect(await sceneTitle()).toBe('Home');
  });

  it("returns from the article to its section's tab when the header's section title is pressed", async () => {
    await openApp();
    await push({ articleID: article.id });
    await waitForScene('read');
    const title = article.category!.title;
    await page.getByTestId('header-bar').getByRole('button', { name: title.toUpperCase() }).tap();
    await waitForScene(title);
    expect(await back().count()).toBe(0);
    await expectEventually(selectedTabs).toEqual([title.toUpperCase()]);
    // The bar brings the selected item into view.
    const position = await expectEventually(() => barPosition(title.toUpperCase())).toSatisfy('the selected item in view', (p) => p.centre > 0 && p.centre < p.width);
    expect(position.centre).toBeGreaterThan(0);
    expect(position.centre).toBeLessThan(position.width);
    // The logo leads back to the front page.
    await app(page, session).logo().tap();
    await waitForScene('Home');
    await expectEventually(selectedTabs).toEqual(['Pradžia']);
  });

  it('opens the article of the notification that launched the app once the tabs are up', async () => {
    await push({ articleID: article.id }, true);
    await openApp();
    await waitForScene('read');
    expect(await back().count()).toBe(1);
  });

  it('opens the live stream of a live notification', async () => {
    await session.portal.control('POST', '/live', { on: true });
    const { video } = await api<{ video: Record<string, string>[] }>('/kvartatv/live');
    await openApp();
    await push({ live: JSON.stringify(video[0]) });
    await waitForScene('live');
    await page.getByTestId('header-bar').getByRole('button', { name: 'KVARTATV GYVAI' }).waitFor();
  });

  it('opens the web page of a webviewUrl notification', async () => {
    const uri = `${session.portal.url}/portal/kontaktai/?headless=1`;
    await openApp();
    await push({ webviewUrl: uri });
    await waitForScene('generalPurposeWebView');
    expect(await back().count()).toBe(1);
    // The scene is handed the address: a built web page screen loads it, the stand-in screen lists it.
    await page.waitForFunction(
      (wanted) => document.body.innerText.includes(wanted) || [...document.querySelectorAll('iframe')].some((f) => f.src === wanted),
      uri,
    );
  });
});
