// Video articles and the live broadcast in a phone-sized browser against the
// local portal: the player page is started once it has loaded and paused when
// the scene is left; the live screen follows the broadcast's status.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { browserSession, eventually, SHOTS } from './session';

// The tests chain a 30 s wait for the tabs with several of 15 s and also pause on purpose, which
// would not fit a shorter limit.
jest.setTimeout(120_000);

/**
 * The broadcast is switched on as part of the reset because one test below turns it off, and that
 * state stays in the portal. Recorded player events have to go as well, since the command lists
 * are compared whole.
 */
const session = browserSession({ reset: [['DELETE', '/faults'], ['DELETE', '/records'], ['POST', '/live', { on: true }]] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage();
});

/**
 * `T` is only the caller's word for the shape of the answer; nothing checks it at run time.
 */
const api = <T>(route: string) => session.api<T>(route);

type PlayerEvent = { player: string; command: 'play' | 'pause' };
/**
 * Gives one player's commands in the order the portal lists them. The comparison is between
 * strings, so a numeric article id has to go through `String()` first; the live player goes by
 * "live".
 */
const commands = async (player: string) =>
  (await session.portal.control<{ playerEvents: PlayerEvent[] }>('GET', '/records/playerEvents')).playerEvents
    .filter((event) => event.player === player)
    .map((event) => event.command);

async function openTvTab(): Promise<void> {
  await page.goto(`${session.portal.url}/`);
  const tab = page.getByRole('tab', { name: 'KvartaTV' });
  await tab.waitFor({ timeout: 30_000 });
  await tab.tap();
}

describe('video article', () => {
  test('a video card opens the video screen, whose player is started once its page has loaded and paused when it is left', async () => {
    // The expected title and id come from the same API the app reads, so the test does not depend
    // on particular articles, only on `featured` not being empty.
    const tv = await api<{ featured: Article[] }>('/articles/kvartatv/0');
    const video = tv.featured[0];
    await openTvTab();
    // The search stays inside the TV tab because the same title may stand elsewhere in the app.
    // `first()` is needed since a locator that matches several elements refuses a tap.
    const card = page.getByTestId('kvartatv-tab').getByText(video.title, { exact: true }).first();
    await card.waitFor({ timeout: 15_000 });
    await card.tap();
    await page.getByTestId('video-article').waitFor({ timeout: 15_000 });
    const player = String(video.id);
    // Polling stops at the first command, but the comparison wants the list to be exactly one
    // "play".
    expect(await eventually(() => commands(player), (list) => list.length > 0)).toEqual(['play']);
    // Started by itself: the poster was never put in front of it.
    expect(await page.getByTestId('video-poster').count()).toBe(0);
    const title = await page.getByTestId('video-title').textContent();
    // An article without a `commentCount` is expected to show zero, so a title "A" reads "A (0)".
    expect(title).toBe(`${video.title} (${String(video.commentCount ?? 0)})`);
    await page.waitForTimeout(1000);
    // Asked again after a second, to catch a player that is started twice or paused while the
    // screen is still open.
    expect(await commands(player)).toEqual(['play']);
    await page.screenshot({ path: `${SHOTS}/video.png` });

    // More than one "Atgal" button can be in the document, as screens are stacked; the last one in
    // document order is tapped.
    await page.getByRole('button', { name: 'Atgal' }).last().tap();
    expect(await eventually(() => commands(player), (list) => list.length > 1)).toEqual(['play', 'pause']);
  });

  test('a link inside the player opens outside the app, and the player stays on its page', async () => {
    const tv = await api<{ featured: Article[] }>('/articles/kvartatv/0');
    const video = tv.featured[0];
    await page.goto(`${session.portal.url}/`);
    await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
    // The notification opens the article directly, so this test does not depend on the cards of
    // the TV tab.
    await session.portal.control('POST', '/push', { data: { articleID: String(video.id) } });
    await page.getByTestId('video-article').waitFor({ timeout: 15_000 });
    // A recorded "play" shows that the player's page is up and under the app's control, so the
    // link is tapped in a settled page.
    await eventually(() => commands(String(video.id)), (list) => list.length > 0);
    // The system's browser is the window's `open`: recorded here instead.
    await page.evaluate(() => {
      // Replaced in the current document only: a reload would bring the real `open` back. It is
      // the app's window that is patched, not the frame's, so an entry shows that the app did the
      // opening.
      const win = window as unknown as Window & { __opened: string[] };
      win.__opened = [];
      win.open = ((url: string) => {
        win.__opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
    await page.frameLocator('iframe[src*="/player/"]').getByText('Daugiau', { exact: true }).tap();
    expect(await eventually(opened, (list) => list.length > 0)).toEqual(['https://example.org/kvarta-tv']);
    await page.waitForTimeout(500);
    // The `src` attribute would stay the same even if the frame had moved on, so the address is
    // read from the frame's window. That works only while the player is on the app's origin.
    const frameUrl = await page.locator('iframe[src*="/player/"]').evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.href);
    expect(frameUrl).toBe(video.videoUrl);
  });

  test('the footer is dark with rating, comments and tags; the share bar has no text size button', async () => {
    const tv = await api<{ featured: Article[] }>('/articles/kvartatv/0');
    // A video open to comments is preferred, so that the comments heading can be checked. If all
    // are blocked, the first one is used and the heading has to be absent.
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
    // Computed colours come back in the `rgb()` form whatever the style sheet says; 17 is
    // hexadecimal 11, so this is #111.
    expect(background).toBe('rgb(17, 17, 17)');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/video-footer.png` });
  });
});

describe('live', () => {
  test("the TV tab's banner opens the live screen, whose player starts the channel's stream", async () => {
    await openTvTab();
    // Only the beginning of the button's name is fixed, up to and including the space; the rest
    // may vary with the broadcast.
    const banner = page.getByRole('button', { name: /^GYVAI / });
    await banner.waitFor({ timeout: 15_000 });
    await banner.tap();
    const screen = page.getByTestId('live-screen');
    await screen.waitFor({ timeout: 15_000 });
    expect(await screen.getByTestId('live-title').innerText()).toBe('Kvarta TV tiesiogiai');
    expect(await eventually(() => commands('live'), (list) => list.length > 0)).toEqual(['play']);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${SHOTS}/live.png` });
    await page.getByRole('button', { name: 'Atgal' }).last().tap();
    // Leaving the live screen has to pause the stream just as leaving a video article does, with
    // nothing else sent in between.
    expect(await eventually(() => commands('live'), (list) => list.length > 1)).toEqual(['play', 'pause']);
  });

  test('a live notification with the broadcast off reads "Transliacijos pabaiga" twice, with the poster and no player started', async () => {
    // Switched off before the app opens, so the app cannot have seen the broadcast running.
    await session.portal.control('POST', '/live', { on: false });
    await page.goto(`${session.portal.url}/`);
    await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
    // The value of `live` is itself JSON text within the data, so it is encoded once here and once
    // more with the whole request.
    await session.portal.control('POST', '/push', { data: { live: JSON.stringify({ liveUrl: `${session.portal.url}/tv/live/` }) } });
    const screen = page.getByTestId('live-screen');
    await screen.waitFor({ timeout: 15_000 });
    const texts = async () => [await screen.getByTestId('live-title').innerText(), await screen.getByTestId('live-text').innerText()];
    // The screen may show other texts until the status has arrived, so the pair is read again
    // until both match.
    expect(await eventually(texts, (both) => both.every((t) => t === 'Transliacijos pabaiga'))).toEqual(['Transliacijos pabaiga', 'Transliacijos pabaiga']);
    expect(await screen.getByTestId('video-poster').count()).toBe(1);
    // That no player starts can only be shown by waiting; the empty list would also be true right
    // after opening.
    await page.waitForTimeout(1000);
    expect(await commands('live')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/live-ended.png` });
  });

  test('a failed live check shows the retry view, which brings the screen back once the check succeeds', async () => {
    await openTvTab();
    const banner = page.getByRole('button', { name: /^GYVAI / });
    await banner.waitFor({ timeout: 15_000 });
    // The fault is used up by the first request to this path, so it is set after the banner has
    // appeared and just before the tap. Set earlier, it could hit a request made for the tab.
    await session.portal.control('POST', '/faults', { pattern: '/api_dev/kvartatv/live', status: 503, times: 1 });
    await banner.tap();
    const screen = page.getByTestId('live-screen');
    await screen.getByTestId('error-retry').waitFor({ timeout: 15_000 });
    // The title must not stand beside the retry view, so its return below proves that the second
    // check went through.
    expect(await screen.getByTestId('live-title').count()).toBe(0);
    await screen.getByTestId('error-retry').tap();
    await screen.getByTestId('live-title').waitFor({ timeout: 15_000 });
    expect(await screen.getByTestId('live-title').innerText()).toBe('Kvarta TV tiesiogiai');
  });
});
