// The comments screen against the portal: writing a comment, the form's
// checks, the remembered name and recovery from a failed fetch.
import type { Page } from 'playwright-core';

import { alertDialog as alertOf, app } from './pages/app';
import { comments } from './pages/comments';
import { browserSession } from './session';

// The tests drive the comments screen through its page object and check the result on the screen
// and, for a written comment, in the portal's records as well. They share one browser session,
// while the page is replaced before each test. The scene has to be open before the form or the
// lists are used, and an alert is waited for before its text is read.
jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

// A fresh context per test: the remembered name lives in the page's storage.
beforeEach(async () => {
  page = await session.newPage({ fresh: true });
});

/** From the front page, the comment counter of the first card with comments opens the scene. */
async function openComments({ load = true } = {}) {
  // With `load: false` the app is not opened again, for a page that a reload has already brought
  // back.
  if (load) await app(page, session).open();
  await comments(page).open();
}

const commentField = () => comments(page).field;
const nameField = () => comments(page).name;
const alertDialog = () => alertOf(page).dialog;
const authorsOn = (order: 'latest' | 'top') => comments(page).authors(order);
const writeComment = (name: string, text: string) => comments(page).write(name, text);

it('a comment written with a name is first in the newest, last in the best, and the success is announced', async () => {
  await openComments();
  // The reset clears only faults, so the name carries the clock's last digits to tell this comment
  // from others: 1700000012345 gives "Testuotojas 12345".
  const author = `Testuotojas ${Date.now() % 100000}`;
  await writeComment(author, 'Puikus straipsnis, ačiū.');

  await alertDialog().waitFor();
  expect(await alertDialog().innerText()).toContain('Jūsų komentaras buvo sėkmingai pridetas');
  const posts = await session.records<{ kind: string; fields: Record<string, string> }>('posts');
  // Exactly one record must match, so a comment sent twice fails here as well as one never sent.
  expect(posts.filter((p) => p.kind === 'comment' && p.fields.name === author)).toHaveLength(1);
  // The alert is closed before the tabs are used.
  await alertDialog().getByRole('button').first().tap();

  expect((await authorsOn('latest'))[0]).toBe(author);
  await page.getByRole('tab', { name: 'GERIAUSI' }).tap();
  expect((await authorsOn('top')).at(-1)).toBe(author);
  expect(await commentField().inputValue()).toBe('');
});

it('sending with an empty name is refused with its alert, even with a comment', async () => {
  await openComments();
  // The comment has text, so the empty name is the only thing left to refuse.
  await writeComment('', 'Be vardo');
  await alertDialog().waitFor();
  const text = await alertDialog().innerText();
  expect(text).toContain('Klaida!');
  expect(text).toContain('Vardo langelis negali būti tuščias');
});

it('the name used for a comment is offered again after the page is reloaded', async () => {
  await openComments();
  await writeComment('Ona Prisimenama', 'Pirmas komentaras.');
  await alertDialog().waitFor();
  await alertDialog().getByRole('button').first().tap();
  await page.reload();
  await openComments({ load: false });
  await commentField().tap();
  // The stored name is read about 2 s after start-up; the open form takes it when it comes.
  const field = await nameField().elementHandle();
  // A timeout is swallowed so that the assertion below fails showing the value actually found.
  await page.waitForFunction((input) => (input as HTMLInputElement).value !== '', field, { timeout: 10_000 }).catch(() => undefined);
  expect(await nameField().inputValue()).toBe('Ona Prisimenama');
});

it('a failed comments fetch shows the retry view, and a tap brings the comments', async () => {
  // Set before the app opens so that the first fetch meets it. The test never lifts the fault, so
  // the retry relies on its two failures being spent by then.
  await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/*/comments/**', method: 'GET', status: 500, times: 2 });
  await app(page, session).open();
  // The pattern needs a first digit from 1 to 9: "Komentarai: 12" matches, "Komentarai: 0" is
  // passed over.
  await page.getByRole('button', { name: /^Komentarai: [1-9]/ }).first().tap({ timeout: 30_000 });
  const retry = page.getByRole('button', { name: 'Įvyko klaida! Bandyti vėl' });
  await retry.waitFor({ timeout: 15_000 });
  expect(await page.getByText('Įvyko klaida!').count()).toBeGreaterThan(0);
  await retry.tap();
  await page.getByRole('tab', { name: 'NAUJAUSI' }).waitFor({ timeout: 15_000 });
  expect((await authorsOn('latest')).length).toBeGreaterThan(0);
});
