// The article reader in a phone-sized browser against the local portal:
// headline and body, the next article at the end, rating, body photo taps.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { reader as readerOf } from './pages/reader';
import { browserSession } from './session';
import { framesDrawn, waitUntil } from './wait';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
/**
 * Replaced before each test; the helpers below read it when called, so they act on the current
 * test's page.
 */
let page: Page;

const api = <T>(route: string) => session.api<T>(route);

beforeEach(async () => {
  page = await session.newPage();
});

/** The reader on top of the stack (earlier readers stay in the page below it). */
const reader = () => readerOf(page, session).top();
const waitForGrownBody = () => readerOf(page, session).bodySettled();
const swipeUp = (distance?: number) => readerOf(page, session).swipeUp(distance);
const scrollToEnd = () => readerOf(page, session).scrollToEnd();
const readerCount = () => readerOf(page, session).count();

type Post = { kind: string; articleID?: string; fields: Record<string, string> };
const ratings = async () => (await session.records<Post>('posts')).filter((post) => post.kind === 'articleRating');

async function openFromNotification(articleID: string | number): Promise<void> {
  await app(page, session).open();
  await readerOf(page, session).open({ id: articleID });
}

test('a front-page card opens the reader with its headline, and the body grows to its page height', async () => {
  const home = await api<{ featured: Article[] }>('/articles/home');
  const first = home.featured[0];
  await session.portal.control('DELETE', '/records');
  await page.goto(app(page, session).url('/'));
  const card = page.getByText(first.title, { exact: true }).first();
  await card.waitFor({ timeout: 30_000 });
  await card.tap();
  await page.getByTestId('article-title').getByText(first.title, { exact: false }).first().waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('article-title').last().textContent()).toBe(`${first.title} (${String(first.commentCount ?? 0)})`);
  await waitForGrownBody();
  type Hit = { params: Record<string, string> };
  const ga = await session.records<Hit>('ga');
  expect(ga.filter((hit) => hit.params.cd === 'read article')).toHaveLength(1);
});

test('the end opens the next article once; its end shows the related and latest blocks and opens nothing', async () => {
  const latest = await api<{ articles: Article[] }>('/articles/latest/0');
  const start = latest.articles.find((a) => !a.video)!;
  await openFromNotification(start.id!);
  await waitForGrownBody();

  await scrollToEnd();
  await readerOf(page, session).countIs(2);
  // Still at the first one's end after the second opened: no third reader.
  await swipeUp(200);

  await waitForGrownBody();
  await reader().getByTestId('recommended-blocks').waitFor();
  await scrollToEnd();
  await reader().getByText('NAUJAUSI', { exact: true }).waitFor();
  expect(await reader().getByTestId('related-block').count()).toBe(1);
  // The second reader's end is reached with its related answer in: a third reader would open on that scroll.
  await swipeUp(200);
  await framesDrawn(page, 5);
  expect(await readerCount()).toBe(2);
});

test('"patiko" tapped twice records one rating and shows the count plus one', async () => {
  const latest = await api<{ articles: Article[] }>('/articles/latest/0');
  const article = latest.articles.find((a) => !a.video)!;
  await session.portal.control('DELETE', '/records');
  await openFromNotification(article.id!);
  const rated: Promise<void>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/articles\/[^/]+\/rate$/.test(new URL(request.url()).pathname)) rated.push(request.response().then(() => undefined));
  });
  const love = reader().getByRole('button', { name: 'Įvertinti: patiko', exact: true });
  await love.scrollIntoViewIfNeeded();
  await love.tap();
  await love.tap();
  const before = Number(article.rating?.patiko ?? 0);
  await reader().getByTestId('rating-count-patiko').getByText(String(before + 1), { exact: true }).waitFor();
  // Each tap's rating is sent as it is tapped, so every one sent is on its way by now: their answers are awaited.
  await waitUntil('the rating sent', () => rated.length, (sent) => sent > 0);
  await Promise.all(rated);
  expect(await ratings()).toEqual([expect.objectContaining({ articleID: String(article.id), fields: { rating: 'patiko' } })]);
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
