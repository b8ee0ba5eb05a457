// The article reader in a phone-sized browser against the local portal:
// headline and body, the next article at the end, rating, body photo taps.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { browserSession, SHOTS } from './session';
import { touchDrag } from './touch';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
/**
 * Replaced before each test; the helpers below read it when called, so they act on the current
 * test's page.
 */
let page: Page;

const api = async <T>(path: string): Promise<T> => (await (await fetch(`${session.portal.url}/api_dev${path}`)).json()) as T;

beforeEach(async () => {
  page = await session.newPage();
});

/** The reader on top of the stack (earlier readers stay in the page below it). */
const reader = () => page.getByTestId('reader-scroll').last();

/** Height of the top reader's body view, and the height its page reports. */
async function bodyHeights(): Promise<{ view: number; page: number }> {
  // Both heights are read in one call, so they belong to the same moment. contentDocument is null
  // when the frame's document cannot be reached, and the page height then counts as 0.
  return reader().evaluate((scroll) => {
    const frame = scroll.querySelector('iframe')!;
    return { view: frame.parentElement!.getBoundingClientRect().height, page: frame.contentDocument?.body.scrollHeight ?? 0 };
  });
}

async function waitForGrownBody(): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    const { view, page: height } = await bodyHeights();
    // Equality alone would accept a small view that happens to match a body not yet filled, hence
    // the minimum: 300 against 300 keeps waiting, 1840 against 1840 passes. A page height of 0 can
    // never pass.
    if (view > 300 && view === height) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the body never took its page height: ${JSON.stringify(await bodyHeights())}`);
}

/** Swipes the top reader up with touch (the wheel does not scroll under touch emulation). */
async function swipeUp(distance = 600): Promise<void> {
  // The finger moves up, so the content scrolls towards its end. With the default distance it goes
  // from y 650 to y 50; a distance above 650 would run off the top edge.
  await touchDrag(page, { x: 195, y: 650, dy: -distance, steps: 8, stepMs: 0 });
}

/**
 * scrollTop can be fractional while the other two are whole numbers, so up to one pixel short
 * counts as the end: 3000 - (2199.5 + 800) leaves 0.5.
 */
const atEnd = () => reader().evaluate((el) => el.scrollHeight - (el.scrollTop + el.clientHeight) <= 1);

async function scrollToEnd(): Promise<void> {
  // The end is measured anew before a swipe because content that loads late moves it. Sixty swipes
  // is the limit; reaching it raises no error here, and the caller's next wait would fail instead.
  for (let i = 0; i < 60 && !(await atEnd()); i += 1) await swipeUp();
  // One more at the end, as a reader pulling past it does.
  await swipeUp(200);
}

const readerCount = () => page.getByTestId('reader-scroll').count();

async function openFromNotification(articleID: string | number): Promise<void> {
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  await session.portal.control('POST', '/push', { data: { articleID: String(articleID) } });
  await reader().waitFor({ timeout: 15_000 });
}

test('a front-page card opens the reader with its headline, and the body grows to its page height', async () => {
  const home = await api<{ featured: Article[] }>('/articles/home');
  const first = home.featured[0];
  // Clears the recorded hits before the app loads, so the count below belongs to this one opening.
  await session.portal.control('DELETE', '/records');
  await page.goto(`${session.portal.url}/`);
  const card = page.getByText(first.title, { exact: true }).first();
  await card.waitFor({ timeout: 30_000 });
  await card.tap();
  await page.getByTestId('article-title').getByText(first.title, { exact: false }).first().waitFor({ timeout: 15_000 });
  // The headline carries the comment count in brackets, with 0 for an article that has none given:
  // "Title (0)".
  expect(await page.getByTestId('article-title').last().textContent()).toBe(`${first.title} (${String(first.commentCount ?? 0)})`);
  await waitForGrownBody();
  type Hit = { params: Record<string, string> };
  const { ga } = await session.portal.control<{ ga: Hit[] }>('GET', '/records/ga');
  // Hits of other screens are recorded as well, so the one for reading an article is picked out by
  // its `cd` value.
  expect(ga.filter((hit) => hit.params.cd === 'read article')).toHaveLength(1);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/reader-top.png` });
});

test('the end opens the next article once; its end shows the related and latest blocks and opens nothing', async () => {
  const latest = await api<{ articles: Article[] }>('/articles/latest/0');
  const start = latest.articles.find((a) => !a.video)!;
  await openFromNotification(start.id!);
  await waitForGrownBody();

  await scrollToEnd();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="reader-scroll"]').length === 2, undefined, { timeout: 10_000 });
  // Still at the first one's end after the second opened: no third reader.
  await swipeUp(200);

  // From here `reader()` means the second article. Its body must reach full height first, or the
  // end scrolled to would move away again.
  await waitForGrownBody();
  await reader().getByTestId('recommended-blocks').waitFor();
  await scrollToEnd();
  await reader().getByText('NAUJAUSI', { exact: true }).waitFor();
  expect(await reader().getByTestId('related-block').count()).toBe(1);
  // Leaves time for a wrongly opened third reader to appear before the count is read.
  await page.waitForTimeout(1500);
  expect(await readerCount()).toBe(2);
  await page.screenshot({ path: `${SHOTS}/reader-end.png` });
});

test('"patiko" tapped twice records one rating and shows the count plus one', async () => {
  const latest = await api<{ articles: Article[] }>('/articles/latest/0');
  const article = latest.articles.find((a) => !a.video)!;
  await session.portal.control('DELETE', '/records');
  await openFromNotification(article.id!);
  const love = reader().getByRole('button', { name: 'Įvertinti: patiko', exact: true });
  await love.scrollIntoViewIfNeeded();
  await love.tap();
  await love.tap();
  // The count comes from the feed fetched before the taps, and a missing one is 0. With 41 in the
  // feed the reader must show 42, not 43, after two taps.
  const before = Number(article.rating?.patiko ?? 0);
  await reader().getByTestId('rating-count-patiko').getByText(String(before + 1), { exact: true }).waitFor();
  // The shown count can change before a request arrives, so the pause lets a possible second post
  // reach the portal before the records are read.
  await page.waitForTimeout(1000);
  type Post = { kind: string; articleID?: string; fields: Record<string, string> };
  const { posts } = await session.portal.control<{ posts: Post[] }>('GET', '/records/posts');
  expect(posts.filter((post) => post.kind === 'articleRating')).toEqual([
    expect.objectContaining({ articleID: String(article.id), fields: { rating: 'patiko' } }),
  ]);
});

test('a photo tapped in the body opens the gallery scene with that photo', async () => {
  const latest = await api<{ articles: Article[] }>('/articles/latest/0');
  // At least two photos are needed, because the test taps the second: with the first, a gallery
  // that ignored the tapped photo would pass too.
  const article = latest.articles.find((a) => !a.video && (a.photos?.length ?? 0) > 1)!;
  const photo = article.photos![1];
  await openFromNotification(article.id!);
  await waitForGrownBody();
  // Readers lower in the stack keep their frames, so the frame whose address holds this article's
  // id is preferred, and any body frame is the fallback.
  const frame = page.frames().find((f) => f.url().includes('/_demo/webview/') && f.url().includes(String(article.id)))
    ?? page.frames().find((f) => f.url().includes('/_demo/webview/'))!;
  // The attribute holds the id as JSON, so a number appears bare and a string keeps its double
  // quotes. The selector therefore puts single quotes around it.
  const image = frame.locator(`[data-photo-id='${JSON.stringify(photo.photoID)}']`);
  await image.scrollIntoViewIfNeeded();
  await image.tap();
  // The counter starts at one, so index 1 of the photos reads as "2/5" in an article with five.
  await page.getByTestId('gallery-counter').getByText(`2/${article.photos!.length}`, { exact: true }).waitFor({ timeout: 10_000 });
});
