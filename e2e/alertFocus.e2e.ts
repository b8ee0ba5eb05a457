// The comment form's empty-field alerts in the browser: OK puts the cursor in
// the field the alert names, so what the reader types next lands there whole.
import type { Page } from 'playwright-core';

import { alertDialog as alertOf, app } from './pages/app';
import { comments as commentsOf, COMMENT_FIELD } from './pages/comments';
import { browserSession } from './session';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage({ fresh: true });
});

const alertDialog = () => alertOf(page).dialog;
const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);

async function openComments() {
  await app(page, session).open();
  await commentsOf(page).open();
}

it.each([
  ['an empty name', '', 'Be vardo', 'Vardo langelis negali būti tuščias', 'Vardas', 'Jonas Š.'],
  ['an empty comment', 'Ona', '', 'Komentaro langelis negali būti tuščias', COMMENT_FIELD, 'Ačiū už straipsnį.'],
])('with %s, OK on its alert puts the cursor in that field and what is typed next is all there', async (_, name, comment, message, field, typed) => {
  // The named field is the empty one, so it holds just what is typed.
  await openComments();
  await commentsOf(page).write(name, comment);
  await alertDialog().waitFor();
  expect(await alertDialog().innerText()).toContain(message);
  await alertDialog().getByRole('button', { name: 'OK' }).tap();
  // Typed at once, as a reader does, with no wait for the dialog to go.
  await page.keyboard.type(typed);
  await alertDialog().waitFor({ state: 'detached' });
  expect(await focusedLabel()).toBe(field);
  expect(await page.getByLabel(field, { exact: true }).inputValue()).toBe(typed);
});
