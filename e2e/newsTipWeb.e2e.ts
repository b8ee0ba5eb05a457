// The news tip in the browser: the comment field's return key, photos picked
// from the browser's file chooser (the same file twice, files that are not
// photos) and the texts as the portal receives them.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { browserSession } from './session';

jest.setTimeout(90_000);

/**
 * The records are cleared along with the faults, because the sending test reads the posts back and
 * expects exactly one news tip among them.
 */
const session = browserSession({ reset: [['DELETE', '/faults'], ['DELETE', '/records']] });
let page: Page;
let folder: string;

type Post = { kind: string; fields: Record<string, string> };

beforeAll(async () => {
  // Real files on disk: each pick of one keeps its name, size and modification time.
  const { articles } = await session.api<{ articles: Article[] }>('/articles/latest/0');
  // The photo's address may be relative to the portal, so it is resolved against the portal's
  // address before it is fetched.
  const src = articles.find((a) => (a.photos?.length ?? 0) > 0)!.photos![0].urls.medium!;
  const photo = Buffer.from(await (await fetch(new URL(src, session.portal.url))).arrayBuffer());
  folder = mkdtempSync(path.join(tmpdir(), 'kvarta-tip-'));
  // All three files hold the same bytes under different names. The tests expect two of them to be
  // attached side by side, so equal content alone must not count as the same photo.
  for (const name of ['kiemas.png', 'gatve.png', 'aikste.png']) writeFileSync(path.join(folder, name), photo);
  writeFileSync(path.join(folder, 'pastabos.txt'), 'Ne nuotrauka');
});
beforeEach(async () => {
  page = await session.newPage({ fresh: true });
  await page.goto(`${session.portal.url}/?scene=submitNews`);
  await field('Vardas*').waitFor({ timeout: 30_000 });
});

/**
 * Used by the hook above its declaration, which works because hooks run only after the whole
 * module has been evaluated.
 */
const field = (label: string) => page.getByLabel(label, { exact: true });
const attachments = () => page.getByTestId('attachment');
const COMMENT = 'Jūsų komentaras, nuomonė ar atsakymas...';

async function pick(names: string[]): Promise<void> {
  // The wait starts before the tap and is awaited after it; started later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'PRISEGTI FAILĄ' }).tap();
  await (await chooser).setFiles(names.map((name) => path.join(folder, name)));
}

it('Enter in the comment field moves on to the video link', async () => {
  await field(COMMENT).tap();
  // Typed key by key, so that the Enter after it arrives as a key press in the focused field.
  await page.keyboard.type('Dega sandėlis');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'YouTube nuoroda');
  // The Enter that moved the focus must not have left a line break in the comment.
  expect(await field(COMMENT).inputValue()).toBe('Dega sandėlis');
});

it('sends the texts with their line breaks as typed', async () => {
  await field('Vardas*').fill('Jonas');
  await field('El. paštas arba telefono numeris*').fill('jonas@example.lt');
  // fill() sets the value directly, line breaks included. Typed Enters would move the focus to the
  // video link instead.
  await field(COMMENT).fill('Pirma eilutė\nAntra eilutė\n\nTrečia');
  await page.getByTestId('news-tip-send').tap();
  await page.getByRole('alertdialog').getByText('Sėkmė').waitFor({ timeout: 15_000 });
  const { posts } = await session.portal.control<{ posts: Post[] }>('GET', '/records/posts');
  // Comparing the whole array checks that one tip was sent, not two, and that the empty line
  // between the paragraphs survived.
  expect(posts.filter((p) => p.kind === 'newsTip').map((p) => p.fields.comment)).toEqual(['Pirma eilutė\nAntra eilutė\n\nTrečia']);
});

it('the same photo picked again is attached once', async () => {
  await pick(['kiemas.png']);
  await attachments().first().waitFor();
  // Picked with a new one, so the pick is known to be taken in once the new one shows.
  await pick(['kiemas.png', 'gatve.png']);
  await attachments().getByText('gatve.png', { exact: true }).waitFor();
  expect(await attachments().allInnerTexts()).toEqual([expect.stringContaining('kiemas.png'), expect.stringContaining('gatve.png')]);
});

it('a pick with a file that is no photo attaches the photos and says the rest was left out', async () => {
  // The text file stands between the two photos, so the result shows that the photo after it is
  // still taken.
  await pick(['kiemas.png', 'pastabos.txt', 'aikste.png']);
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 15_000 });
  expect(await alert.innerText()).toContain('Prisegtos tik nuotraukos');
  // Waiting for the second attachment comes first, since count() and allInnerTexts() read whatever
  // is drawn at that moment.
  await attachments().nth(1).waitFor();
  expect(await attachments().count()).toBe(2);
  expect(await attachments().allInnerTexts()).toEqual([expect.stringContaining('kiemas.png'), expect.stringContaining('aikste.png')]);
});
