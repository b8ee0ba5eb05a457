// The gallery in a phone-sized browser against the local portal: opened from
// a photo in the article body, the looping pager, the grid in both
// orientations, and one measurement for every photo shown.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { app } from './pages/app';
import { gallery } from './pages/gallery';
import { reader } from './pages/reader';
import { browserSession } from './session';
import { touchDrag } from './touch';
import { expectEventually, framesDrawn } from './wait';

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
const galleryFragments = async () =>
  (await session.records<Measurement>('measurements')).filter((m) => m.type === 'gallery').map((m) => m.fragment);
/** Waits until the measured photos are `expected` (each measurement with its fragment). */
const measuredAre = (expected: string[]) =>
  expectEventually(galleryFragments).toSatisfy(`the gallery measured as ${expected.join(' ')}`, (list) => list.length >= expected.length && !list.includes(null));

/** An article of the reader (not a video) with at least `min` photos. */
async function articleWithPhotos(min: number): Promise<Article> {
  // An article without a `photos` list counts as having none. The error names the missing data,
  // which is clearer than a time-out later in the gallery.
  const { articles } = await api<{ articles: Article[] }>('/articles/latest/0');
  const found = articles.find((a) => !a.video && (a.photos?.length ?? 0) >= min);
  if (!found) throw new Error(`no article with ${min} photos in the latest feed`);
  return found;
}

async function openReader(article: Article): Promise<void> {
  await app(page, session).open();
  await reader(page, session).open(article);
}

async function openFromLeadImage(article: Article): Promise<void> {
  await openReader(article);
  await gallery(page).openFromLeadImage();
}

const counter = () => gallery(page).counter();
const counterReads = (text: string, timeout?: number) => gallery(page).counterReads(text, timeout);
const fragment = (photo: { photoID: string | number }) => `#foto=${photo.photoID}`;

test('a photo tapped in the body opens the gallery at that photo, measured with its id', async () => {
  const article = await articleWithPhotos(3);
  const photos = article.photos!;
  const chosen = photos.length - 1;
  await openReader(article);
  const frame = reader(page, session).bodyFrame();
  const image = frame.locator(`[data-photo-id='${JSON.stringify(photos[chosen].photoID)}']`);
  await image.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await image.tap();
  await gallery(page).screen.waitFor({ timeout: 10_000 });
  await counterReads(`${chosen + 1}/${photos.length}`);
  expect(await measuredAre([fragment(photos[chosen])])).toEqual([fragment(photos[chosen])]);
});

test('back from the first photo shows the last after half a second, on from it the first, a tap hides the controls; each photo shown is measured once', async () => {
  const article = await articleWithPhotos(3);
  const photos = article.photos!;
  const n = photos.length;
  await openFromLeadImage(article);
  expect(await counter()).toBe(`1/${n}`);

  // The wrap to the last photo waits half a second: the frames just after the tap still show the first.
  await gallery(page).previous().tap();
  await framesDrawn(page, 3);
  expect(await counter()).toBe(`1/${n}`);
  await counterReads(`${n}/${n}`, 3000);

  await gallery(page).next().tap();
  await counterReads(`1/${n}`, 3000);

  // A swipe to the left, well past half a page, moves on to the second photo.
  await framesDrawn(page);
  await touchDrag(page, { x: 360, y: 400, dx: -320, steps: 12 });
  await counterReads(`2/${n}`, 5000);

  // A tap on the photo hides the overlays and the arrows; another brings them back.
  await page.touchscreen.tap(195, 420);
  await page.getByTestId('gallery-counter').waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: 'Kita nuotrauka' }).count()).toBe(0);
  await page.touchscreen.tap(195, 420);
  await counterReads(`2/${n}`);
  expect(await page.getByRole('button', { name: 'Kita nuotrauka' }).count()).toBe(1);

  const expected = [photos[0], photos[n - 1], photos[0], photos[1]].map(fragment);
  expect(await measuredAre(expected)).toEqual(expected);
});

test('the grid has 3 columns upright and 5 turned, and a photo chosen there opens in the pager', async () => {
  const article = await articleWithPhotos(6);
  const photos = article.photos!;
  await openFromLeadImage(article);
  await page.getByRole('button', { name: 'RODYTI VISAS NUOTRAUKAS' }).tap();
  const cells = gallery(page).cells();
  await cells.first().waitFor();
  const columns = async () => {
    const lefts = await cells.evaluateAll((all) => all.map((cell) => Math.round(cell.getBoundingClientRect().left)));
    return new Set(lefts).size;
  };
  await expectEventually(columns).toBe(3);

  await page.setViewportSize({ width: 844, height: 390 });
  await expectEventually(columns).toBe(5);
  await page.setViewportSize({ width: 390, height: 844 });
  await expectEventually(columns).toBe(3);

  await cells.nth(4).tap();
  await page.getByTestId('photo-carousel').waitFor();
  expect(await counter()).toBe(`5/${photos.length}`);
  expect(await measuredAre([fragment(photos[0]), fragment(photos[4])])).toEqual([fragment(photos[0]), fragment(photos[4])]);
});
