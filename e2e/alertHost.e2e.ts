// The web's alert dialog comes with the code fetched after start. An alert
// raised before that code is in waits and is shown once it is; one raised
// after start while offline shows like any other, the code being in by then.
import type { Page } from 'playwright-core';

import { alertDialog as alertOf } from './pages/app';
import { menu as menuOf } from './pages/menu';
import { browserSession } from './session';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });
let page: Page;

const CHUNK = '/_expo/static/js/web/laterScenes-';

beforeEach(async () => {
  page = await session.newPage({ fresh: true });
});

const alert = () => alertOf(page);

it('says a write the device refuses at the first start, before the code loaded after start is in', async () => {
  // A full storage: every write is refused, the install time's at start first.
  await page.context().addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.goto(`${session.portal.url}/`);
  expect(await alert().text()).toContain('Nepavyko išsaugoti jūsų pakeitimų šiame įrenginyje');
  await alert().dismiss('OK');
  expect(await alert().dialog.count()).toBe(0);
});

it('asks again for the code an early alert waits for when its first load fails', async () => {
  await page.context().addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  let refused = 0;
  await page.route(`**${CHUNK}*.js`, async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('connectionreset');
    } else await route.continue();
  });
  await page.goto(`${session.portal.url}/`);
  expect(await alert().text()).toContain('Nepavyko išsaugoti jūsų pakeitimų šiame įrenginyje');
  expect(refused).toBe(1);
});

it('shows an alert raised while offline after start', async () => {
  const chunkIn = page.waitForResponse((response) => response.url().includes(CHUNK), { timeout: 30_000 });
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  await (await chunkIn).finished();
  await page.context().setOffline(true);
  await page.getByText('Nėra ryšio').first().waitFor();
  const menu = menuOf(page, session);
  await menu.open();
  await menu.search('ab');
  expect(await alert().text()).toContain('Užklausa turi būti ne trumpesne negu 3 simboliai');
  await alert().dismiss();
});
