// A gallery of 500 photos asks the network only for the pictures next to the
// photo shown, when it opens and after a step.
import type { Page, Request } from 'playwright-core';

import type { Article, Photo } from '../src/api/article';
import { gallery } from './pages/gallery';
import { browserSession } from './session';
import { screenSettled } from './wait';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage();
});

const COUNT = 500;
const PICTURE = /\/img\/photo\/many-(\d+)\//;

/** An article of the portal with 500 photos of its own names, the lead picture among them. */
async function articleWithManyPhotos(): Promise<Article> {
  const { articles } = await session.api<{ articles: Article[] }>('/articles/latest/0');
  const article = articles.find((a) => !a.video && (a.photos?.length ?? 0) > 0);
  if (!article) throw new Error('no article with photos in the latest feed');
  const photos: Photo[] = Array.from({ length: COUNT }, (_, k) => ({
    photoID: 9000 + k,
    urls: {
      medium: `${session.portal.url}/img/photo/many-${k + 1}/480x320.png`,
      large: `${session.portal.url}/img/photo/many-${k + 1}/1200x800.png`,
    },
  }));
  return { ...article, photos, photoCount: COUNT };
}

/** The numbers of the photos whose pictures the page asked for, each once. */
function requestedPhotos(): () => number[] {
  const seen = new Set<number>();
  page.on('request', (request: Request) => {
    const found = PICTURE.exec(request.url());
    if (found) seen.add(Number(found[1]));
  });
  return () => [...seen].sort((a, b) => a - b);
}

const pictureOf = (photo: number) => page.waitForResponse((response) => PICTURE.exec(response.url())?.[1] === String(photo));

test('a gallery of 500 photos requests only the pictures next to the one shown', async () => {
  const requested = requestedPhotos();
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  const article = await articleWithManyPhotos();
  // The notification's fetch by id answers with this article.
  await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/', method: 'GET', json: { articles: [article] }, times: 1 });
  await session.portal.control('POST', '/push', { data: { articleID: String(article.id) } });
  await page.getByTestId('reader-scroll').last().waitFor({ timeout: 15_000 });

  const firstShown = pictureOf(1);
  await gallery(page).openFromLeadImage();
  await gallery(page).counterReads(`1/${COUNT}`);
  await firstShown;
  // Every page drawn asks for its picture as it mounts, in the same commit as the one shown.
  await screenSettled(page);
  // The first photo, the one after it and the last, which the copy before the first shows.
  expect(requested()).toEqual([1, 2, COUNT]);

  const thirdAsked = pictureOf(3);
  await gallery(page).next().tap();
  await gallery(page).counterReads(`2/${COUNT}`);
  await thirdAsked;
  await screenSettled(page);
  expect(requested()).toEqual([1, 2, 3, COUNT]);
});
