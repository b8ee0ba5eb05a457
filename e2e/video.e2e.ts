// Video articles and the live broadcast in a phone-sized browser against the
// local portal: the player page is started once it has loaded and paused when
// the scene is left; the live screen follows the broadcast's status.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { browserSession, SHOTS } from './session';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults'], ['DELETE', '/records'], ['POST', '/live', { on: true }]] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage();
});

const api = async <T>(route: string): Promise<T> => (await (await fetch(`${session.portal.url}/api_dev${route}`)).json()) as T;

type PlayerEvent = { player: string; command: 'play' | 'pause' };
const commands = async (player: string) =>
  (await session.portal.control<{ playerEvents: PlayerEvent[] }>('GET', '/records/playerEvents')).playerEvents
    .filter((event) => event.player === player)
    .map((event) => event.command);

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = 10_000): Promise<T> {
  const until = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await page.waitForTimeout(100);
    value = await read();
  }
  return value;
}

async function openTvTab(): Promise<void> {
  await page.goto(`${session.portal.url}/`);
  const tab = page.getByRole('tab', { name: 'KvartaTV' });
  await tab.waitFor({ timeout: 30_000 });
  await tab.tap();
}

describe('video article', () => {
  test('a video card opens the video screen, whose player is started once its page has loaded and paused when it is left', async () => {
    const tv = await api<{ featured: Article[] }>('/articles/kvartatv/0');
    const video = tv.featured[0];
    await openTvTab();
    const card = page.getByTestId('kvartatv-tab').getByText(video.title, { exact: true }).first();
    await card.waitFor({ timeout: 15_000 });
    await card.tap();
    await page.getByTestId('video-article').waitFor({ timeout: 15_000 });
    const player = String(video.id);
    expect(await eventually(() => commands(player), (list) => list.length > 0)).toEqual(['play']);
    // Started by itself: the poster was never put in front of it.
    expect(await page.getByTestId('video-poster').count()).toBe(0);
    const title = await page.getByTestId('video-title').textContent();
    expect(title).toBe(`${video.title} (${String(video.commentCount ?? 0)})`);
    await page.waitForTimeout(1000);
    expect(await commands(player)).toEqual(['play']);
    await page.screenshot({ path: `${SHOTS}/video.png` });

    await page.getByRole('button', { name: 'Atgal' }).last().tap();
    expect(await eventually(() => commands(player), (list) => list.length > 1)).toEqual(['play', 'pause']);
  });

  test('the footer is dark with rating, comments and tags; the share bar has no text size button', async () => {
    const tv = await api<{ featured: Article[] }>('/articles/kvartatv/0');
    const video = tv.featured.find((a) => !a.comments_blocked) ?? tv.featured[0];
    await page.goto(`${session.portal.url}/`);
    await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
    await session.portal.control('POST', '/push', { data: { articleID: String(video.id) } });
    await page.getByTestId('video-article').waitFor({ timeout: 15_000 });
    const footer = page.getByTestId('video-footer');
    await footer.scrollIntoViewIfNeeded();
    expect(await footer.getByText('TEMOS', { exact: true }).count()).toBe(1);
    expect(await footer.getByText('KOMENTARAI', { exact: true }).count()).toBe(video.comments_blocked ? 0 : 1);
    const screen = page.getByTestId('video-article');
    expect(await screen.getByTestId('share-bar').count()).toBe(1);
    expect(await screen.getByTestId('text-size-button').count()).toBe(0);
    const background = await page.getByTestId('video-article').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(17, 17, 17)');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/video-footer.png` });
  });
});
