// The browser's Back on the web build: each scene above the tabs takes a
// history entry and Back closes the top one; from the tabs Back leaves the app.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { gallery as galleryOf } from './pages/gallery';
import { menu as menuOf } from './pages/menu';
import { reader } from './pages/reader';
import { browserSession } from './session';
import { waitUntil } from './wait';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults'], ['DELETE', '/records']] });
let page: Page;

/**
 * The fragment sets this entry apart from the plain about:blank a new page starts on, so an exact
 * match with page.url() proves that Back landed here.
 */
const BEFORE_THE_APP = 'about:blank#before';

beforeEach(async () => {
  page = await session.newPage();
  // An entry of another page under the app's, for Back to leave to.
  await page.goto(BEFORE_THE_APP);
});

const openApp = () => app(page, session).open();

/**
 * Takes the first article that is not a video and has a photo, since the gallery is opened from
 * the lead image; a missing photo list counts as empty. With no match it throws, so the test stops
 * here and not at a later wait.
 */
async function articleWithPhotos(): Promise<Article> {
  const answer = await fetch(`${session.portal.url}/api_dev/articles/latest/0`);
  const { articles } = (await answer.json()) as { articles: Article[] };
  const found = articles.find((a) => !a.video && (a.photos?.length ?? 0) > 0);
  if (!found) throw new Error('no article with photos in the latest feed');
  return found;
}

/**
 * These three are functions because page is replaced before each test: a locator built once at the
 * top would have no page to belong to.
 */
const readers = () => reader(page, session).all;
const gallery = () => galleryOf(page).screen;
const menu = () => menuOf(page, session).screen;

/**
 * Resolves once the history step is committed, which says nothing about what the app has drawn, so
 * callers poll for the resulting scene afterwards.
 */
async function back(): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

const until = (check: () => Promise<boolean>, what: string) => waitUntil(what, check, Boolean, { timeout: 5000 });

/**
 * Judges by absence: no reader, gallery or menu in the page. That also holds on a blank page, so
 * the tests check the address too.
 */
const onTabs = async () => (await readers().count()) === 0 && (await gallery().count()) === 0 && (await menu().count()) === 0;

// Three scenes are stacked here: the tapped article, the pushed one and the gallery. The reader
// count goes 2, 2, 1, 0 over the first three Backs, and the fourth leaves the app.
it('Back closes the gallery, then the article, and from the tabs leaves the app', async () => {
  const article = await articleWithPhotos();
  await openApp();
  await page.getByTestId('home-tab').getByTestId('article-row').first().tap();
  await readers().last().waitFor({ timeout: 15_000 });
  await app(page, session).push({ articleID: String(article.id) });
  await until(async () => (await readers().count()) === 2, 'two articles open');
  await galleryOf(page).openFromLeadImage();

  await back();
  await until(async () => (await gallery().count()) === 0 && (await readers().count()) === 2, 'back on the pushed article');
  await back();
  await until(async () => (await readers().count()) === 1, 'back on the tapped article');
  await back();
  await until(onTabs, 'on the tabs');
  expect(page.url()).toContain(session.portal.url);
  await back();
  await until(async () => page.url() === BEFORE_THE_APP, 'out of the app');
});

it('Back closes the menu, and Forward opens it again', async () => {
  await openApp();
  await menuOf(page, session).open();
  await back();
  await until(onTabs, 'on the tabs');
  expect(page.url()).toContain(session.portal.url);
  // Back moved off the menu's entry without removing it, so it still lies ahead for Forward to
  // return to.
  await page.goForward({ waitUntil: 'commit' });
  await menu().waitFor({ timeout: 10_000 });
  await back();
  await until(onTabs, 'on the tabs again');
});

it('a scene closed by its own button takes its entry along, so Back from the tabs leaves the app', async () => {
  await openApp();
  await page.getByTestId('home-tab').getByTestId('article-row').first().tap();
  await readers().last().waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Atgal' }).last().tap();
  await until(onTabs, 'on the tabs');
  // The closed scene's entry goes by a traversal of the app's own, after the scene itself.
  await page.waitForFunction(() => (history.state as { kvartaDepth?: number } | null)?.kvartaDepth === 0);
  // Sent before the depth is back to 0, this Back could be spent on the closed scene's entry and
  // stay in the app.
  await back();
  await until(async () => page.url() === BEFORE_THE_APP, 'out of the app');
});

it('a start address opens its scene with an entry of its own', async () => {
  await page.goto(`${session.portal.url}/?scene=weather`);
  await page.getByRole('button', { name: 'Atgal' }).last().waitFor({ timeout: 30_000 });
  await back();
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 10_000 });
  expect(await page.getByRole('button', { name: 'Atgal' }).count()).toBe(0);
  // The scene has closed but the address keeps its query, so both entries share one address and
  // only the missing button tells them apart.
  expect(page.url()).toBe(`${session.portal.url}/?scene=weather`);
  await back();
  await until(async () => page.url() === BEFORE_THE_APP, 'out of the app');
});
