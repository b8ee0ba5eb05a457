// Article links on the web build: the page's own reading address and a
// portal article address handed over in `url` open that article, whether the
// page is loaded with them (the app waits until it is up) or the tab is sent
// to them while the app runs (it opens in place, above the current scene).
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { home } from './pages/home';
import { menu } from './pages/menu';
import { reader } from './pages/reader';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { framesDrawn } from './wait';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;
let article: Article;

beforeAll(async () => {
  const { articles } = await session.api<{ articles: Article[] }>('/articles/latest/0');
  const found = articles.find((a) => !a.video && a.id !== undefined);
  if (!found) throw new Error('no plain article in the latest feed');
  article = found;
});

beforeEach(async () => {
  page = await session.newPage();
});

const readers = () => reader(page, session).all;
const titleShown = async () => (await reader(page, session).title().textContent({ timeout: 15_000 })) ?? '';
const homeTab = () => tabBar(page).tab('Pradžia');
const addressNow = () => new URL(page.url()).pathname + new URL(page.url()).search;

/** The front page drawn: the moment a link that launched the app opens its article, so one that did not has not. */
async function frontPageDrawn(): Promise<void> {
  await home(page).drawn();
  await framesDrawn(page);
}

const addresses = () => ({
  reading: `/read/${String(article.id)}`,
  portal: `/?url=${encodeURIComponent(article.articleUrl)}`,
});

describe.each([
  ['the reading address', 'reading'],
  ['a portal article address', 'portal'],
] as const)('%s', (_what, form) => {
  it('loaded before the app is up opens the article above the tabs once the front page has come, and a reload does not open it again', async () => {
    // The front page is held until the test lets it go, so a busy machine's slow start cannot outlast it.
    const release = await session.holdBack({ pattern: '/api_dev/articles/home', times: 1 });
    await page.goto(session.portal.url + addresses()[form], { waitUntil: 'commit' });
    // The launch screen waits for the front page; the article waits with it.
    // The launch screen is the app's: its workflows run from before its first frame, so an article opened
    // too early would be there in the frames after it.
    await page.getByTestId('launch-screen').waitFor({ timeout: 20_000 });
    await framesDrawn(page, 10);
    expect(await homeTab().count()).toBe(0);
    expect(await readers().count()).toBe(0);
    await release();

    await readers().first().waitFor({ timeout: 20_000 });
    expect(await titleShown()).toContain(article.title);
    expect(addressNow()).toBe('/');
    // Opened above the tabs, as from the front page.
    await page.goBack({ waitUntil: 'commit' });
    await homeTab().waitFor({ timeout: 10_000 });
    expect(await readers().count()).toBe(0);

    await page.reload();
    await frontPageDrawn();
    expect(await readers().count()).toBe(0);
  });

  it('arriving while the app runs opens the article in place above the current scene, and Back closes it', async () => {
    await app(page, session).open();
    await menu(page, session).open();
    // A page that loaded again would lose this.
    await page.evaluate(() => Object.assign(window, { kvartaSamePage: true }));

    await page.evaluate((address) => window.location.assign(address), addresses()[form]);
    await readers().first().waitFor({ timeout: 15_000 });
    expect(await titleShown()).toContain(article.title);
    expect(await page.evaluate(() => (window as { kvartaSamePage?: boolean }).kvartaSamePage)).toBe(true);
    expect(await page.getByTestId('menu-screen').count()).toBe(1);

    await page.goBack({ waitUntil: 'commit' });
    await reader(page, session).countIs(0);
    expect(await page.getByTestId('menu-screen').count()).toBe(1);
  });
});

it('leaves an address of another site to the browser', async () => {
  await page.goto(`${session.portal.url}/?url=${encodeURIComponent('https://evil.test/sportas/a-5')}`);
  await frontPageDrawn();
  expect(await readers().count()).toBe(0);
  expect(new URL(page.url()).search).toContain('evil.test');
});
