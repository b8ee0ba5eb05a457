// The article reader: the column that scrolls (earlier readers stay in the
// page below the one on top), its body frame and its end.
import type { Page } from 'playwright-core';

import type { Article } from '../../src/api/article';
import { touchDrag } from '../touch';
import { waitUntil } from '../wait';
import { app, type OnPortal } from './app';

const SCROLL = 'reader-scroll';
/** The readers' scrolling columns as a CSS selector, for checks that take one. */
export const READER_SELECTOR = `[data-testid="${SCROLL}"]`;
/** Every open reader, bottom first. */
export const readerColumns = (page: Page) => page.getByTestId(SCROLL);

// As text, like every script handed to the page: the test's own code is transpiled and would need helpers the page lacks.
const BODY_HEIGHTS = `(() => {
  const scrolls = document.querySelectorAll('[data-testid="${SCROLL}"]');
  const frame = scrolls[scrolls.length - 1]?.querySelector('iframe[src*="/_demo/webview/"]');
  const body = frame?.contentDocument?.body;
  return {
    view: frame ? Math.round(frame.parentElement.getBoundingClientRect().height) : 0,
    page: body ? body.scrollHeight : 0,
    images: body ? [...frame.contentDocument.images].every((image) => image.complete) : false,
  };
})()`;

export type BodyHeights = { view: number; page: number; images: boolean };

export function reader(page: Page, session: OnPortal) {
  const all = readerColumns(page);
  const top = () => all.last();
  const swipeUp = (distance = 600) => touchDrag(page, { x: 195, y: 650, dy: -distance, steps: 8, stepMs: 0 });
  const atEnd = () => top().evaluate((el) => el.scrollHeight - (el.scrollTop + el.clientHeight) <= 1);
  return {
    all,
    top,
    count: () => all.count(),
    title: () => page.getByTestId('article-title').last(),
    /** Opens `article` through a notification, as a reader tapping it does, and waits for its reader. */
    async open(article: Pick<Article, 'id'>): Promise<void> {
      await app(page, session).push({ articleID: String(article.id) });
      await top().waitFor({ timeout: 15_000 });
    },
    /** Waits until readers are open. */
    countIs: (count: number) => waitUntil(`${count} readers open`, () => all.count(), (open) => open === count, { timeout: 15_000 }),
    bodyHeights: () => page.evaluate<BodyHeights>(BODY_HEIGHTS),
    /**
     * Waits until the top reader's body has taken the height of its loaded
     * page, pictures and all: a control below it found before then has moved
     * by the time it is tapped.
     */
    bodySettled: () =>
      waitUntil('the article body to take its page height', () => page.evaluate<BodyHeights>(BODY_HEIGHTS), ({ view, page: height, images }) => images && view > 300 && view === height, {
        timeout: 15_000,
      }),
    swipeUp,
    atEnd,
    /** Swipes the top reader to its end, and once more past it, as a reader pulling past the end does. */
    async scrollToEnd(): Promise<void> {
      for (let i = 0; i < 60 && !(await atEnd()); i += 1) await swipeUp();
      await swipeUp(200);
    },
    /** The body page's frame of the top reader. */
    bodyFrame: () => page.frameLocator('iframe[src*="/_demo/webview/"]').last(),
  };
}
