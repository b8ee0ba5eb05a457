// First content as a reader sees it: milliseconds from the start of
// navigation to the paint of the first featured card's title, from the
// browser's Element Timing entry for that text (a paint time, not the moment
// the node was inserted). The app and the portal's static twin of the same
// front page are loaded alternately, each in a cold browser context.
import { PHONE } from './browser.mjs';
import { median } from './stats.mjs';

export const TITLE_MARK = 'featured-title';
// The app's own card, inside its home tab: on the web the page may draw a
// preview of the first screen before the app runs, and the first card painted
// is then the preview's. Both are timed, so the table shows each.
const APP_TITLE_MARK = 'app-featured-title';

// Installed before any of the page's code. The static twin carries the
// attribute in its HTML; in the app the observer puts it on the title as the
// node arrives, in the same task, so before the frame that paints it.
const MEASURE = `(() => {
  const marks = { first: ${JSON.stringify(TITLE_MARK)}, app: ${JSON.stringify(APP_TITLE_MARK)} };
  let appIsFirst = false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const time = entry.renderTime || entry.loadTime;
      if (entry.identifier === marks.first && window.__titlePaint === undefined) {
        window.__titlePaint = time;
        if (appIsFirst) window.__appTitlePaint = time;
      }
      if (entry.identifier === marks.app && window.__appTitlePaint === undefined) window.__appTitlePaint = time;
    }
  }).observe({ type: 'element', buffered: true });
  // The card's button is labelled with the title; failing that, the title is the card's longest text.
  const titleOf = (card) => {
    const label = card.querySelector('[aria-label]')?.getAttribute('aria-label');
    const texts = [...card.querySelectorAll('*')].filter((node) => [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.data.trim()));
    const longest = texts.reduce((best, node) => (!best || node.textContent.length > best.textContent.length ? node : best), undefined);
    return texts.find((node) => label && node.textContent === label) ?? longest;
  };
  let first;
  let app;
  const look = () => {
    if (!first) {
      const card = document.querySelector('[data-testid="featured-card"]');
      first = card && (card.querySelector('[elementtiming]') ?? titleOf(card));
      if (first && !first.hasAttribute('elementtiming')) first.setAttribute('elementtiming', marks.first);
    }
    if (first && !app) {
      const card = document.querySelector('[data-testid="home-tab"] [data-testid="featured-card"]');
      app = card && titleOf(card);
      if (app === first) {
        appIsFirst = true;
        if (window.__titlePaint !== undefined) window.__appTitlePaint = window.__titlePaint;
      } else if (app) app.setAttribute('elementtiming', marks.app);
    }
    // The static twin has no home tab: its first card is all there is.
    if (first && (app || !document.querySelector('#root'))) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** A phone on a good 4G cell: 60 ms round trip, 9 Mbit/s down (1.5 up), a processor four times slower. */
export const FOUR_G = {
  name: '4G, 4× CPU',
  network: { offline: false, latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 1.5e6 / 8 },
  cpuRate: 4,
};
export const UNTHROTTLED = { name: 'loopback', network: null, cpuRate: 1 };

async function onePaint(browser, url, condition, own) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(MEASURE);
    const page = await context.newPage();
    if (condition.network || condition.cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      if (condition.network) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', condition.network);
      }
      if (condition.cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const painted = await page.waitForFunction(() => window.__titlePaint, undefined, { timeout: 90000, polling: 100 });
    const first = await painted.jsonValue();
    if (!own) return { first };
    const drawn = await page.waitForFunction(() => window.__appTitlePaint, undefined, { timeout: 90000, polling: 100 });
    return { first, own: await drawn.jsonValue() };
  } finally {
    await context.close();
  }
}

/** Medians of `runs` alternating loads of the app and the static twin under `condition`. */
export async function firstContent(browser, portal, condition, runs) {
  const app = [];
  const own = [];
  const twin = [];
  for (let run = 0; run < runs; run += 1) {
    // Which goes first swaps every run, so neither always meets a warmer machine.
    const order = run % 2 === 0 ? ['app', 'twin'] : ['twin', 'app'];
    for (const which of order) {
      if (which === 'app') {
        const { first, own: drawn } = await onePaint(browser, `${portal.url}/`, condition, true);
        app.push(first);
        own.push(drawn);
      } else twin.push((await onePaint(browser, `${portal.url}/static/front-page/`, condition, false)).first);
    }
  }
  return { condition: condition.name, runs, app, own, twin, appMs: median(app), ownMs: median(own), twinMs: median(twin), ratio: median(app) / median(twin) };
}
