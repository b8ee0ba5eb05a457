// Large system text in the web build: the page's root font size (a browser's
// text size setting) at 100 % and 200 %. No text of the home tab, the reader
// or the comments screen is cut off by the box it sits in, the tab labels do
// not run into each other.
import type { BrowserContext, Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { openAtTextScale } from './pages/app';
import { comments as commentsOf } from './pages/comments';
import { reader as readerOf } from './pages/reader';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { screenSettled } from './wait';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let context: BrowserContext;
let page: Page;

afterEach(async () => {
  await context.close();
});

/** A phone-sized page at device scale 1 whose root font size is `scale`, as the browser's text setting sets it. */
async function openAt(scale: number): Promise<void> {
  ({ context, page } = await openAtTextScale(session, scale));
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

// Each screen is read once it has settled in the app's own faces: a stand-in face still on screen has other line heights.
const home = () => screenSettled(page);

// A list of rows, which a fixed row height would let overlap.
const latest = async () => {
  await tabBar(page).tab('NAUJAUSI').tap();
  await page.getByTestId('article-row').nth(3).waitFor({ timeout: 15_000 });
  await screenSettled(page);
};

const reader = async () => {
  const { articles } = await session.api<{ articles: Article[] }>('/articles/latest/0');
  const article = articles.find((a) => !a.video && (a.tags?.length ?? 0) > 0)!;
  await readerOf(page, session).open(article);
  await screenSettled(page);
};

const comments = async () => {
  await commentsOf(page).open();
  await screenSettled(page);
};

// The comment form opened: its name field and send button unfold to a set height.
const commentForm = async () => {
  await comments();
  await commentsOf(page).field.tap();
  await commentsOf(page).name.waitFor();
  await screenSettled(page);
};

const SCREENS = [
  ['home', home],
  ['latest', latest],
  ['reader', reader],
  ['comments', comments],
  ['comment form', commentForm],
] as const;

const CASES = SCREENS.flatMap(([name, reach]) => [1, 2].map((scale) => [name, scale, reach] as const));

test.each(CASES)('%s at text scale %p: no text cut off or drawn over another, no tabs overlapping', async (_name, scale, reach) => {
  await openAt(scale);
  await reach();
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
