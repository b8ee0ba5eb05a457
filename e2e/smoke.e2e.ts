// The web app and the portal's pages in a phone-sized Chromium, on one origin.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { browserSession } from './session';
import { expectEventually, framesDrawn } from './wait';

jest.setTimeout(60_000);

/**
 * One session serves all the tests here, while `beforeEach` gives each test its own page, so
 * listeners and globals set on a page do not carry over.
 */
const session = browserSession();
let page: Page;

beforeEach(async () => {
  page = await session.newPage();
});

it('mounts the app from the portal origin, whose content API answers on the same origin', async () => {
  // The listener has to be in place before `goto`, or an error thrown while the app starts would
  // be missed.
  const errors: string[] = [];
  // The root mounting, or the app dying with a page error (reported below), whichever comes first.
  const died = new Promise<void>((resolve) =>
    page.on('pageerror', (error) => {
      errors.push(error.message);
      resolve();
    }),
  );
  await page.goto(`${session.portal.url}/`);
  expect(await page.content()).not.toContain('The web build is missing');
  // Without `died` in the race, a crash at start would show up only as a 20 second timeout. With
  // it, the next check fails at once and prints the error's message.
  await Promise.race([page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, { timeout: 20_000 }), died]);
  expect(errors).toEqual([]);
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBeGreaterThan(0);
  // A text, not a function: the test transform would rewrite an async function with helpers the page lacks.
  const weather = (await page.evaluate(
    "fetch('/api_dev/weather').then((r) => r.json().then((body) => ({ status: r.status, body, origin: location.origin })))",
  )) as { status: number; body: { condition_icon_url: string }; origin: string };
  expect(weather.status).toBe(200);
  // The icon address must be absolute and on the page's own origin, so a relative path fails here
  // too.
  expect(weather.body.condition_icon_url.startsWith(`${weather.origin}/img/`)).toBe(true);
});

it('runs the article-body page contract: photo and article taps post, the font size steps', async () => {
  const { articles } = (await (await fetch(`${session.portal.url}/api_dev/articles/latest/0`)).json()) as { articles: Article[] };
  // An article with no `photos` field counts as having 0 and is passed over, since the photo tap
  // below needs at least one.
  const article = articles.find((a) => (a.photos?.length ?? 0) > 0)!;
  await page.goto(`${session.portal.url}/_demo/webview/?url=${article.articleUrl}`);
  // The app defines its bridge after the page has loaded, as here.
  await page.evaluate(() => {
    // The bridge and `__posted` share this one array, so whatever the page posts can be read back
    // later through `window`.
    const posted: string[] = [];
    (window as unknown as { __posted: string[] }).__posted = posted;
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
  });
  const posted = () => page.evaluate(() => (window as unknown as { __posted: string[] }).__posted.slice());

  // The order of the taps matters: the photo's message is expected at index 0 and the article's at
  // index 1.
  await page.tap('[data-photo-id]');
  await page.tap('[data-article-id]');
  await page.waitForFunction(() => (window as unknown as { __posted: string[] }).__posted.some((t) => t.includes('MSFAPI')));
  // Messages containing MSFAPI are dropped before parsing, so they neither reach `JSON.parse` nor
  // shift the indexes checked below.
  const messages = (await posted()).filter((t) => !t.includes('MSFAPI')).map((t) => JSON.parse(t));
  expect(messages[0]).toEqual({ photoID: article.photos![0].photoID });
  expect(Object.keys(messages[1])).toEqual(['articleID']);
  // The taps must only post messages; had the article link been followed, the address would have
  // changed.
  expect(page.url()).toContain('/_demo/webview/');

  const size = await page.evaluate(() => (window as unknown as { helpers__adjustFontSize: () => number }).helpers__adjustFontSize());
  expect(size).toBe(1);
  expect(await page.getAttribute('#app', 'class')).toBe('fontsize1');
  // The height is taken at `fontsize1`, so the growth measured below comes from the class alone.
  const before = await page.evaluate(() => document.body.scrollHeight);
  await page.evaluate(() => {
    document.getElementById('app')!.className = 'fontsize4';
  });
  expect(await page.evaluate(() => document.body.scrollHeight)).toBeGreaterThan(before);
});

it('plays and pauses the player page through vastVideo.playerInstance', async () => {
  await page.goto(`${session.portal.url}/player/live`);
  type Player = { play(): void; pause(): void; isPlaying(): boolean; currentTime(): number };
  // The method's name travels as an argument because the function runs inside the page and cannot
  // see `call` from the test.
  const player = (call: keyof Player) =>
    page.evaluate((name) => (window as unknown as { vastVideo: { playerInstance: Record<string, () => unknown> } }).vastVideo.playerInstance[name](), call);
  expect(await player('isPlaying')).toBe(false);
  await player('play');
  // A clock past 0.2 shows that playback really advances, so the later standstill is the pause's
  // doing.
  await page.waitForFunction(() => (window as unknown as { vastVideo: { playerInstance: { currentTime(): number } } }).vastVideo.playerInstance.currentTime() > 0.2);
  await player('pause');
  const stopped = await player('currentTime');
  // The player's clock moves on animation frames: had the pause not held, these would have moved it.
  await framesDrawn(page, 5);
  expect(await player('currentTime')).toBe(stopped);
});

it('records the "#foto=" fragment a measurement page reports, and a later change of it', async () => {
  const { articles } = (await (await fetch(`${session.portal.url}/api_dev/articles/latest/0`)).json()) as { articles: Article[] };
  // Earlier records are cleared before the page loads, because the final check compares the whole
  // list.
  await session.portal.control('DELETE', '/records');
  await page.goto(`${articles[0].articleUrl}?track=1&type=gallery#foto=7`);
  // Setting the hash does not reload the page, so the second record is expected via `hashchange`,
  // not `load`.
  await page.evaluate(() => {
    location.hash = '#foto=8';
  });
  type M = { type: string | null; fragment: string | null; via: string };
  const records = async () => (await session.records<M>('measurements')).map(({ type, fragment, via }) => ({ type, fragment, via }));
  await expectEventually(records).toEqual([
    { type: 'gallery', fragment: '#foto=7', via: 'load' },
    { type: 'gallery', fragment: '#foto=8', via: 'hashchange' },
  ]);
});
