// Article links on the web build: the page's own reading address and a
// portal article address handed over in `url` open that article, whether the
// page is loaded with them (the app waits until it is up) or the tab is sent
// to them while the app runs (it opens in place, above the current scene).
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { browserSession, eventually } from './session';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;
let article: Article;

// How long the launch screen is watched for an article that opens too early.
const LAUNCH_LOOK_MS = 1500;

beforeAll(async () => {
  const { articles } = await session.api<{ articles: Article[] }>('/articles/latest/0');
  const found = articles.find((a) => !a.video && a.id !== undefined);
  if (!found) throw new Error('no plain article in the latest feed');
  article = found;
});

beforeEach(async () => {
  page = await session.newPage();
});

const readers = () => page.getByTestId('reader-scroll');
const titleShown = async () => (await page.getByTestId('article-title').last().textContent({ timeout: 15_000 })) ?? '';
const homeTab = () => page.getByRole('tab', { name: 'Pradžia' });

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
    await page.getByTestId('launch-screen').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(LAUNCH_LOOK_MS);
    expect(await homeTab().count()).toBe(0);
    expect(await readers().count()).toBe(0);
    await release();

    await readers().first().waitFor({ timeout: 20_000 });
    expect(await titleShown()).toContain(article.title);
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
    // Opened above the tabs, as from the front page.
    await page.goBack({ waitUntil: 'commit' });
    await homeTab().waitFor({ timeout: 10_000 });
    expect(await readers().count()).toBe(0);

    await page.reload();
    await homeTab().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    expect(await readers().count()).toBe(0);
  });

  it('arriving while the app runs opens the article in place above the current scene, and Back closes it', async () => {
    await page.goto(`${session.portal.url}/`);
    await homeTab().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Atidaryti meniu', exact: true }).first().tap();
    await page.getByTestId('menu-screen').waitFor({ timeout: 10_000 });
    // A page that loaded again would lose this.
    await page.evaluate(() => Object.assign(window, { kvartaSamePage: true }));

    await page.evaluate((address) => window.location.assign(address), addresses()[form]);
    await readers().first().waitFor({ timeout: 15_000 });
    expect(await titleShown()).toContain(article.title);
    expect(await page.evaluate(() => (window as { kvartaSamePage?: boolean }).kvartaSamePage)).toBe(true);
    expect(await page.getByTestId('menu-screen').count()).toBe(1);

    await page.goBack({ waitUntil: 'commit' });
    const left = await eventually(() => readers().count(), (count) => count === 0);
    expect(left).toBe(0);
    expect(await page.getByTestId('menu-screen').count()).toBe(1);
  });
});

it('leaves an address of another site to the browser', async () => {
  await page.goto(`${session.portal.url}/?url=${encodeURIComponent('https://evil.test/sportas/a-5')}`);
  await homeTab().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  expect(await readers().count()).toBe(0);
  expect(new URL(page.url()).search).toContain('evil.test');
});
