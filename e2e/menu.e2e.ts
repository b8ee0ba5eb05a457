// The menu and its search in a phone-sized browser against the local portal:
// the accordion, the navigation rules, and searching with its alert, results,
// more pages and the no-results note.
import type { Page } from 'playwright-core';

import { alertDialog, app } from './pages/app';
import { menu as menuOf } from './pages/menu';
import { browserSession } from './session';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;
/**
 * One entry for each search request, written as the query, a space and the page number, in the
 * order sent.
 */
let searchPages: string[];

beforeEach(async () => {
  page = await session.newPage();
  searchPages = [];
  page.on('request', (request) => {
    // The query stands escaped in the address, so "/api_dev/search/0/?q=%C5%BEinios" is recorded
    // as "žinios 0". The last group takes everything after "q=", so a parameter added behind it
    // would show up as part of the query.
    const match = /\/api_dev\/search\/(\d+)\/\?q=(.*)$/.exec(request.url());
    if (match) searchPages.push(`${decodeURIComponent(match[2])} ${match[1]}`);
  });
});

/**
 * A function rather than a constant, because `page` is assigned anew before each test and a
 * locator stays bound to the page it was made from.
 */
const menu = () => menuOf(page, session).screen;
const field = () => menuOf(page, session).field;

async function openMenu(): Promise<void> {
  await app(page, session).open();
  await menuOf(page, session).open();
}

const submit = (text: string) => menuOf(page, session).search(text);

it('shows the rows, the sections and the tiles; a section without sub-sections opens on the second press', async () => {
  await openMenu();
  // Without `exact` a name matches as a part of any label, whatever its case, so a short one such
  // as "TOP" could find several buttons and the wait would fail.
  for (const title of ['ATSIŲSK NAUJIENĄ', 'MANO NAUJIENOS', 'NAUJAUSI', 'TOP', 'ORAI', 'TV PROGRAMA', 'HOROSKOPAI', 'KONTAKTAI']) {
    await menu().getByRole('button', { name: title, exact: true }).waitFor();
  }

  await menu().getByRole('button', { name: 'SPORTAS', exact: true }).tap();
  await menu().getByRole('button', { name: 'Krepšinis', exact: true }).waitFor();

  const comments = menu().getByRole('button', { name: 'KOMENTARAI', exact: true });
  await comments.scrollIntoViewIfNeeded();
  await comments.tap();
  // The first press only opens it: sport's sub-sections go, the menu stays.
  await menu().getByRole('button', { name: 'Krepšinis', exact: true }).waitFor({ state: 'detached' });
  // count() does not wait, so it is read only after the sub-section has gone, when the first press
  // has taken effect.
  expect(await menu().count()).toBe(1);
  await comments.tap();
  await menu().waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'KOMENTARAI', selected: true }).waitFor();
});

it('"HOROSKOPAI" opens the horoscope list; the saved articles open over the current scene', async () => {
  await openMenu();
  await menu().getByRole('button', { name: 'HOROSKOPAI' }).scrollIntoViewIfNeeded();
  await menu().getByRole('button', { name: 'HOROSKOPAI' }).tap();
  await page.getByTestId('subcategory-list').getByTestId('article-row').first().waitFor({ timeout: 15_000 });
  await app(page, session).openMenuButton().last().tap();
  await menuOf(page, session).savedRow.tap();
  await page.getByTestId('saved-empty').waitFor();
  await page.getByRole('button', { name: 'Atgal' }).last().tap();
  // The horoscope list is there again without being reopened, which shows that the saved articles
  // were laid over it and did not replace it.
  await page.getByTestId('subcategory-list').waitFor();
});

it('search: two letters alert, "žinios" shows results and more pages, nothing found names the query', async () => {
  await openMenu();
  await submit('ab');
  const alert = alertDialog(page);
  expect(await alert.text()).toContain('Užklausa turi būti ne trumpesne negu 3 simboliai');
  await alert.dialog.getByRole('button').first().tap();
  // The alert has been shown and closed by now, so a request sent despite the short query would
  // already be on record.
  expect(searchPages).toEqual([]);

  await submit('žinios');
  const results = menu().getByTestId('search-results');
  await results.getByTestId('article-row').first().waitFor({ timeout: 15_000 });
  expect(searchPages).toEqual(['žinios 0']);
  const before = await results.getByTestId('article-row').count();
  const more = results.getByRole('button', { name: 'DAUGIAU STRAIPSNIŲ' });
  await more.scrollIntoViewIfNeeded();
  await more.tap();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="search-results"] [data-testid="article-row"]').length > count,
    before,
    { timeout: 15_000 },
  );
  // Pages count from 0 and the button asks for the next one with the same query. The full
  // comparison also rules out a repeated page 0.
  expect(searchPages).toEqual(['žinios 0', 'žinios 1']);

  await submit('zzzyyyxxx');
  await menu().getByText('Rasti straipsnių pagal užklausą').waitFor({ timeout: 15_000 });
  await menu().getByText('"zzzyyyxxx" nepavyko.').waitFor();

  // Cancelling has to do two things: bring the menu's rows back in place of the results, and empty
  // the field.
  await menu().getByRole('button', { name: 'Atšaukti' }).tap();
  await menu().getByRole('button', { name: 'IŠSAUGOTI STRAIPSNIAI' }).waitFor();
  expect(await field().inputValue()).toBe('');
});

it('a failed search shows the dark retry view; the retry searches again', async () => {
  await openMenu();
  // The fault answers one search with status 500 and is then used up, so the first request fails
  // and the retry gets through. It has to be set before the query is submitted.
  await session.portal.control('POST', '/faults', { pattern: '/api_dev/search/**', method: 'GET', status: 500, times: 1 });
  await submit('krepšinis');
  await menu().getByTestId('error-retry').tap({ timeout: 15_000 });
  await menu().getByTestId('search-results').getByTestId('article-row').first().waitFor({ timeout: 15_000 });
  // The same entry twice: the failed request is recorded as well, and the retry asks for page 0
  // again instead of moving on to page 1.
  expect(searchPages).toEqual(['krepšinis 0', 'krepšinis 0']);
});
