// First and second open of a scene whose code has already arrived: from the
// tap (the touch's end, as the page's own event stamps it) to the paint of the
// scene's first text (Element Timing), for the menu (its first row) and an
// article (its headline). Each run starts the app in a cold browser context,
// waits until the later scenes' chunk has run and the front page has settled,
// then opens each scene, closes it and opens it again.
import { PHONE } from './browser.mjs';
import { median } from './stats.mjs';

const CHUNK = '/_expo/static/js/web/laterScenes-';

// Installed before the page's code. `__arm(name, selector)` waits for the
// next element under `selector` that holds text of its own and puts Element
// Timing on it, in the task that inserted it, so before its first paint; the
// paint time of each armed mark lands in `__paints[name]`, the last touch's
// end in `__touchEnd`.
const MARKS = `(() => {
  window.__scripts = [];
  window.__paints = {};
  document.addEventListener('load', (event) => {
    if (event.target instanceof HTMLScriptElement) window.__scripts.push(event.target.src);
  }, true);
  window.addEventListener('touchend', (event) => { window.__touchEnd = event.timeStamp; }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier && window.__paints[entry.identifier] === undefined) window.__paints[entry.identifier] = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  let armed = null;
  const ownText = (node) => [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.data.trim());
  const look = () => {
    if (!armed) return;
    for (const root of document.querySelectorAll(armed.selector)) {
      const text = [root, ...root.querySelectorAll('*')].find(ownText);
      if (text && !text.hasAttribute('elementtiming')) {
        text.setAttribute('elementtiming', armed.name);
        armed = null;
        return;
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  window.__arm = (name, selector) => { armed = { name, selector }; };
})();`;

/** The scenes timed: how to open one, what its first text is under, and how to close it. */
const SCENES = {
  menu: {
    open: (page) => page.getByRole('button', { name: 'Atidaryti meniu', exact: true }).first().tap(),
    drawn: '[data-testid="menu-list"]',
    close: async (page) => {
      await page.getByRole('button', { name: 'Uždaryti', exact: true }).last().tap();
      await page.getByTestId('menu-screen').waitFor({ state: 'detached', timeout: 30000 });
    },
  },
  article: {
    open: (page) => page.locator('[data-testid="home-tab"] [data-testid="featured-card"] [role="button"]').first().tap(),
    drawn: '[data-testid="article-title"]',
    close: async (page) => {
      await page.getByRole('button', { name: 'Atgal' }).last().tap();
      await page.getByTestId('reader-scroll').waitFor({ state: 'detached', timeout: 30000 });
    },
  },
};

/** Milliseconds from the tap to the paint of scene `key`'s first text. */
async function timedOpen(page, key, mark) {
  const scene = SCENES[key];
  await page.evaluate(([name, selector]) => window.__arm(name, selector), [mark, scene.drawn]);
  await scene.open(page);
  const painted = await page.waitForFunction((name) => window.__paints[name], mark, { timeout: 30000, polling: 50 });
  const paint = await painted.jsonValue();
  const tapped = await page.evaluate(() => window.__touchEnd);
  // Let what the scene fetches and lays out after its first paint come in before it closes.
  await page.waitForTimeout(800);
  await scene.close(page);
  await page.waitForTimeout(300);
  return paint - tapped;
}

async function oneRun(browser, portal, order) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(MARKS);
    const page = await context.newPage();
    await page.goto(`${portal.url}/`);
    await page.locator('[data-testid="home-tab"] [data-testid="featured-card"]').first().waitFor({ timeout: 60000 });
    await page.waitForFunction((chunk) => window.__scripts.some((src) => src.includes(chunk)), CHUNK, { timeout: 60000 });
    // The front page's own start (ads, delayed redraws) is over before the first tap.
    await page.waitForTimeout(3000);
    const times = {};
    for (const key of order) {
      const first = await timedOpen(page, key, `${key}-1`);
      const second = await timedOpen(page, key, `${key}-2`);
      times[key] = { first, second };
    }
    return times;
  } finally {
    await context.close();
  }
}

/** Medians of `runs` cold starts, each opening the menu and an article twice; the order of the two swaps every run. */
export async function firstOpens(browser, portal, runs) {
  const samples = { menu: { first: [], second: [] }, article: { first: [], second: [] } };
  for (let run = 0; run < runs; run += 1) {
    const times = await oneRun(browser, portal, run % 2 === 0 ? ['menu', 'article'] : ['article', 'menu']);
    for (const [key, { first, second }] of Object.entries(times)) {
      samples[key].first.push(first);
      samples[key].second.push(second);
    }
  }
  return Object.fromEntries(
    Object.entries(samples).map(([key, { first, second }]) => [key, { first, second, firstMs: median(first), secondMs: median(second), ratio: median(first) / median(second) }]),
  );
}
