// The latest list with 1,000 articles: rows kept in the page while it grows
// from 100 to 1,000 articles, then the frame intervals while a finger scrolls
// through it.
import { PHONE } from './browser.mjs';
import { median, quantile } from './stats.mjs';

export const FEED_SIZE = 1000;
const PAGE_SIZE = 20;
const LIST = '[data-testid="latest-list"]';
const ROW = `${LIST} [data-testid="article-row"]`;

async function growTo(page, loaded, target) {
  // Steps of about two screens, as a quick reader's flicks go.
  const scrollOn = () =>
    page.locator(LIST).evaluate((element) => {
      element.scrollTop = Math.min(element.scrollTop + 1600, element.scrollHeight);
    });
  const started = Date.now();
  while (loaded() * PAGE_SIZE < target) {
    const before = loaded();
    const waitStarted = Date.now();
    while (loaded() === before && Date.now() - waitStarted < 8000) {
      await scrollOn();
      await page.waitForTimeout(40);
    }
    if (loaded() === before) throw new Error(`the list stopped asking for pages at ${loaded() * PAGE_SIZE} articles`);
    if (Date.now() - started > 180000) throw new Error('growing the list took too long');
  }
  // A page the list asked for on its own as the last one came in.
  for (let quiet = loaded(), waits = 0; ; quiet = loaded(), waits += 1) {
    await page.waitForTimeout(1000);
    if (loaded() === quiet) return;
    if (waits === 10) throw new Error('the list kept asking for pages after the last step');
  }
}

/**
 * The rows in the page once the list has settled with the top of its view five
 * screens above the end of what it has loaded. Growing leaves the view at the end,
 * where the rows below it are missing or not, as the next page has come in or
 * not: counts taken there differ by the window's lower half whatever the
 * list's length. Here the window is whole on both sides and no page is asked
 * for, so the counts at 100 and at 1,000 articles compare.
 */
async function settledRows(page, loaded) {
  const pages = loaded();
  await page.locator(LIST).evaluate((element) => {
    element.scrollTop = Math.max(0, element.scrollHeight - 5 * element.clientHeight);
  });
  // The list fills its window a batch at a time.
  let count = await page.locator(ROW).count();
  for (let steady = 0, started = Date.now(); steady < 3; ) {
    if (Date.now() - started > 10000) throw new Error('the mounted rows did not settle');
    await page.waitForTimeout(250);
    const now = await page.locator(ROW).count();
    steady = now === count ? steady + 1 : 0;
    count = now;
  }
  if (loaded() !== pages) throw new Error('the list asked for a page while its rows were counted');
  return count;
}

/** Intervals between animation frames while `gesture` runs, in ms. */
async function frameIntervals(page, gesture) {
  await page.evaluate(() => {
    const times = [];
    window.__frames = times;
    const tick = (t) => {
      times.push(t);
      if (window.__frames === times) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await gesture();
  const times = await page.evaluate(() => {
    const taken = window.__frames;
    window.__frames = null;
    return taken;
  });
  return times.slice(1).map((t, i) => t - times[i]);
}

export async function scrollFigures(browser, portal) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    let pagesLoaded = 0;
    page.on('response', (response) => {
      if (/\/api_dev\/articles\/latest\/\d+/.test(new URL(response.url()).pathname) && response.ok()) pagesLoaded += 1;
    });
    await page.goto(`${portal.url}/`);
    await page.getByRole('tab', { name: 'Naujausi' }).tap({ timeout: 30000 });
    await page.locator(ROW).first().waitFor({ timeout: 30000 });
    const rows = {};
    for (const target of [100, FEED_SIZE]) {
      await growTo(page, () => pagesLoaded, target);
      rows[target] = await settledRows(page, () => pagesLoaded);
    }

    // Back at the top, then a steady smooth scroll down through several
    // hundred rows. Chromium's synthetic touch gesture does not move this
    // list, so the gesture is the wheel's, which the compositor animates
    // frame by frame all the same.
    await page.locator(LIST).evaluate((element) => {
      element.scrollTop = 0;
    });
    await page.waitForTimeout(1000);
    // The display's frame period: the mean of a second of frames with nothing
    // to do, leaving out any frame the busy machine missed.
    const idle = await frameIntervals(page, () => page.waitForTimeout(1000));
    const onTime = idle.filter((ms) => ms < 1.5 * median(idle));
    const period = onTime.reduce((sum, ms) => sum + ms, 0) / onTime.length;
    const box = await page.locator(LIST).boundingBox();
    const cdp = await context.newCDPSession(page);
    const intervals = await frameIntervals(page, () =>
      cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height * 0.8),
        yDistance: -30000,
        speed: 3000,
        gestureSourceType: 'mouse',
        preventFling: true,
      }),
    );
    const scrolled = await page.locator(LIST).evaluate((element) => element.scrollTop);
    // Frame times come rounded to 0.1 ms, so a frame on time reads 16.6 to
    // 16.8 ms: each interval counts as the whole number of periods it spans.
    const inFrames = intervals.map((ms) => Math.max(1, Math.round(ms / period)) * period);
    return {
      rows,
      rowRatio: rows[FEED_SIZE] / rows[100],
      period,
      frames: intervals.length,
      late: inFrames.filter((ms) => ms > period).length,
      p95: quantile(inFrames, 0.95),
      rawP95: quantile(intervals, 0.95),
      scrolled,
    };
  } finally {
    await context.close();
  }
}
