// Screenshots for docs/screenshots/, taken once the page looks as a reader
// sees it: the app's own faces in place and every picture on the page loaded.
import path from 'node:path';

import type { Page } from 'playwright-core';

export const DOCS_SHOTS = path.resolve(__dirname, '..', 'docs', 'screenshots');

/** Resolves when every face in use and every picture on the page has arrived (or failed). */
export async function drawnWhole(page: Page): Promise<void> {
  // No async function inside evaluate: the test's transpiler would wrap it in a helper the page does not have.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => void document.fonts.ready.then(() => resolve()))));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await still(page);
}

/** Resolves once the page has drawn `frames` frames in a row without a change to its elements (a running animation changes them every frame). */
function still(page: Page, frames = 6): Promise<void> {
  return page.evaluate(
    (needed) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const frame = () => {
          quiet += 1;
          if (quiet < needed) {
            requestAnimationFrame(frame);
            return;
          }
          observer.disconnect();
          resolve();
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

export async function docShot(page: Page, name: string): Promise<void> {
  await drawnWhole(page);
  await page.screenshot({ path: path.join(DOCS_SHOTS, `${name}.png`) });
}
