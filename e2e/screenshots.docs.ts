// The pictures in docs/screenshots/, taken by `npm run screenshots` (not by
// the test runs): each screen reached as a reader does, and taken once its
// fonts and pictures have arrived and nothing on it moves any more.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { PHONE } from './browser';
import { app, openAtTextScale } from './pages/app';
import { comments } from './pages/comments';
import { gallery } from './pages/gallery';
import { menu } from './pages/menu';
import { reader } from './pages/reader';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { screenSettled } from './wait';

jest.setTimeout(120_000);

const DOCS = path.resolve(__dirname, '..', 'docs', 'screenshots');
const session = browserSession({ reset: [['DELETE', '/faults'], ['POST', '/live', { on: true }]] });
let context: BrowserContext;
let page: Page;

beforeAll(() => mkdirSync(DOCS, { recursive: true }));
afterEach(async () => {
  await context.close();
});

const latest = async () => (await session.api<{ articles: Article[] }>('/articles/latest/0')).articles;
const pickArticle = async (pick: (article: Article) => boolean) => (await latest()).find((article) => !article.video && pick(article))!;

const readerOf = (pick: (article: Article) => boolean) => async () => {
  await reader(page, session).open(await pickArticle(pick));
  await reader(page, session).bodySettled();
};

const openTab = (name: string, shown: string) => async () => {
  await tabBar(page).select(name);
  await page.getByTestId(shown).first().waitFor({ timeout: 15_000 });
};

/** Each picture: its file name (without .png) and the steps from the front page to it (the front page, the reader and the comments are among the text sizes'). */
const SHOTS: readonly (readonly [name: string, reach: () => Promise<void>])[] = [
  ['home-timeline', () => page.getByTestId('latest-timeline').scrollIntoViewIfNeeded()],
  ['latest', openTab('Naujausi', 'article-row')],
  ['top', openTab('Top', 'article-row')],
  ['tv', openTab('KvartaTV', 'tv-featured-list')],
  ['section', openTab('Sportas', 'section-tab')],
  [
    'mano-empty',
    async () => {
      await tabBar(page).select('MANO');
      await page.getByText('Jūs nesate pasirinkę nei').waitFor();
    },
  ],
  ['menu', () => menu(page, session).open()],
  [
    'menu-section-open',
    async () => {
      await menu(page, session).open();
      await menu(page, session).row('SPORTAS').tap();
      await menu(page, session).row('Krepšinis').waitFor();
    },
  ],
  [
    'menu-search-results',
    async () => {
      await menu(page, session).open();
      await menu(page, session).search('žinios');
      await menu(page, session).results().getByTestId('article-row').first().waitFor({ timeout: 15_000 });
    },
  ],
  [
    'gallery-grid',
    async () => {
      await reader(page, session).open(await pickArticle((article) => (article.photos?.length ?? 0) >= 6));
      await gallery(page).openFromLeadImage();
      await page.getByRole('button', { name: 'RODYTI VISAS NUOTRAUKAS' }).tap();
      await gallery(page).cells().first().waitFor();
    },
  ],
  [
    'video',
    async () => {
      const { featured } = await session.api<{ featured: Article[] }>('/articles/kvartatv/0');
      await app(page, session).push({ articleID: String(featured[0].id) });
      await page.getByTestId('video-article').waitFor({ timeout: 15_000 });
    },
  ],
  [
    'live',
    async () => {
      await openTab('KvartaTV', 'live-banner')();
      await page.getByTestId('live-banner').first().tap();
      await page.getByTestId('live-screen').getByTestId('live-title').waitFor({ timeout: 15_000 });
    },
  ],
  [
    'saved-empty',
    async () => {
      await menu(page, session).openSaved();
      await page.getByText('Nėra Išsaugotų straipsnių').waitFor();
    },
  ],
  [
    'error-report',
    async () => {
      await reader(page, session).open(await pickArticle(() => true));
      await page.getByRole('button', { name: 'Pranešti apie klaidą' }).last().tap({ timeout: 15_000 });
      await page.getByLabel('Jūsų komentaras', { exact: true }).waitFor();
    },
  ],
  [
    'connectivity',
    async () => {
      // It opens only where nothing is left to show: here a front page that failed.
      await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', status: 500 });
      // Without the front page kept from the first load, which would stand in for the failure.
      await page.evaluate(() => window.localStorage.removeItem('feedCopy:home'));
      await page.reload();
      await page.getByTestId('error-retry').first().waitFor({ timeout: 30_000 });
      await context.setOffline(true);
      await page.getByTestId('connectivity-problems').waitFor({ timeout: 15_000 });
    },
  ],
];

/** The screens pictured at 100 % and 200 % text, as the accessibility notes show them. */
const TEXT_SIZES: readonly (readonly [name: string, reach: () => Promise<void>])[] = [
  ['home', async () => undefined],
  ['reader', readerOf((article) => (article.tags?.length ?? 0) > 0)],
  ['comments', () => comments(page).open()],
];

async function take(name: string, scale: number, reach: () => Promise<void>): Promise<void> {
  ({ context, page } = await openAtTextScale(session, scale));
  await reach();
  await screenSettled(page);
  await page.screenshot({ path: path.join(DOCS, `${name}.png`) });
}

test.each(SHOTS)('%s', (name, reach) => take(name, 1, reach));

test('first-paint-preview', async () => {
  // The page's own picture of the front page, drawn before the app's code has run: that code is held until it is taken.
  context = await session.phone.browser.newContext({ ...PHONE, deviceScaleFactor: 1 });
  page = await context.newPage();
  const release = await session.holdBack({ pattern: '/_expo/static/js/**' });
  await page.goto(app(page, session).url('/'), { waitUntil: 'commit' });
  await page.locator('#kvarta-first-paint [data-testid="featured-card"]').waitFor({ timeout: 20_000 });
  await screenSettled(page);
  await page.screenshot({ path: path.join(DOCS, 'first-paint-preview.png') });
  await release();
});

test.each(TEXT_SIZES.flatMap(([name, reach]) => [1, 2].map((scale) => [`${name}-text-${scale * 100}`, scale, reach] as const)))('%s', (name, scale, reach) =>
  take(name, scale, reach),
);
