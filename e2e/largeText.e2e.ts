// Large system text in the web build: the page's root font size (a browser's
// text size setting) at 100 % and 200 %. No text of the home tab, the reader
// or the comments screen is cut off by the box it sits in, the tab labels do
// not run into each other, and the screenshots of both sizes go to
// docs/screenshots/.
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { PHONE } from './browser';
import { browserSession } from './session';

jest.setTimeout(120_000);

const DOCS = path.resolve(__dirname, '..', 'docs', 'screenshots');
const session = browserSession({ reset: [['DELETE', '/faults']] });
let context: BrowserContext;
let page: Page;

afterEach(async () => {
  await context.close();
});

// Sizes are read in the app's own faces: a stand-in face still on screen has other line heights.
// A face starts loading when drawn text first uses it, so one frame after drawing every face in use is pending.
// (No async function: the test's transpiler would wrap it in a helper the page does not have.)
const fontsSettled = () =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => void document.fonts.ready.then(() => resolve()))));

/** A phone-sized page at device scale 1 whose root font size is `scale`, as the browser's text setting sets it. */
async function openAt(scale: number): Promise<void> {
  context = await session.phone.browser.newContext({ ...PHONE, deviceScaleFactor: 1 });
  page = await context.newPage();
  await page.route(
    (url) => url.origin === session.portal.url && url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('<head>', `<head><style>html { font-size: ${scale * 100}%; }</style>`);
      await route.fulfill({ response, body });
    },
  );
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  await fontsSettled();
}

type Cut = { text: string; how: string };

/**
 * Texts wholly on screen, outside hidden layers, that are cut: by their own box (one-line texts that
 * do not fit; clamped titles end in an ellipsis by design), or by the nearest
 * ancestor that hides what overflows it.
 */
function cutTexts(target: Page): Promise<Cut[]> {
  return target.evaluate(() => {
    const cuts: { text: string; how: string }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      const box = el.getBoundingClientRect();
      const text = (el.textContent ?? '').trim().slice(0, 50);
      if (el.closest('[aria-hidden="true"]')) continue;
      if (!text || box.width === 0 || box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) continue;
      const own = getComputedStyle(el);
      const clamped = own.webkitLineClamp !== 'none' && Number(own.webkitLineClamp) > 1;
      if (!clamped && own.overflow !== 'visible' && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)) {
        cuts.push({ text, how: `own box ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}` });
        continue;
      }
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll' || style.overflowX === 'auto' || style.overflowX === 'scroll') break;
        if (style.overflowY !== 'hidden' && style.overflowX !== 'hidden') continue;
        const outer = up.getBoundingClientRect();
        if (box.top < outer.top - 1 || box.bottom > outer.bottom + 1 || box.left < outer.left - 1 || box.right > outer.right + 1) {
          cuts.push({ text, how: `box ${Math.round(box.top)}–${Math.round(box.bottom)} in ${Math.round(outer.top)}–${Math.round(outer.bottom)}` });
        }
        break;
      }
    }
    return cuts;
  });
}

/** Pairs of texts on screen (outside hidden layers) drawn over each other, as rows that do not grow would. */
function overlappingTexts(target: Page): Promise<string[]> {
  return target.evaluate(() => {
    const texts = Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))
      .filter((el) => !el.closest('[aria-hidden="true"]') && (el.textContent ?? '').trim() !== '')
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.top >= 0 && box.bottom <= innerHeight);
    const overlaps: string[] = [];
    texts.forEach((a, i) =>
      texts.slice(i + 1).forEach((b) => {
        if (a.el.contains(b.el) || b.el.contains(a.el)) return;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2) overlaps.push(`${(a.el.textContent ?? '').slice(0, 30)} / ${(b.el.textContent ?? '').slice(0, 30)}`);
      }),
    );
    return overlaps;
  });
}

/** Pairs of tab labels whose boxes overlap. */
function overlappingTabs(target: Page): Promise<string[]> {
  return target.evaluate(() => {
    const tabs = Array.from(document.querySelectorAll('[role="tab"]')).map((tab) => ({ name: tab.getAttribute('aria-label') ?? '', box: tab.getBoundingClientRect() }));
    const overlaps: string[] = [];
    tabs.forEach((a, i) =>
      tabs.slice(i + 1).forEach((b) => {
        const apart = a.box.right <= b.box.left + 0.5 || b.box.right <= a.box.left + 0.5 || a.box.bottom <= b.box.top + 0.5 || b.box.bottom <= a.box.top + 0.5;
        if (!apart && a.box.width > 0 && b.box.width > 0) overlaps.push(`${a.name} / ${b.name}`);
      }),
    );
    return overlaps;
  });
}

const home = async () => {
  await page.waitForTimeout(1500);
};

// A list of rows, which a fixed row height would let overlap.
const latest = async () => {
  await page.getByRole('tab', { name: 'NAUJAUSI', exact: true }).tap();
  await page.getByTestId('article-row').nth(3).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1000);
};

const reader = async () => {
  const { articles } = await session.api<{ articles: Article[] }>('/articles/latest/0');
  const article = articles.find((a) => !a.video && (a.tags?.length ?? 0) > 0)!;
  await session.portal.control('POST', '/push', { data: { articleID: String(article.id) } });
  await page.getByTestId('reader-scroll').last().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1500);
};

const comments = async () => {
  await page.getByRole('button', { name: /^Komentarai: [1-9]/ }).first().tap({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'NAUJAUSI' }).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1000);
};

// The comment form opened: its name field and send button unfold to a set height.
const commentForm = async () => {
  await comments();
  await page.getByLabel('Jūsų komentaras, nuomonė ar atsakymas...', { exact: true }).tap();
  await page.getByLabel('Vardas', { exact: true }).waitFor();
  await page.waitForTimeout(800);
};

const SCREENS = [
  ['home', home],
  ['latest', latest],
  ['reader', reader],
  ['comments', comments],
  ['comment form', commentForm],
] as const;

const PICTURED: ReadonlySet<string> = new Set(['home', 'reader', 'comments']);

const CASES = SCREENS.flatMap(([name, reach]) => [1, 2].map((scale) => [name, scale, reach] as const));

test.each(CASES)('%s at text scale %p: no text cut off or drawn over another, no tabs overlapping', async (name, scale, reach) => {
  await openAt(scale);
  await reach();
  await fontsSettled();
  if (PICTURED.has(name)) await page.screenshot({ path: path.join(DOCS, `${name}-text-${scale * 100}.png`) });
  expect(await cutTexts(page)).toEqual([]);
  expect(await overlappingTexts(page)).toEqual([]);
  expect(await overlappingTabs(page)).toEqual([]);
});

test('the web build follows the root font size: a tab label is twice as tall at 200 %', async () => {
  const labelHeight = () => page.getByRole('tab', { name: 'MANO', exact: true }).locator('div[dir="auto"]').evaluate((el) => el.getBoundingClientRect().height);
  await openAt(1);
  const normal = await labelHeight();
  await context.close();
  await openAt(2);
  expect(await labelHeight()).toBeCloseTo(normal * 2, 0);
});
