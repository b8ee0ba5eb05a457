// The connectivity screen is shown when the network has gone, so all it
// draws must already be in the app: its picture too.
import path from 'node:path';

import { browserSession, SHOTS } from './session';

jest.setTimeout(120_000);

const session = browserSession();

it('draws its picture when the network went before the screen was ever shown', async () => {
  // The screen comes only where nothing is left to show: here a front page that never came.
  await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', status: 500 });
  const page = await session.newPage({ fresh: true });
  await page.goto(`${session.portal.url}/`);
  await page.getByRole('tab', { name: 'Pradžia' }).waitFor({ timeout: 30_000 });
  await page.getByTestId('error-retry').first().waitFor({ timeout: 30_000 });
  await page.context().setOffline(true);
  const screen = page.getByTestId('connectivity-problems');
  await screen.waitFor({ timeout: 15_000 });
  const picture = screen.locator('img');
  await picture.waitFor({ state: 'attached', timeout: 10_000 });
  expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: path.join(SHOTS, 'connectivity-offline.png') });
  await session.portal.control('DELETE', '/faults');
});
