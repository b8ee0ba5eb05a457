// Video articles and the live broadcast in a phone-sized browser against the
// local portal: the player page is started once it has loaded and paused when
// the scene is left; the live screen follows the broadcast's status.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app, recordWindowOpen } from './pages/app';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { expectEventually, framesDrawn } from './wait';

// The single waits below give up after 10 to 15 s, so a step that hangs fails with its own message
// before this limit ends the whole test.
jest.setTimeout(120_000);

/**
 * One test switches the broadcast off, another plants a fault, and player commands are compared as
 * whole lists, so anything left over from an earlier test would change a later result.
 */
const session = browserSession({ reset: [['DELETE', '/faults'], ['DELETE', '/records'], ['POST', '/live', { on: true }]] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage();
});

const api = <T>(route: string) => session.api<T>(route);

type PlayerEvent = { player: string; command: 'play' | 'pause' };
/**
 * Keeps the recorded order and drops the other players' events. The key is an article's id as a
 * string, or 'live' for the broadcast. Because the whole list is returned, comparing it with
 * ['play'] also rules out a second start.
 */
const commands = async (player: string) =>
  (await session.records<PlayerEvent>('playerEvents')).filter((event) => event.player === player).map((event) => event.command);
/**
 * Passes at the first read that matches, so it can't show that nothing follows. Where that
 * matters, a test waits for playerSettled and reads the commands once more.
 */
const commandsAre = (player: string, expected: PlayerEvent['command'][]) => expectEventually(() => commands(player)).toEqual(expected);

async function openTvTab(): Promise<void> {
  await app(page, session).open();
  await tabBar(page).select('KvartaTV');
}

/** Opens an article from a notification, over the front page, and waits for its video screen. */
async function openVideo(video: Article): Promise<void> {
  await app(page, session).open();
  // The id travels as a string in the notification's data, although the article holds it in its
  // own form.
  await app(page, session).push({ articleID: String(video.id) });
  await page.getByTestId('video-article').waitFor({ timeout: 15_000 });
}

/** The player page's own clock runs on animation frames: had the app started or paused it again, it would have by the frames after its load. */
const playerSettled = () => framesDrawn(page, 5);

describe('video article', () => {
  test('a video card opens the video screen, whose player is started once its page has loaded and paused when it is left', async () => {
    // The expected id and title are read from the same portal the app is served by, so the test
    // holds for whichever article is featured.
    const tv = await api<{ featured: Article[] }>('/articles/kvartatv/0');
    const video = tv.featured[0];
    await openTvTab();
    const card = page.getByTestId('kvartatv-tab').getByText(video.title, { exact: true }).first();
    await card.waitFor({ timeout: 15_000 });
    await card.tap();
    await page.getByTestId('video-article').waitFor({ timeout: 15_000 });
    const player = String(video.id);
    // Has to come before the poster check: count() reads at once without waiting, and a zero
    // before the player has started would prove nothing.
    await commandsAre(player, ['play']);
    // Started by itself: the poster was never put in front of it.
    expect(await page.getByTestId('video-poster').count()).toBe(0);
    const title = await page.getByTestId('video-title').textContent();
    // An article without a commentCount is expected to show zero: the title "Derby" with no count
    // reads "Derby (0)", and with 12 it reads "Derby (12)".
    expect(title).toBe(`${video.title} (${String(video.commentCount ?? 0)})`);
    await page.frameLocator('iframe[src*="/player/"]').locator('#video').waitFor();
    await playerSettled();
    // This second read, after the player page has loaded and drawn frames, is the one that
    // excludes a repeated play or an early pause.
    expect(await commands(player)).toEqual(['play']);

    // Several screens can carry a back button in the document at once; last() takes the one latest
    // in document order.
    await page.getByRole('button', { name: 'Atgal' }).last().tap();
    await commandsAre(player, ['play', 'pause']);
  });

  test('a link inside the player opens outside the app, and the player stays on its page', async () => {
    const tv = await api<{ featured: Article[] }>('/articles/kvartatv/0');
    const video = tv.featured[0];
    // The system's browser is the window's `open`: recorded here instead.
    const opened = await recordWindowOpen(page);
    await openVideo(video);
    // The play command is sent once the player page has loaded, so waiting for it means the link
    // is tapped in a finished page.
    await commandsAre(String(video.id), ['play']);
    await page.frameLocator('iframe[src*="/player/"]').getByText('Daugiau', { exact: true }).tap();
    await expectEventually(opened).toEqual(['https://example.org/kvarta-tv']);
    // Had the frame followed the link, its navigation would have begun with the tap, before the window was opened.
    await framesDrawn(page);
    // Reads the frame's live location, since the src attribute would still hold the first address
    // after the frame had navigated. This works because the player page shares the app's origin.
    const frameUrl = await page.locator('iframe[src*="/player/"]').evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.href);
    expect(frameUrl).toBe(video.videoUrl);
  });

  test('the footer is dark with rating, comments and tags; the share bar has no text size button', async () => {
    const tv = await api<{ featured: Article[] }>('/articles/kvartatv/0');
    // Prefers an article that takes comments, so that the comments heading is really exercised. If
    // every one is blocked, the first serves and the check below expects no heading.
    const video = tv.featured.find((a) => !a.comments_blocked) ?? tv.featured[0];
    await openVideo(video);
    const footer = page.getByTestId('video-footer');
    await footer.scrollIntoViewIfNeeded();
    expect(await footer.getByText('TEMOS', { exact: true }).count()).toBe(1);
    expect(await footer.getByText('KOMENTARAI', { exact: true }).count()).toBe(video.comments_blocked ? 0 : 1);
    const screen = page.getByTestId('video-article');
    expect(await screen.getByTestId('share-bar').count()).toBe(1);
    expect(await screen.getByTestId('text-size-button').count()).toBe(0);
    // The computed colour comes in rgb() form however the style was written, so #111 would also
    // read as 17, 17, 17.
    const background = await page.getByTestId('video-article').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(17, 17, 17)');
  });
});

describe('live', () => {
  test("the TV tab's banner opens the live screen, whose player starts the channel's stream", async () => {
    await openTvTab();
    // Only the start of the name is fixed; what follows the prefix is left open.
    const banner = page.getByRole('button', { name: /^GYVAI / });
    await banner.waitFor({ timeout: 15_000 });
    await banner.tap();
    const screen = page.getByTestId('live-screen');
    await screen.waitFor({ timeout: 15_000 });
    expect(await screen.getByTestId('live-title').innerText()).toBe('Kvarta TV tiesiogiai');
    await commandsAre('live', ['play']);
    await page.getByRole('button', { name: 'Atgal' }).last().tap();
    await commandsAre('live', ['play', 'pause']);
  });

  test('a live notification with the broadcast off reads "Transliacijos pabaiga" twice, with the poster and no player started', async () => {
    // Switched off before the app opens, so no read of the status in this test can find the
    // broadcast on.
    await session.portal.control('POST', '/live', { on: false });
    await app(page, session).open();
    // The live field is JSON text inside the data, not a nested object.
    await app(page, session).push({ live: JSON.stringify({ liveUrl: `${session.portal.url}/tv/live/` }) });
    const screen = page.getByTestId('live-screen');
    await screen.waitFor({ timeout: 15_000 });
    // Reads both texts in one go, so each retry compares the pair as it stands at that moment.
    const texts = async () => [await screen.getByTestId('live-title').innerText(), await screen.getByTestId('live-text').innerText()];
    await expectEventually(texts).toEqual(['Transliacijos pabaiga', 'Transliacijos pabaiga']);
    expect(await screen.getByTestId('video-poster').count()).toBe(1);
    // A player started would be one in the screen's frame, once that has loaded.
    const players = page.locator('iframe[src*="/player/"]');
    // The expected case has no frame, and waiting for one unconditionally would time out. If there
    // is a frame, it gets time to load, so that a wrongly sent play would be on record before the
    // check.
    if ((await players.count()) > 0) await players.first().contentFrame().locator('#video').waitFor();
    await playerSettled();
    expect(await commands('live')).toEqual([]);
  });

  test('a failed live check shows the retry view, which brings the screen back once the check succeeds', async () => {
    await openTvTab();
    const banner = page.getByRole('button', { name: /^GYVAI / });
    await banner.waitFor({ timeout: 15_000 });
    // Planted only once the banner is shown, and for one request: an earlier request to this route
    // would use the fault up, and the retry needs the next check to succeed.
    await session.portal.control('POST', '/faults', { pattern: '/api_dev/kvartatv/live', status: 503, times: 1 });
    await banner.tap();
    const screen = page.getByTestId('live-screen');
    await screen.getByTestId('error-retry').waitFor({ timeout: 15_000 });
    // The retry view stands in place of the title; without this check, the wait after the tap
    // could be met by a title that was there all along.
    expect(await screen.getByTestId('live-title').count()).toBe(0);
    await screen.getByTestId('error-retry').tap();
    await screen.getByTestId('live-title').waitFor({ timeout: 15_000 });
    expect(await screen.getByTestId('live-title').innerText()).toBe('Kvarta TV tiesiogiai');
  });
});
