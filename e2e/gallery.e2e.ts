// The gallery in a phone-sized browser against the local portal: opened from
// a photo in the article body, the looping pager, the grid in both
// orientations, and one measurement for every photo shown.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { browserSession, eventually, SHOTS } from './session';
import { touchDrag } from './touch';

jest.setTimeout(120_000);

/**
 * The tests compare the full list of gallery measurements, so those of an earlier test have to be
 * gone.
 */
const session = browserSession({ reset: [['DELETE', '/faults'], ['DELETE', '/records']] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage();
});

const api = <T>(route: string) => session.api<T>(route);

type Measurement = { type: string | null; fragment: string | null };
/**
 * Keeps the portal's order and any `null` fragment. Callers poll until no `null` is left, so a
 * measurement that never gets its photo's fragment makes the comparison fail.
 */
const galleryFragments = async () =>
  (await session.portal.control<{ measurements: Measurement[] }>('GET', '/records/measurements')).measurements
    .filter((m) => m.type === 'gallery')
    .map((m) => m.fragment);

/** An article of the reader (not a video) with at least `min` photos. */
async function articleWithPhotos(min: number): Promise<Article> {
  // An article without a `photos` list counts as having none. The error names the missing data,
  // which is clearer than a time-out later in the gallery.
  const { articles } = await api<{ articles: Article[] }>('/articles/latest/0');
  const found = articles.find((a) => !a.video && (a.photos?.length ?? 0) >= min);
  if (!found) throw new Error(`no article with ${min} photos in the latest feed`);
  return found;
}

/**
 * The article is opened by a push, so the app must be up first; the "Pradžia" tab shows that it
 * is.
 */
async function openReader(article: Article): Promise<void> {
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  await session.portal.control('POST', '/push', { data: { articleID: String(article.id) } });
  await page.getByTestId('reader-scroll').last().waitFor({ timeout: 15_000 });
}

async function openFromLeadImage(article: Article): Promise<void> {
  await openReader(article);
  await page.getByRole('button', { name: 'Nuotraukų galerija' }).last().tap();
  await page.getByTestId('gallery-screen').waitFor({ timeout: 10_000 });
}

const counter = () => page.getByTestId('gallery-counter').innerText();
/**
 * A numeric and a string id give the same text: 17 and '17' both become `#foto=17`.
 */
const fragment = (photo: { photoID: string | number }) => `#foto=${photo.photoID}`;

test('a photo tapped in the body opens the gallery at that photo, measured with its id', async () => {
  const article = await articleWithPhotos(3);
  const photos = article.photos!;
  // The last photo is chosen because a gallery that ignored the tapped photo and opened at the
  // first would then fail.
  const chosen = photos.length - 1;
  await openReader(article);
  const frame = page.frameLocator('iframe[src*="/_demo/webview/"]').last();
  // The attribute holds the id as JSON, so a string id keeps its double quotes: 17 is matched as
  // `17`, but '17' as `"17"`. The single quotes around the selector's value leave room for them.
  const image = frame.locator(`[data-photo-id='${JSON.stringify(photos[chosen].photoID)}']`);
  await image.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await image.tap();
  await page.getByTestId('gallery-screen').waitFor({ timeout: 10_000 });
  // The counter starts at 1 and `chosen` at 0: with 3 photos `chosen` is 2 and the text is "3/3".
  expect(await eventually(counter, (text) => text === `${chosen + 1}/${photos.length}`)).toBe(`${chosen + 1}/${photos.length}`);
  expect(await eventually(galleryFragments, (list) => list.length > 0 && !list.includes(null))).toEqual([fragment(photos[chosen])]);
  // The checks are done; this pause only gives the screen time to settle for the screenshot.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/gallery-pager.png` });
});

test('back from the first photo shows the last after half a second, on from it the first, a tap hides the controls; each photo shown is measured once', async () => {
  const article = await articleWithPhotos(3);
  const photos = article.photos!;
  const n = photos.length;
  await openFromLeadImage(article);
  expect(await counter()).toBe(`1/${n}`);

  await page.getByRole('button', { name: 'Ankstesnė nuotrauka' }).tap();
  // At 200 ms the old number must still stand, as the change comes about half a second after the
  // tap. A counter that jumped at once would fail here.
  await page.waitForTimeout(200);
  expect(await counter()).toBe(`1/${n}`);
  expect(await eventually(counter, (text) => text === `${n}/${n}`, 3000)).toBe(`${n}/${n}`);

  await page.getByRole('button', { name: 'Kita nuotrauka' }).tap();
  expect(await eventually(counter, (text) => text === `1/${n}`, 3000)).toBe(`1/${n}`);

  // A swipe to the left, well past half a page, moves on to the second photo.
  await page.waitForTimeout(300);
  // The finger goes from x = 360 to x = 40, which is 320 px of a 390 px page and so well over the
  // half (195 px).
  await touchDrag(page, { x: 360, y: 400, dx: -320, steps: 12 });
  expect(await eventually(counter, (text) => text === `2/${n}`, 5000)).toBe(`2/${n}`);

  // A tap on the photo hides the overlays and the arrows; another brings them back.
  await page.touchscreen.tap(195, 420);
  // The counter is removed from the page, not just made invisible, and so are the arrows, which is
  // why a count of 0 can be expected below.
  await page.getByTestId('gallery-counter').waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: 'Kita nuotrauka' }).count()).toBe(0);
  await page.touchscreen.tap(195, 420);
  expect(await eventually(counter, (text) => text === `2/${n}`)).toBe(`2/${n}`);
  expect(await page.getByRole('button', { name: 'Kita nuotrauka' }).count()).toBe(1);

  // One entry for each time a photo comes up, in order: with 3 photos that is 1, 3, 1, 2. The
  // first photo is listed twice because it was returned to, and hiding the controls must add
  // nothing.
  const expected = [photos[0], photos[n - 1], photos[0], photos[1]].map(fragment);
  expect(await eventually(galleryFragments, (list) => list.length >= expected.length && !list.includes(null))).toEqual(expected);
});

test('the grid has 3 columns upright and 5 turned, and a photo chosen there opens in the pager', async () => {
  // Six photos fill more than one row in both orientations, 3 + 3 upright and 5 + 1 turned, and
  // make sure that the fifth cell exists.
  const article = await articleWithPhotos(6);
  const photos = article.photos!;
  await openFromLeadImage(article);
  await page.getByRole('button', { name: 'RODYTI VISAS NUOTRAUKAS' }).tap();
  const cells = page.getByTestId('photo-grid-cell');
  await cells.first().waitFor();
  // Cells of one column share their left edge, so the number of different edges is the number of
  // columns. Rounding keeps fractions of a pixel from counting as extra columns.
  const columns = async () => {
    const lefts = await cells.evaluateAll((all) => all.map((cell) => Math.round(cell.getBoundingClientRect().left)));
    return new Set(lefts).size;
  };
  expect(await eventually(columns, (count) => count === 3)).toBe(3);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/gallery-grid.png` });

  // Turning the phone is imitated by swapping the viewport's width and height; the grid must lay
  // itself out again without being reopened.
  await page.setViewportSize({ width: 844, height: 390 });
  expect(await eventually(columns, (count) => count === 5)).toBe(5);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/gallery-grid-landscape.png` });
  await page.setViewportSize({ width: 390, height: 844 });
  expect(await eventually(columns, (count) => count === 3)).toBe(3);

  await cells.nth(4).tap();
  await page.getByTestId('photo-carousel').waitFor();
  expect(await counter()).toBe(`5/${photos.length}`);
  // The first entry comes from opening the gallery at the lead image, the second from the chosen
  // cell (index 4, shown as 5). Showing the grid and turning the screen must add none.
  expect(await eventually(galleryFragments, (list) => list.length >= 2 && !list.includes(null))).toEqual([fragment(photos[0]), fragment(photos[4])]);
});
