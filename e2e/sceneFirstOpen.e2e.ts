// Scenes off the first path come in one chunk fetched in the background after
// start. Once it is in, a scene's first open must draw the scene at once, as
// its second does: a loading view that shows for a moment (even one never
// painted) is a flash the reader sees on every first tap. Only a scene whose
// chunk has not arrived waits, on its own background.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { browserSession } from './session';
import { touchDrag } from './touch';

// The limit holds for one whole test, and a test here strings together a page start and several
// opens, each with waits of 15 to 30 seconds of its own.
jest.setTimeout(180_000);

/**
 * These calls run before each test: the first drops a hold that a failed test never released, and
 * the second puts the broadcast on air, without which the live scene's test would have no banner
 * to tap.
 */
const session = browserSession({ reset: [['DELETE', '/faults'], ['POST', '/live', { on: true }]] });
let page: Page;

/**
 * Used in two ways: as a substring of a script's address, and with `*` added as the portal's hold
 * pattern. It stops at the dash, so the rest of the file name may change between builds.
 */
const CHUNK = '/_expo/static/js/web/laterScenes-';
const WAIT_TEXT = 'Kraunama…';

/**
 * `waits` gets one entry per added node holding the loading text, so a scene may appear in it more
 * than once; an empty list means that none was seen.
 */
type Watch = { opening: string; waits: string[]; scripts: string[] };
type WatchedWindow = Window & { __watch: Watch };

// Before the page's own code: which scripts have run (a chunk's script element
// fires `load` once it has run), and every loading view ever put in the page,
// named by the scene the test was opening then. A mutation is seen in the task
// that made it, so even a view taken away before any paint is caught.
const WATCH = `(() => {
  const watch = { opening: 'start', waits: [], scripts: [] };
  window.__watch = watch;
  document.addEventListener('load', (event) => {
    if (event.target instanceof HTMLScriptElement) watch.scripts.push(event.target.src);
  }, true);
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if ((node.textContent ?? '').includes(${JSON.stringify(WAIT_TEXT)})) watch.waits.push(watch.opening);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

beforeEach(async () => {
  // A context of its own starts without a cached chunk and keeps the watch script out of the
  // file's shared context. The script must be added before the first `goto`, since it takes effect
  // only in documents loaded afterwards.
  page = await session.newPage({ fresh: true });
  await page.context().addInitScript(WATCH);
});

type Paged = { articles: Article[] };

/** The app up on its front page, with the later scenes' chunk in. */
async function startWithChunk(): Promise<void> {
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  // The tab bar can be up before the background fetch is over, so its appearance alone proves
  // nothing about the chunk. `CHUNK` is passed as an argument because the function runs in the
  // page, where this module's constants do not exist.
  await page.waitForFunction((chunk) => (window as unknown as WatchedWindow).__watch.scripts.some((src) => src.includes(chunk)), CHUNK, {
    timeout: 30_000,
  });
}

/** Opens scene `name` for the first time with `open`, which returns once the scene is drawn. */
async function firstOpen(name: string, open: () => Promise<void>): Promise<void> {
  // The name has to be set before `open` runs, or a loading view would be recorded under the
  // previous scene. It stays set afterwards, so a view that appears while going back is still
  // counted under the scene just left.
  await page.evaluate((scene) => {
    (window as unknown as WatchedWindow).__watch.opening = scene;
  }, name);
  await open();
}

/**
 * Returns the names rather than a count, so a failed comparison with `[]` prints which scenes
 * showed a loading view.
 */
const waitsSeen = () => page.evaluate(() => (window as unknown as WatchedWindow).__watch.waits);

/**
 * Scenes underneath can stay in the document, so the last match is taken for both the control and
 * the drawn view: that is the one in the scene opened most recently.
 */
const tap = async (role: 'button' | 'tab' | 'link', name: string, drawn: string) => {
  await page.getByRole(role, { name, exact: true }).last().tap({ timeout: 15_000 });
  await page.getByTestId(drawn).last().waitFor({ timeout: 15_000 });
};
const back = () => page.getByRole('button', { name: 'Atgal' }).last().tap();
const menu = () => page.getByTestId('menu-screen');
const openMenu = () => tap('button', 'Atidaryti meniu', 'menu-screen');
const fromMenu = async (title: string, drawn: string) => {
  await openMenu();
  const entry = menu().getByRole('button', { name: title, exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.tap();
  await page.getByTestId(drawn).last().waitFor({ timeout: 15_000 });
};

/**
 * Throws when nothing fits, so a portal without a suitable article fails here with a clear message
 * and not later as a timeout on some missing button.
 */
async function articleWith(pick: (article: Article) => boolean): Promise<Article> {
  const { articles } = await session.api<Paged>('/articles/latest/0');
  const found = articles.find(pick);
  if (!found) throw new Error('no such article among the latest');
  return found;
}

// Every lazy scene but the full-screen player, which only Android's inline player opens.
describe('a scene whose chunk is in opens without a loading view', () => {
  test('the tabs and a section list', async () => {
    await startWithChunk();
    await firstOpen('latest', () => tap('tab', 'NAUJAUSI', 'latest-list'));
    await firstOpen('top', () => tap('tab', 'TOP', 'top-list read'));
    await firstOpen('kvartatv', () => tap('tab', 'KVARTATV', 'kvartatv-tab'));
    await firstOpen('sectionTab', async () => {
      await page.getByRole('tab', { name: 'SPORTAS', exact: true }).tap();
      await page.getByTestId('section-latest-block').first().waitFor({ timeout: 15_000 });
    });
    await firstOpen('category', async () => {
      const more = page.getByTestId('section-latest-block').first().getByRole('button', { name: 'DAUGIAU STRAIPSNIŲ' });
      await more.scrollIntoViewIfNeeded();
      await more.tap();
      await page.getByTestId('category-list').waitFor({ timeout: 15_000 });
    });
    // Checked once, after the last open: the list has gathered entries since the page started, so
    // one comparison covers every step above.
    expect(await waitsSeen()).toEqual([]);
  });

  test('the personal tab and the section editor', async () => {
    await startWithChunk();
    await firstOpen('mano', () => tap('tab', 'MANO', 'mano-tab'));
    await firstOpen('editCategories', async () => {
      await page.getByRole('button', { name: 'PRIDĖTI TEMAS' }).first().tap({ timeout: 15_000 });
      await page.getByRole('switch').first().waitFor({ timeout: 15_000 });
    });
    expect(await waitsSeen()).toEqual([]);
  });

  test('the menu and every scene it opens', async () => {
    await startWithChunk();
    await firstOpen('menu', openMenu);
    await page.getByRole('button', { name: 'Uždaryti', exact: true }).last().tap();
    // From here on nothing goes back between scenes: each `fromMenu` opens the menu again from
    // wherever the previous step left the page.
    await firstOpen('favourites', () => fromMenu('IŠSAUGOTI STRAIPSNIAI', 'saved-screen'));
    await firstOpen('subCategory', () => fromMenu('HOROSKOPAI', 'subcategory-list'));
    await firstOpen('weather', () => fromMenu('ORAI', 'web-page'));
    await firstOpen('tvguide', () => fromMenu('TV PROGRAMA', 'web-page'));
    await firstOpen('contact', () => fromMenu('KONTAKTAI', 'web-page'));
    await firstOpen('privacyPolicy', async () => {
      await openMenu();
      await menu().getByRole('link', { name: 'PRIVATUMO POLITIKA' }).scrollIntoViewIfNeeded();
      await menu().getByRole('link', { name: 'PRIVATUMO POLITIKA' }).tap();
      await page.getByTestId('web-page').last().waitFor({ timeout: 15_000 });
    });
    await firstOpen('debug', async () => {
      await openMenu();
      const privacy = menu().getByRole('link', { name: 'PRIVATUMO POLITIKA' });
      await privacy.scrollIntoViewIfNeeded();
      // The box is measured in viewport coordinates, so the link must be scrolled into view first.
      // The touch goes to its centre: a box at x 20 that is 100 wide gives x 70.
      const box = (await privacy.boundingBox())!;
      await touchDrag(page, {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        steps: 1,
        // The same link opens the policy on a tap and this scene on a held touch, so the wait for
        // the scene's button belongs to the time the finger is down.
        whileDown: () => page.getByRole('button', { name: 'TOGGLE' }).waitFor({ timeout: 15_000 }),
      });
    });
    await firstOpen('submitNews', () => fromMenu('ATSIŲSK NAUJIENĄ', 'news-tip-form'));
    expect(await waitsSeen()).toEqual([]);
  });

  test('the reader and what it opens', async () => {
    // Each condition serves a step below: two photos or more for the gallery, a first author with
    // an ID for the author's list, a tag for the tag's list. An article with one photo is passed
    // over even if it has the rest.
    const article = await articleWith((a) => !a.video && (a.photos?.length ?? 0) >= 2 && Boolean(a.authors?.[0]?.authorID) && (a.tags?.length ?? 0) > 0);
    await startWithChunk();
    const reader = () => page.getByTestId('reader-scroll').last();
    await firstOpen('read', async () => {
      // A notification leads straight to the chosen article, wherever it stands in the lists, so
      // no other scene is opened on the way.
      await session.portal.control('POST', '/push', { data: { articleID: String(article.id) } });
      await reader().waitFor({ timeout: 15_000 });
    });
    await firstOpen('gallery', async () => {
      await reader().getByRole('button', { name: /^Nuotraukų galerija/ }).first().tap();
      await page.getByTestId('gallery-screen').waitFor({ timeout: 15_000 });
    });
    await page.getByRole('button', { name: 'Uždaryti galeriją' }).tap();
    await firstOpen('author', async () => {
      await reader().getByRole('button', { name: article.authors![0].name, exact: true }).first().tap();
      await page.getByTestId('author-list').waitFor({ timeout: 15_000 });
    });
    await back();
    await firstOpen('tag', async () => {
      // The chip shows its title in capitals and the match is exact, so the title is upper-cased
      // here too.
      const chip = reader().getByRole('button', { name: article.tags![0].title.toUpperCase(), exact: true }).first();
      await chip.scrollIntoViewIfNeeded({ timeout: 15_000 });
      await chip.tap();
      await page.getByTestId('tag-list').waitFor({ timeout: 15_000 });
    });
    await back();
    await firstOpen('comments', async () => {
      await reader().getByRole('button', { name: 'Komentarai', exact: true }).first().tap({ timeout: 15_000 });
      await page.getByLabel('Jūsų komentaras, nuomonė ar atsakymas...', { exact: true }).last().waitFor({ timeout: 15_000 });
    });
    await back();
    await firstOpen('reportError', async () => {
      await page.getByRole('button', { name: 'Pranešti apie klaidą' }).last().tap({ timeout: 15_000 });
      await page.getByText(/^Pastebėjot klaidą/).waitFor({ timeout: 15_000 });
    });
    expect(await waitsSeen()).toEqual([]);
  });

  test('a video, the live broadcast and a notification page', async () => {
    const { featured } = await session.api<{ featured: Article[] }>('/articles/kvartatv/0');
    await startWithChunk();
    await firstOpen('kvartatv', () => tap('tab', 'KVARTATV', 'kvartatv-tab'));
    await firstOpen('watch', async () => {
      await page.getByTestId('kvartatv-tab').getByText(featured[0].title, { exact: true }).first().tap({ timeout: 15_000 });
      await page.getByTestId('video-article').waitFor({ timeout: 15_000 });
    });
    await back();
    await firstOpen('live', async () => {
      // The banner is looked for on the KVARTATV tab, which the step back from the video has
      // brought to the front again.
      await page.getByRole('button', { name: /^GYVAI / }).tap({ timeout: 15_000 });
      await page.getByTestId('live-screen').waitFor({ timeout: 15_000 });
    });
    await firstOpen('generalPurposeWebView', async () => {
      await session.portal.control('POST', '/push', { data: { webviewUrl: `${session.portal.url}/portal/?headless=1` } });
      await page.getByTestId('web-page').waitFor({ timeout: 15_000 });
    });
    expect(await waitsSeen()).toEqual([]);
  });
});

test('a scene whose chunk has not arrived waits on its own background, then draws', async () => {
  // The hold must be in place before the page loads, because the chunk is requested soon after
  // start. `startWithChunk` cannot be used here: it would wait for the very script being held.
  const release = await session.holdBack({ pattern: `${CHUNK}*` });
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  // A locator is looked up anew at each use, so this one finds one view after the tab, two after
  // the menu and none at the end.
  const waits = page.getByTestId('scene-wait');
  const background = (testID: string) => page.getByTestId(testID).last().evaluate((view) => getComputedStyle(view).backgroundColor);

  await page.getByRole('tab', { name: 'KVARTATV', exact: true }).tap();
  await waits.first().waitFor({ timeout: 15_000 });
  // Read while the tab's view is the only one. Once the menu's view is added, the last match is
  // the menu's, which is what `menuWait` reads.
  const tvWait = await background('scene-wait');
  await page.getByRole('button', { name: 'Atidaryti meniu', exact: true }).first().tap();
  await waits.nth(1).waitFor({ timeout: 15_000 });
  const menuWait = await background('scene-wait');
  expect(await page.getByText(WAIT_TEXT, { exact: true }).count()).toBe(2);

  await release();
  await page.getByTestId('menu-screen').waitFor({ timeout: 30_000 });
  // The dark screens wait on their own dark page, not on the light default.
  expect([menuWait, tvWait]).toEqual([await background('menu-screen'), await background('kvartatv-tab')]);
  // Guards against both views sharing one colour, which would leave the comparison above unable to
  // tell whose background each one took.
  expect(menuWait).not.toBe(tvWait);
  // `count` does not wait, but reading the two backgrounds above did: both scenes are already in
  // the document by now.
  expect(await waits.count()).toBe(0);
});
