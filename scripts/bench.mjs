// Benchmarks of the feeds in the machine's Chromium at phone size, against a
// portal of its own: rows kept in the page while the latest list grows from
// 100 to 1,000 articles, and the front page's first content next to a static
// HTML page of the same front page. Prints the figures; exits non-zero when
// the rows are not bounded.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { ensureDeps } from './ensure-deps.mjs';
import { ensureWebBuild } from './web-build.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'lt-LT' };
const FEED_SIZE = 1000;
const PAGE_SIZE = 20;
const RUNS = 5;
const ROW_BOUND = 1.1;

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, ...(process.env.PATH ?? '').split(path.delimiter).map((dir) => path.join(dir, 'chromium'))];
  for (const file of candidates.filter(Boolean)) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // try the next one
    }
  }
  throw new Error('Chromium was not found: set CHROMIUM_PATH or put `chromium` on PATH.');
}

function startPortal() {
  const child = spawn('node_modules/.bin/tsx', ['portal/src/main.ts', '--port', '0', '--quiet', '--dev', '--web-root', 'dist'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The portal did not start: ${output}`)), 30000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const url = /Kvarta portal: (http:\/\/\S+)/.exec(output)?.[1];
      if (url) {
        clearTimeout(timer);
        resolve({ url, stop: () => child.kill('SIGTERM') });
      }
    });
    child.on('exit', (code) => reject(new Error(`The portal exited with ${code}: ${output}`)));
  });
}

async function control(portal, method, route, body) {
  const response = await fetch(`${portal.url}/__portal${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
  return response.json();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Milliseconds from the start of navigation to the first node that matches
// `selector`, seen by an observer installed before any of the page's code.
const FIRST_SEEN = `(() => {
  const selector = '[data-testid="featured-card"]';
  const look = () => {
    if (window.__firstSeen === undefined && document.querySelector(selector)) window.__firstSeen = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

async function firstContent(browser, url) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(FIRST_SEEN);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__firstSeen !== undefined, undefined, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__firstSeen);
  await context.close();
  return ms;
}

async function rowsWhileGrowing(browser, portal) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  let pagesLoaded = 0;
  page.on('response', (response) => {
    if (/\/api_dev\/articles\/latest\/\d+/.test(new URL(response.url()).pathname) && response.ok()) pagesLoaded += 1;
  });
  await page.goto(`${portal.url}/`);
  await page.getByRole('tab', { name: 'Naujausi' }).tap({ timeout: 30000 });
  await page.waitForSelector('[data-testid="latest-list"] [data-testid="article-row"]');
  const list = '[data-testid="latest-list"]';
  const mountedRows = () => page.locator(`${list} [data-testid="article-row"]`).count();
  // Steps of about two screens, as a quick reader's flicks go.
  const scrollOn = () =>
    page.evaluate((selector) => {
      const element = document.querySelector(selector);
      element.scrollTop = Math.min(element.scrollTop + 1600, element.scrollHeight);
    }, list);

  const counts = {};
  for (const target of [100, FEED_SIZE]) {
    const started = Date.now();
    while (pagesLoaded * PAGE_SIZE < target) {
      const before = pagesLoaded;
      const waitStarted = Date.now();
      while (pagesLoaded === before && Date.now() - waitStarted < 8000) {
        await scrollOn();
        await page.waitForTimeout(40);
      }
      if (pagesLoaded === before) throw new Error(`the list stopped asking for pages at ${pagesLoaded * PAGE_SIZE} articles`);
      if (Date.now() - started > 180000) throw new Error('growing the list took too long');
    }
    await page.waitForTimeout(500);
    await scrollOn();
    await page.waitForTimeout(500);
    counts[target] = await mountedRows();
  }
  await context.close();
  return counts;
}

ensureDeps();
if (!ensureWebBuild('dist')) {
  console.error('The web build failed, so there is nothing to measure.');
  process.exit(1);
}

const portal = await startPortal();
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: typeof process.getuid === 'function' && process.getuid() === 0 ? ['--no-sandbox'] : [],
});
let status = 0;
try {
  await control(portal, 'POST', '/feeds/latest', { count: FEED_SIZE + 100 });
  const rows = await rowsWhileGrowing(browser, portal);
  const rowRatio = rows[FEED_SIZE] / rows[100];
  const bounded = rowRatio <= ROW_BOUND;
  console.log(`Latest list, rows in the page: ${rows[100]} at 100 articles, ${rows[FEED_SIZE]} at ${FEED_SIZE} articles (ratio ${rowRatio.toFixed(2)}, bound ${ROW_BOUND}): ${bounded ? 'bounded' : 'NOT bounded'}`);
  if (!bounded) status = 1;

  const app = [];
  const plain = [];
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await firstContent(browser, `${portal.url}/`));
    plain.push(await firstContent(browser, `${portal.url}/static/front-page/`));
  }
  const appMs = median(app);
  const plainMs = median(plain);
  console.log(`Front page, first content (median of ${RUNS}): app ${appMs.toFixed(0)} ms, static page ${plainMs.toFixed(0)} ms, ratio ${(appMs / plainMs).toFixed(1)}`);
} catch (error) {
  console.error(error);
  status = 1;
} finally {
  await browser.close();
  portal.stop();
}
process.exit(status);
