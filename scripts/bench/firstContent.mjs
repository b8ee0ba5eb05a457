// First content as a reader sees it: milliseconds from the start of
// navigation to the paint of the first featured card's title, from the
// browser's Element Timing entry for that text (a paint time, not the moment
// the node was inserted). The app and the portal's static twin of the same
// front page are loaded alternately, each in a cold browser context.
import { PHONE } from './browser.mjs';
import { median } from './stats.mjs';

export const TITLE_MARK = 'featured-title';

// Installed before any of the page's code. The static twin carries the
// attribute in its HTML; in the app the observer puts it on the title as the
// node arrives, in the same task, so before the frame that paints it.
const MEASURE = `(() => {
  const mark = ${JSON.stringify(TITLE_MARK)};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === mark && window.__titlePaint === undefined) window.__titlePaint = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  // The card's button is labelled with the title; failing that, the title is the card's longest text.
  const titleOf = (card) => {
    const label = card.querySelector('[aria-label]')?.getAttribute('aria-label');
    const texts = [...card.querySelectorAll('*')].filter((node) => [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.data.trim()));
    const longest = texts.reduce((best, node) => (!best || node.textContent.length > best.textContent.length ? node : best), undefined);
    return texts.find((node) => label && node.textContent === label) ?? longest;
  };
  const look = () => {
    const card = document.querySelector('[data-testid="featured-card"]');
    if (!card) return;
    if (card.querySelector('[elementtiming]')) return observer.disconnect();
    const title = titleOf(card);
    if (!title) return;
    title.setAttribute('elementtiming', mark);
    observer.disconnect();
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

async function onePaint(browser, url, condition) {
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
    return await painted.jsonValue();
  } finally {
    await context.close();
  }
}

/** Medians of `runs` alternating loads of the app and the static twin under `condition`. */
export async function firstContent(browser, portal, condition, runs) {
  const app = [];
  const twin = [];
  for (let run = 0; run < runs; run += 1) {
    // Which goes first swaps every run, so neither always meets a warmer machine.
    const order = run % 2 === 0 ? ['app', 'twin'] : ['twin', 'app'];
    for (const which of order) {
      const ms = await onePaint(browser, which === 'app' ? `${portal.url}/` : `${portal.url}/static/front-page/`, condition);
      (which === 'app' ? app : twin).push(ms);
    }
  }
  return { condition: condition.name, runs, app, twin, appMs: median(app), twinMs: median(twin), ratio: median(app) / median(twin) };
}
