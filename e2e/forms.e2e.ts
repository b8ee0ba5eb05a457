// The news tip form and the error report against the portal: photo uploads
// with their progress, failures and retries, the tip as the portal receives
// it, and the report's confirmation.
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { alertDialog as alertOf, app } from './pages/app';
import { newsTip } from './pages/newsTip';
import { reader } from './pages/reader';
import { browserSession } from './session';
import { waitUntil } from './wait';

// The tests drive the two forms as a reader would and then read the portal's records to see what
// really arrived. One picture is fetched from the portal before the first test and serves for
// every upload, while the page is new for each test. Uploads are held back or made to fail on
// request, which lets the tests look at the states in between. The helpers below wrap the news tip
// page object, and its field lookup serves the error report too.
jest.setTimeout(90_000);

const UPLOADS = '/news-tip/File-Upload/server/php/';

/**
 * Records are cleared as well as faults, because the tests compare complete lists of posts and
 * uploads.
 */
const session = browserSession({ reset: [['DELETE', '/faults'], ['DELETE', '/records']] });
let page: Page;
let photo: Buffer;

type Post = { kind: string; articleID?: string; fields: Record<string, string> };
type Upload = { name: string; originalName: string };

beforeAll(async () => {
  // A real picture from the portal, so the thumbnails show something.
  const { articles } = (await (await fetch(`${session.portal.url}/api_dev/articles/latest/0`)).json()) as { articles: Article[] };
  // This needs at least one article with a photo among the portal's latest.
  const withPhoto = articles.find((a) => (a.photos?.length ?? 0) > 0)!;
  const src = withPhoto.photos![0].urls.medium;
  if (!src) throw new Error('the portal photo has no medium size');
  // The base address only matters when `src` is relative; an absolute one is used as it stands.
  const answer = await fetch(new URL(src, session.portal.url));
  // Stops here with a clear message, so that an error page is not uploaded later as if it were a
  // picture.
  if (answer.headers.get('content-type') !== 'image/png') throw new Error(`no picture at ${src}`);
  photo = Buffer.from(await answer.arrayBuffer());
});
beforeEach(async () => {
  page = await session.newPage({ fresh: true });
});

/**
 * Tips and error reports land in the same record list and are told apart by `kind`.
 */
const posts = async (kind: string) => (await session.records<Post>('posts')).filter((p) => p.kind === kind);
const uploads = () => session.records<Upload>('uploads');

/**
 * Built anew on each call, because `page` is replaced before every test and an object kept from an
 * earlier one would hold the old page.
 */
const tip = () => newsTip(page, session);
const field = (label: string) => tip().field(label);
const sendButton = () => tip().send;
const sendEnabled = () => tip().sendEnabled();
const alertDialog = () => alertOf(page).dialog;
const attachments = () => tip().attachments();
const openNewsTip = () => tip().open();
/**
 * Every file has the same bytes, so only the names tell the uploads apart.
 */
const pickPhotos = (names: string[]) => tip().pickPhotos(names.map((name) => ({ name, buffer: photo })));
const fillRequired = () => tip().fillRequired();
const noUploadsRunning = () => tip().noUploadsRunning();

it('three picked photos upload with rings; the tip goes out with them only once all are up, then the form resets', async () => {
  await openNewsTip();
  expect(await sendEnabled()).toBe(false);
  // The fields first, so that only the uploads can hold the send button back.
  await fillRequired();
  await field('Naujienos antraštė').fill('Gaisras sandėlyje');
  // Held back until looked at, which stays well under the upload's own 5 s time-out.
  const release = await session.holdBack({ pattern: UPLOADS, method: 'POST' });
  await pickPhotos(['pirma.png', 'antra.png', 'trecia.png']);

  // `nth` counts from zero, so this waits for the third ring; the exact count follows below.
  await page.getByTestId('upload-progress').nth(2).waitFor();
  expect(await attachments().count()).toBe(3);
  expect(await page.getByTestId('upload-progress').count()).toBe(3);
  // Every field is valid; the photos still going up keep the button off.
  expect(await sendEnabled()).toBe(false);
  await release();
  // The second photo gets a description, and it must come back with `antra.png` in the tip checked
  // below.
  await page.getByLabel('Aprašykite prisegtuką').nth(1).fill('Vaizdas iš kiemo');

  await noUploadsRunning();
  expect(await sendEnabled()).toBe(true);
  const stored = await uploads();
  // Sorted, since the uploads run side by side and may be stored in any order.
  expect(stored.map((u) => u.originalName).sort()).toEqual(['antra.png', 'pirma.png', 'trecia.png']);
  // The portal stores each file under a name of its own, and the tip refers to that name, so the
  // picked name has to be translated first.
  const serverName = (original: string) => stored.find((u) => u.originalName === original)!.name;

  await sendButton().tap();
  await alertDialog().getByText('Sėkmė').waitFor();
  expect(await alertDialog().innerText()).toContain('Jūsų naujiena buvo sėkmingai įkelta į Kvartanet');
  // This `tip` hides the helper of the same name throughout the test body, so calling `tip()`
  // directly in here would throw. `openNewsTip` and the other helpers still reach the outer one.
  const [tip] = await posts('newsTip');
  expect(tip.fields).toMatchObject({ name: 'Jonas Jonaitis', contact: 'jonas@example.lt', title: 'Gaisras sandėlyje', comment: '', videoUrl: '' });
  // The attachments travel as JSON text in a single field. They follow the order of picking, and a
  // photo without a description is sent with an empty one.
  expect(JSON.parse(tip.fields.attachments)).toEqual([
    { name: serverName('pirma.png'), desc: '' },
    { name: serverName('antra.png'), desc: 'Vaizdas iš kiemo' },
    { name: serverName('trecia.png'), desc: '' },
  ]);

  await alertDialog().getByRole('button', { name: 'OK' }).tap();
  expect(await attachments().count()).toBe(0);
  expect(await field('Vardas*').inputValue()).toBe('');
  expect(await field('Naujienos antraštė').inputValue()).toBe('');
  expect(await sendEnabled()).toBe(false);
});

it('a failed upload shows "Klaida!" and keeps the tip unsendable; its retry uploads it', async () => {
  await openNewsTip();
  await fillRequired();
  // `times: 1` spends the fault on the first attempt, so the retry below gets through.
  await session.portal.control('POST', '/faults', { pattern: UPLOADS, method: 'POST', status: 500, times: 1 });
  await pickPhotos(['nepavyks.jpg']);

  const block = attachments().first();
  await block.getByText('Klaida!', { exact: true }).waitFor({ timeout: 15_000 });
  expect(await sendEnabled()).toBe(false);
  // The refused attempt leaves no record, which is why exactly one upload is expected after the
  // retry.
  expect(await uploads()).toEqual([]);

  await block.getByRole('button', { name: 'Bandyti įkelti vėl' }).tap();
  await noUploadsRunning();
  await block.getByText('nepavyks.jpg', { exact: true }).waitFor();
  expect((await uploads()).map((u) => u.originalName)).toEqual(['nepavyks.jpg']);
  expect(await sendEnabled()).toBe(true);
});

it('a failed submission keeps everything, and "Bandyti vėl" sends the same tip again', async () => {
  await openNewsTip();
  await pickPhotos(['vienintele.jpg']);
  await fillRequired();
  await noUploadsRunning();
  // Set only once the upload is done and aimed at the submit address alone, so the photo is
  // already stored when the tip fails.
  await session.portal.control('POST', '/faults', { pattern: '/api_dev/submit', method: 'POST', status: 500, times: 1 });

  await sendButton().tap();
  await alertDialog().getByText('Įvyko Klaida!').waitFor({ timeout: 15_000 });
  expect(await alertDialog().innerText()).toContain('Nepavyko įkelti naujienos, bandykite vėl');
  expect(await posts('newsTip')).toEqual([]);
  expect(await field('Vardas*').inputValue()).toBe('Jonas Jonaitis');
  expect(await attachments().count()).toBe(1);

  await alertDialog().getByRole('button', { name: 'Bandyti vėl' }).tap();
  await alertDialog().getByText('Sėkmė').waitFor({ timeout: 15_000 });
  const sent = await posts('newsTip');
  expect(sent).toHaveLength(1);
  // The tip sent again must name the photo from the first upload record: the retry repeats the
  // submission with the stored file.
  const [{ name }] = await uploads();
  expect(JSON.parse(sent[0].fields.attachments)).toEqual([{ name, desc: '' }]);
});

it('a refused contact gets its red border only once the field is left', async () => {
  await openNewsTip();
  const contact = field('El. paštas arba telefono numeris*');
  // Every div around the input matches `has`, outermost first in document order, so the last one
  // is the innermost, the one that carries the border.
  const box = page.locator('div', { has: contact }).last();
  const border = () => box.evaluate((el) => getComputedStyle(el).borderTopColor);
  await field('Vardas*').fill('Ona');
  await contact.fill('abc');
  // `abc` is not accepted as a contact, but while the field still has the focus the border must
  // not say so.
  expect(await border()).not.toBe('rgb(232, 42, 48)');
  // Tapping another field takes the focus away, which is what brings the red border.
  await field('Naujienos antraštė').tap();
  await page.waitForFunction((el) => getComputedStyle(el!).borderTopColor === 'rgb(232, 42, 48)', await box.elementHandle());
  expect(await sendEnabled()).toBe(false);
  // The send button follows the value at once, without the field being left: `abc` keeps it off,
  // `abc def` turns it on.
  await contact.fill('abc def');
  expect(await sendEnabled()).toBe(true);
});

it('the error report sends its text as `desc` and confirms; "Grįžti" goes back to the article', async () => {
  const { articles } = (await (await fetch(`${session.portal.url}/api_dev/articles/latest/0`)).json()) as { articles: Article[] };
  const article = articles.find((a) => !a.video)!;
  await app(page, session).open();
  await reader(page, session).open(article);
  await page.getByRole('button', { name: 'Pranešti apie klaidą' }).tap({ timeout: 15_000 });

  const report = field('Jūsų komentaras');
  await report.waitFor();
  // Nothing here taps the field, so the form itself has to put the focus in it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Jūsų komentaras');
  await page.getByRole('button', { name: 'SIŲSTI' }).tap();
  await alertDialog().getByText('Pranešimo langelis negali būti tuščias').waitFor();
  await alertDialog().getByRole('button').first().tap();
  // The empty text is stopped in the app, so no report may have reached the portal.
  expect(await posts('errorReport')).toEqual([]);

  await report.fill('Klaida antraštėje');
  await page.getByRole('button', { name: 'SIŲSTI' }).tap();
  await alertDialog().getByText('Jūsų pranešimas buvo sėkmingai išsiųstas').waitFor();
  // The confirmation does not wait for the answer; the post may land just after it.
  const [sent] = await waitUntil('the error report at the portal', () => posts('errorReport'), (list) => list.length > 0, { timeout: 5000 });
  // The portal records the article's id as text, hence the `String`. Other recorded fields are
  // ignored by this comparison.
  expect(sent).toMatchObject({ articleID: String(article.id), fields: { desc: 'Klaida antraštėje' } });
  await alertDialog().getByRole('button', { name: 'Grįžti' }).tap();
  // Waiting for the field to leave the page makes sure the form has closed before the article's
  // button is looked for.
  await report.waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: 'Pranešti apie klaidą' }).count()).toBeGreaterThan(0);
});
