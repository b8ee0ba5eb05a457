// First content as a reader sees it: milliseconds from the start of
// navigation to the paint of the first featured card's title, from the
// browser's Element Timing entry for that text (a paint time, not the moment
// the node was inserted). Four pages are loaded alternately, each in a cold
// browser context: the app; the floor, a static page of the first card alone
// (its title and picture); the portal's static twin of the whole front page;
// and the stack app (bench/stack-app, the libraries alone), whose one text
// stands for the first paint those libraries allow.
import { PHONE } from './browser.mjs';
import { median } from './stats.mjs';

export const TITLE_MARK = 'featured-title';
// The app's own card, inside its home tab: on the web the page may draw a
// preview of the first screen before the app runs, and the first card painted
// is then the preview's. Both are timed, so the table shows each.
const APP_TITLE_MARK = 'app-featured-title';
const CARD = '[data-testid="featured-card"]';
// The stack app's one screen marks its text so.
const STACK_TEXT = '[data-testid="first-paint"]';
const TOLD = 'bench-first-content ';

// Installed before any of the page's code. The static pages carry the
// attribute in their HTML; in the app the observer puts it on the title as the
// node arrives, in the same task, so before the frame that paints it.
const measure = (cardSelector, ownCard) => `(() => {
  const marks = { first: ${JSON.stringify(TITLE_MARK)}, app: ${JSON.stringify(APP_TITLE_MARK)} };
  let appIsFirst = false;
  // The times reach the bench as console messages: waiting on the page by evaluating in it would put the
  // driver's own script into the page while it starts, and its compile would be timed as the page's.
  const told = (name, time) => console.info(${JSON.stringify(TOLD)} + JSON.stringify({ name, time }));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const time = entry.renderTime || entry.loadTime;
      // The preview's card may go before it is painted (the app's came in the same frame): the first card
      // the reader sees is then the app's.
      if ((entry.identifier === marks.first || entry.identifier === marks.app) && window.__titlePaint === undefined) told('first', (window.__titlePaint = time));
      if (entry.identifier === marks.first && appIsFirst && window.__appTitlePaint === undefined) told('own', (window.__appTitlePaint = time));
      if (entry.identifier === marks.app && window.__appTitlePaint === undefined) told('own', (window.__appTitlePaint = time));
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
      const card = document.querySelector(${JSON.stringify(cardSelector)});
      first = card && (card.querySelector('[elementtiming]') ?? titleOf(card));
      if (first && !first.hasAttribute('elementtiming')) first.setAttribute('elementtiming', marks.first);
    }
    if (first && !app && ${ownCard}) {
      const card = document.querySelector('[data-testid="home-tab"] [data-testid="featured-card"]');
      app = card && titleOf(card);
      if (app === first) {
        appIsFirst = true;
        if (window.__titlePaint !== undefined) told('own', (window.__appTitlePaint = window.__titlePaint));
      } else if (app) app.setAttribute('elementtiming', marks.app);
    }
    // Only the app has a home tab; elsewhere the first card is all there is.
    if (first && (app || !${ownCard})) observer.disconnect();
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

async function onePaint(browser, url, condition, { card = CARD, own = false } = {}) {
  const context = await browser.newContext(PHONE);
  let timer;
  try {
    await context.addInitScript(measure(card, own));
    const page = await context.newPage();
    if (condition.network || condition.cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      if (condition.network) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', condition.network);
      }
      if (condition.cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
    }
    const times = {};
    const arrived = new Promise((resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`${url}: no first card painted in 90 s`)), 90000);
      page.on('console', (message) => {
        const text = message.text();
        if (!text.startsWith(TOLD)) return;
        const { name, time } = JSON.parse(text.slice(TOLD.length));
        times[name] = time;
        if (times.first !== undefined && (!own || times.own !== undefined)) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
    // Both awaited together, so a failed load does not leave the wait's failure unhandled.
    await Promise.all([page.goto(url, { waitUntil: 'commit' }), arrived]);
    return own ? { first: times.first, own: times.own } : { first: times.first };
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

/**
 * Medians of `runs` alternating loads under `condition` of the app (`portal`),
 * the first card alone and the whole front page (static pages of `portal`),
 * and the stack app (`stackPortal`, a portal serving its export).
 */
export async function firstContent(browser, portal, stackPortal, condition, runs) {
  const pages = {
    app: () => onePaint(browser, `${portal.url}/`, condition, { own: true }),
    minimal: () => onePaint(browser, `${portal.url}/static/first-card/`, condition),
    twin: () => onePaint(browser, `${portal.url}/static/front-page/`, condition),
    stack: () => onePaint(browser, `${stackPortal.url}/`, condition, { card: STACK_TEXT }),
  };
  const names = Object.keys(pages);
  const times = { app: [], own: [], minimal: [], twin: [], stack: [] };
  for (let run = 0; run < runs; run += 1) {
    // Which goes first turns every run, so none always meets a warmer machine.
    for (const name of [...names.slice(run % names.length), ...names.slice(0, run % names.length)]) {
      const { first, own } = await pages[name]();
      times[name].push(first);
      if (name === 'app') times.own.push(own);
    }
  }
  const ms = Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)]));
  return { condition: condition.name, runs, times, ms, previewRatio: ms.app / ms.minimal, ownRatio: ms.own / ms.stack };
}
