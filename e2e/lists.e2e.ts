// The article lists in a phone-sized browser against the local portal: saving
// from the reader and the saved-articles screen, a tag's list and its next
// page, an author's list that loads more only by its button.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { menu } from './pages/menu';
import { reader as readerOf } from './pages/reader';
import { browserSession } from './session';
import { expectEventually, framesDrawn } from './wait';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;
/**
 * Addresses of the tag and author list requests in the order the page sent them. It is emptied
 * before each test, so an exact comparison covers the whole test so far and also catches a page
 * asked for twice or too early.
 */
let listRequests: string[];

const api = <T>(route: string) => session.api<T>(route);
type Paged = { articles: Article[]; nextPage: number | null };

// A fresh context per test: the saved ids live in the page's storage.
beforeEach(async () => {
  page = await session.newPage({ fresh: true });
  listRequests = [];
  page.on('request', (request) => {
    const url = decodeURIComponent(request.url());
    // The address is cut from "/articles/" on, so ".../api_dev/articles/tags/5/0" is kept as
    // "/articles/tags/5/0", the same form the tests pass to api(). It is decoded first, so a key
    // with escaped letters compares equal to the plain one.
    if (/\/api_dev\/articles\/(tags|authors)\//.test(url)) listRequests.push(url.slice(url.indexOf('/articles/')));
  });
});

/** A text article of the latest ones that `test` accepts. */
async function latestArticle(test: (article: Article) => Promise<boolean> | boolean): Promise<Article> {
  const { articles } = await api<Paged>('/articles/latest/0');
  // Videos are passed over before `test` is called, and the articles are tried one at a time, so a
  // test that asks the portal sends no requests beyond the first match.
  for (const article of articles) if (!article.video && (await test(article))) return article;
  throw new Error('no such article among the latest');
}

const reader = () => readerOf(page, session).top();

async function openReader(article: Article): Promise<void> {
  await app(page, session).open();
  await readerOf(page, session).open(article);
}

const openSavedFromMenu = () => menu(page, session).openSaved();

/** Scrolls the scrolling element of `testID` (the last drawn) to its end; resolves to where it stands then. */
async function scrollToEnd(testID: string): Promise<number> {
  return page.getByTestId(testID).last().evaluate((el) => {
    // The browser clamps this to the furthest position: content 3000 high in an 800 high element
    // ends at 2200. An element that cannot scroll stays at 0, which callers can tell from the
    // returned number.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
    return el.scrollTop;
  });
}

it('an article saved in the reader is listed in both modes; removed in the reader, it leaves the list', async () => {
  const article = await latestArticle(() => true);
  await openReader(article);
  await page.getByRole('button', { name: 'Išsaugoti straipsnį' }).tap();
  await page.getByRole('button', { name: 'Pašalinti iš išsaugotų' }).waitFor();

  await openSavedFromMenu();
  const byDate = page.getByTestId('saved-by-date');
  await byDate.getByText(article.title, { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Pagal temą' }).tap();
  const byCategory = page.getByTestId('saved-by-category');
  await byCategory.getByText(article.title, { exact: true }).waitFor({ timeout: 15_000 });
  const group = (article.category?.title ?? '').toUpperCase();
  await byCategory.getByRole('button', { name: group, exact: true }).first().waitFor();

  // Going back must land on the reader that was left open under the saved list; the next tap uses
  // its button without opening the article again.
  await page.getByRole('button', { name: 'Atgal' }).last().tap();
  await page.getByRole('button', { name: 'Pašalinti iš išsaugotų' }).tap();
  await page.getByRole('button', { name: 'Išsaugoti straipsnį' }).waitFor();
  await openSavedFromMenu();
  // The empty note can show only because this article was the only one saved, which the fresh
  // context ensures.
  await page.getByText('Nėra Išsaugotų straipsnių').waitFor();
});

it('a tag of the reader opens its list; the end of the list asks for page 1', async () => {
  // Only an article whose first tag has a second page will do: nextPage is 1 when page 0 is
  // followed by another. With a one-page tag, reaching the end would have nothing to ask for.
  const article = await latestArticle(async (a) => {
    const first = a.tags?.[0];
    return first ? (await api<Paged>(`/articles/tags/${first.key}/0`)).nextPage === 1 : false;
  });
  const tag = article.tags![0];
  await openReader(article);
  const chip = reader().getByRole('button', { name: tag.title.toUpperCase(), exact: true }).first();
  await chip.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await chip.tap();
  const list = page.getByTestId('tag-list');
  await list.getByTestId('article-row').first().waitFor({ timeout: 15_000 });
  // Checked before scrolling: opening the list must ask for page 0 alone, or the request for page
  // 1 below would prove nothing about the scroll.
  expect(listRequests).toEqual([`/articles/tags/${tag.key}/0`]);
  expect(await scrollToEnd('tag-list')).toBeGreaterThan(0);
  // The request follows the scroll with some delay, so the record is polled rather than read once.
  await expectEventually(() => listRequests).toEqual([`/articles/tags/${tag.key}/0`, `/articles/tags/${tag.key}/1`]);
});

it('the author list loads more only by its button, never by scrolling to its end', async () => {
  const article = await latestArticle(async (a) => {
    const id = a.authors?.[0]?.authorID;
    return id ? (await api<Paged>(`/articles/authors/${id}?page=0`)).nextPage !== null : false;
  });
  const author = article.authors![0];
  await openReader(article);
  await reader().getByRole('button', { name: author.name, exact: true }).first().tap();
  await page.getByTestId('author-list').getByTestId('article-row').first().waitFor({ timeout: 15_000 });
  // The scrolling element has a test ID of its own, apart from the list that holds the rows. More
  // than 1000 pixels of travel shows that the first page really was scrolled through, not just
  // nudged.
  expect(await scrollToEnd('author-scroll')).toBeGreaterThan(1000);
  // The list takes the scroll as it comes; a page asked for at the end would be on its way in the frames after.
  await framesDrawn(page, 5);
  expect(listRequests).toEqual([`/articles/authors/${author.authorID}?page=0`]);
  // The number of rows before the tap is what the wait below compares with; taken later, it might
  // already include the new page.
  const rows = await page.getByTestId('author-list').getByTestId('article-row').count();
  await page.getByTestId('author-list').getByRole('button', { name: 'DAUGIAU STRAIPSNIŲ' }).tap();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="author-list"] [data-testid="article-row"]').length > count,
    rows,
    { timeout: 15_000 },
  );
  expect(listRequests).toEqual([`/articles/authors/${author.authorID}?page=0`, `/articles/authors/${author.authorID}?page=1`]);
});
