// The front page's first screen as the page's preview draws it and as the app
// then draws it, read alike from both: every block's box, picture and text.
import type { Page } from 'playwright-core';

import type { Session } from '../session';

const PREVIEW = '#kvarta-first-paint';
const CODE = '/_expo/static/js/**';
// The front page's blocks the preview draws, in either screen.
export const BLOCKS = ':is([data-testid="featured-card"], [data-testid^="home-ad"], [data-testid="article-row"])';

/** One drawn part of the first screen: where it stands and what it paints, and the pictures and texts inside it. */
export type Part = { part: string; box: number[]; paint?: string[]; picture?: string; text?: string; color?: string; font?: string };

/**
 * The first screen's parts, read from the preview or from the app alike: the
 * header, the first tabs, and the first `blocks` blocks of the front page.
 * Pictures go by name (the app picks a density of its own), texts with their
 * colour and face.
 */
export function firstScreen(page: Page, from: 'preview' | 'app', blocks: number): Promise<Part[]> {
  return page.evaluate(
    ({ from, blocks, blockSelector }) => {
      const root = from === 'preview' ? document.getElementById('kvarta-first-paint')! : document.body;
      const one = (selector: string) => root.querySelector<HTMLElement>(selector)!;
      const box = (node: Element) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return [x, y, width, height].map(Math.round);
      };
      // The colour a reader sees at a point: the topmost element there that has a background colour.
      // (No array spread or destructuring in here: the test's compiler would turn them into helpers the page lacks.)
      const paint = (x: number, y: number) =>
        document
          .elementsFromPoint(x, y)
          .map((node) => getComputedStyle(node).backgroundColor)
          .find((colour) => colour !== 'rgba(0, 0, 0, 0)') ?? 'none';
      const pictureName = (img: HTMLImageElement) => {
        const address = new URL(img.currentSrc || img.src);
        return address.pathname.startsWith('/assets/') ? address.pathname.split('/').pop()!.replace(/[@.].*$/, '') : address.href;
      };
      // Only what stands on the first screen: the app's tab bar goes on past its edge.
      const onScreen = (node: Element) => {
        const { left, top } = node.getBoundingClientRect();
        return left < innerWidth && top < innerHeight;
      };
      const parts: Part[] = [];
      const read = (name: string, node: Element) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        parts.push({ part: name, box: box(node), paint: [paint(x + 2, y + 2), paint(x + width / 2, y + height / 2)] });
        Array.from(node.querySelectorAll('img')).filter(onScreen).forEach((img) => parts.push({ part: `${name} picture`, picture: pictureName(img), box: box(img) }));
        const texts = Array.from(node.querySelectorAll('*')).filter((inner) => Array.from(inner.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '') && onScreen(inner));
        texts.forEach((text) => {
          const style = getComputedStyle(text);
          const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize}/${style.lineHeight} ${style.fontFamily}`;
          parts.push({ part: `${name} text`, text: text.textContent!, box: box(text), color: style.color, font });
        });
      };
      read('header', one('[data-testid="header-bar"]'));
      const tabBar = from === 'preview' ? one('[data-testid="tab-bar"]') : one('[role="tablist"]');
      read('tab bar', tabBar);
      const tabs = Array.from(from === 'preview' ? tabBar.children : tabBar.querySelectorAll('[role="tab"]'));
      tabs.slice(0, 7).forEach((tab, index) => read(`tab ${index}`, tab));
      const home = from === 'preview' ? root : one('[data-testid="home-tab"]');
      Array.from(home.querySelectorAll(blockSelector))
        .slice(0, blocks)
        .forEach((block) => read(block.getAttribute('data-testid')!, block));
      return parts;
    },
    { from, blocks, blockSelector: BLOCKS },
  );
}


/**
 * Waits until every picture of the first `blocks` blocks under `root` has
 * loaded and the stand-in drawn in its box until then has gone: both screens
 * take away a picture that fails to load, so one still on its way would be
 * read in one screen and gone from the other.
 */
function picturesSettled(page: Page, root: string, blocks: number): Promise<unknown> {
  // A text, not a function: the test transform would wrap a function in helpers the page lacks.
  const pictures = `Array.from(document.querySelectorAll(${JSON.stringify(`${root} ${BLOCKS}`)})).slice(0, ${blocks}).flatMap((block) => Array.from(block.querySelectorAll('img')))`;
  const boxes = `${pictures}.map((img) => { const box = img.getBoundingClientRect(); return [box.x, box.y, box.width, box.height].map(Math.round).join(); })`;
  return page.waitForFunction(`${pictures}.every((img) => img.complete && img.naturalWidth > 0) && new Set(${boxes}).size === ${pictures}.length`, undefined, { timeout: 15_000 });
}

/**
 * Opens the front page and reads its first screen twice: from the preview,
 * with the app's code held back, then from the app once the preview has gone.
 * The faces, the weather and the ad pages stay held (until the session's reset),
 * so both are drawn in the same stand-in face, with no temperature and the
 * ads' grey places.
 */
export async function previewAndApp(page: Page, session: Session): Promise<{ preview: Part[]; app: Part[] }> {
  const releaseCode = await session.holdBack({ pattern: CODE });
  for (const pattern of ['/assets/**.woff2', '/api_dev/weather', '/ads/**']) await session.holdBack({ pattern });
  await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });
  await page.locator(`${PREVIEW} [data-testid="featured-card"]`).waitFor({ timeout: 20_000 });
  const blocks = await page.locator(`${PREVIEW} ${BLOCKS}`).count();
  await picturesSettled(page, PREVIEW, blocks);
  const preview = await firstScreen(page, 'preview', blocks);
  await releaseCode();

  await page.waitForSelector(PREVIEW, { state: 'detached', timeout: 30_000 });
  await page.locator(`[data-testid="home-tab"] ${BLOCKS}`).nth(blocks - 1).waitFor({ timeout: 15_000 });
  await picturesSettled(page, '[data-testid="home-tab"]', blocks);
  return { preview, app: await firstScreen(page, 'app', blocks) };
}
