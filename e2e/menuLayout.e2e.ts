// The menu's layout under a reader's hand: a row tapped in the accordion
// stays where the finger was while an open block above it folds, and the
// no-results note wraps a long query inside the screen.
import type { Page } from 'playwright-core';

import { PHONE } from './browser';
import { docShot } from './docShots';
import { browserSession } from './session';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage();
});

const menu = () => page.getByTestId('menu-screen');
const row = (name: string, expanded?: boolean) => menu().getByRole('button', { name, exact: true, expanded });

async function openMenu(): Promise<void> {
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Atidaryti meniu', exact: true }).first().tap();
  await row('IŠSAUGOTI STRAIPSNIAI').waitFor();
}

async function topOf(name: string): Promise<number> {
  const box = await row(name).boundingBox();
  if (!box) throw new Error(`${name} is not drawn`);
  return box.y;
}

it.each([
  ['a programme group below the open one (48 programmes)', ['KVARTA TV', 'Laidos'], 'Videoteka', 'menu-accordion-row-kept'],
  ['a section below the open one', ['SPORTAS'], 'KVARTA TV', null],
])('the accordion keeps the tapped row in place when it folds %s above it', async (_case, opened, tapped, shot) => {
  await openMenu();
  for (const name of opened) {
    await row(name).tap();
    await row(name, true).waitFor();
  }
  await row(tapped).scrollIntoViewIfNeeded();
  const before = await topOf(tapped);
  await row(tapped).tap();
  await row(tapped, true).waitFor();
  // What was open above has folded away.
  await row(opened[opened.length - 1], false).waitFor();
  expect(Math.round(await topOf(tapped))).toBe(Math.round(before));
  if (shot) await docShot(page, shot);
});

it('a long query wraps on the no-results note, inside the screen', async () => {
  const query = 'ž'.repeat(300);
  await openMenu();
  const field = menu().getByTestId('search-field');
  await field.tap();
  await field.fill(query);
  await field.press('Enter');
  const line = menu().getByText(`"${query}" nepavyko.`);
  await line.waitFor({ timeout: 15_000 });
  const drawn = await line.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { left: box.left, right: box.right, height: box.height, overflows: element.scrollWidth > element.clientWidth };
  });
  expect(drawn).toMatchObject({ overflows: false });
  expect(drawn.left).toBeGreaterThanOrEqual(0);
  expect(drawn.right).toBeLessThanOrEqual(PHONE.viewport.width);
  // 300 letters cannot stand on one line of a phone.
  expect(drawn.height).toBeGreaterThan(40);
});
