// A saved article read without a network: saved online, then offline the
// saved list shows it and the reader draws its kept headline picture and body
// under the note that it is a saved copy.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { menu } from './pages/menu';
import { reader } from './pages/reader';
import { browserSession } from './session';
import { waitUntil } from './wait';

jest.setTimeout(120_000);

const session = browserSession();

type Paged = { articles: Article[] };

// As text, like every script handed to the page: whether the copy's body is in the browser's store.
const bodyKept = (page: Page, id: string) =>
  page.evaluate<boolean>(`indexedDB.databases().then((known) => new Promise((resolve) => {
    // Opening a database that is not there would make it.
    if (!known.some((db) => db.name === 'kvarta-saved-articles')) return resolve(false);
    const open = indexedDB.open('kvarta-saved-articles');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('files')) return resolve(false);
      const get = db.transaction('files').objectStore('files').get('body-${id}.json');
      get.onsuccess = () => resolve(typeof get.result === 'string');
      get.onerror = () => resolve(false);
    };
  }))`);

const pictureDrawn = (page: Page, testId: string) =>
  page.getByTestId(testId).last().evaluate((el) => {
    const image = el.querySelector('img') ?? (el instanceof HTMLImageElement ? el : null);
    return image !== null && image.complete && image.naturalWidth > 0 && image.src.startsWith('data:image/');
  });

it('shows a saved article offline from its copy: in the saved list, then its headline, lead picture and body', async () => {
  const { articles } = await session.api<Paged>('/articles/latest/0');
  const article = articles.find((a) => !a.video && (a.photos?.length ?? 0) > 0 && a.thumbnailUrl);
  if (!article) throw new Error('no text article with photos among the latest');
  const page = await session.newPage({ fresh: true });
  await app(page, session).open();
  await reader(page, session).open(article);
  await page.getByRole('button', { name: 'Išsaugoti straipsnį' }).tap();
  await waitUntil('the copy kept', () => bodyKept(page, String(article.id)), (kept) => kept, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Atgal' }).last().tap();
  await reader(page, session).countIs(0);

  await page.context().setOffline(true);
  await page.getByTestId('offline-banner').waitFor({ timeout: 15_000 });
  await menu(page, session).openSaved();
  await page.getByTestId('saved-by-date').getByText(article.title, { exact: true }).tap();

  const column = reader(page, session).top();
  await column.getByTestId('saved-copy-note').waitFor({ timeout: 15_000 });
  expect(await column.getByTestId('saved-copy-note').textContent()).toBe('Rodoma išsaugota straipsnio kopija.');
  expect(await reader(page, session).title().textContent()).toContain(article.title);
  await waitUntil('the lead picture drawn', () => pictureDrawn(page, 'saved-lead-picture'), (drawn) => drawn, { timeout: 15_000 });
  await column.getByTestId('saved-body').getByText('partnerių svetainėje', { exact: false }).waitFor();
  expect(await column.getByTestId('saved-body-picture').count()).toBeGreaterThan(0);
  // No frame of the portal's page: the copy is drawn by the app.
  expect(await column.locator('iframe[src*="/_demo/webview/"]').count()).toBe(0);
  expect(await page.getByTestId('connectivity-problems').count()).toBe(0);
});
