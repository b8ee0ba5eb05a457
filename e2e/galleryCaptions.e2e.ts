// Long photo captions in the gallery: folded to three lines on every photo,
// the one the gallery opens with too, and the veil over the photo only while
// a caption is unfolded. The screenshots of a long caption folded, unfolded
// and folded again go to docs/screenshots/.
import type { Page } from 'playwright-core';

import type { Article, Photo } from '../src/api/article';
import { docShot } from './docShots';
import { browserSession } from './session';
import { touchDrag } from './touch';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage();
});

const SENTENCE = 'Vakaro koncertas senamiesčio aikštėje sutraukė tūkstančius žiūrovų, o scenoje pasirodė jaunieji miesto muzikantai. ';
// Two captions of the same length, so the second draws at the height of the first.
const LONG = [`${SENTENCE.repeat(7)}Pirmoji nuotrauka.`, `${SENTENCE.repeat(7)}Antroji nuotrauka.`];
const SHORT = 'Žiūrovai plojo atsistoję';

/** An article of the portal whose first three photos carry two long captions and a short one. */
async function articleWithCaptions(): Promise<Article> {
  const { articles } = await session.api<{ articles: Article[] }>('/articles/latest/0');
  const article = articles.find((a) => !a.video && (a.photos?.length ?? 0) >= 3);
  if (!article) throw new Error('no article with 3 photos in the latest feed');
  const captions = [...LONG, SHORT];
  const photos: Photo[] = article.photos!.slice(0, 3).map((photo, k) => ({ ...photo, desc: captions[k] }));
  return { ...article, photos, photoCount: photos.length };
}

async function openGallery(article: Article): Promise<void> {
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  // The notification's fetch by id answers with this article.
  await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/', method: 'GET', json: { articles: [article] }, times: 1 });
  await session.portal.control('POST', '/push', { data: { articleID: String(article.id) } });
  await page.getByTestId('reader-scroll').last().waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Nuotraukų galerija' }).last().tap();
  await page.getByTestId('gallery-screen').waitFor({ timeout: 10_000 });
}

const fold = () => page.getByTestId('photo-caption-folding');
const veil = () => page.getByTestId('caption-veil');
const counter = (text: string) => page.getByTestId('gallery-counter').getByText(text, { exact: true });

async function captionHeight(): Promise<number> {
  const box = await page.getByTestId('photo-caption').boundingBox();
  if (!box) throw new Error('no caption drawn');
  return box.height;
}

/** The caption is folded to three lines under its fold control, and nothing veils the photo. */
async function expectFolded(): Promise<void> {
  await fold().and(page.locator('[aria-expanded="false"]')).waitFor({ timeout: 10_000 });
  expect(await captionHeight()).toBeLessThanOrEqual(62);
  expect(await veil().count()).toBe(0);
}

async function unfold(): Promise<void> {
  await fold().tap();
  await fold().and(page.locator('[aria-expanded="true"]')).waitFor();
  await veil().waitFor();
  expect(await captionHeight()).toBeGreaterThan(100);
}

// Above the tallest caption, so the finger lands on the pager.
const swipeToNext = () => touchDrag(page, { x: 360, y: 200, dx: -320, steps: 12 });

test('a long caption is folded on the first photo and on a later one of the same height; folding, by hand or by itself, takes the veil away', async () => {
  await openGallery(await articleWithCaptions());
  await counter('1/3').waitFor();
  await page.getByTestId('photo-caption').filter({ hasText: 'Pirmoji nuotrauka.' }).waitFor();
  await expectFolded();
  await docShot(page, 'gallery-caption-folded');
  await unfold();
  await docShot(page, 'gallery-caption-unfolded');
  await fold().tap();
  await expectFolded();
  await docShot(page, 'gallery-caption-folded-again');

  // Hiding and showing the controls draws the caption anew, folded.
  await unfold();
  await page.touchscreen.tap(195, 200);
  await fold().waitFor({ state: 'detached' });
  await page.touchscreen.tap(195, 200);
  await expectFolded();

  // The next photo's caption, as long as this one, starts folded.
  await unfold();
  await swipeToNext();
  await counter('2/3').waitFor({ timeout: 5000 });
  await expectFolded();

  // A short caption has no fold control and no veil.
  await unfold();
  await swipeToNext();
  await counter('3/3').waitFor({ timeout: 5000 });
  await page.getByTestId('photo-caption').getByText(SHORT).waitFor();
  expect(await fold().count()).toBe(0);
  expect(await veil().count()).toBe(0);
});
