// The gallery scene: the pager with its counter and arrows, and the grid.
import type { Page } from 'playwright-core';

import { expectEventually } from '../wait';

export function gallery(page: Page) {
  const screen = page.getByTestId('gallery-screen');
  const counter = () => page.getByTestId('gallery-counter').innerText();
  return {
    screen,
    counter,
    /** Waits until the counter reads `text` ("2/5"). */
    counterReads: (text: string, timeout = 10_000) => expectEventually(counter, { timeout }).toBe(text),
    /** Opens the gallery from the lead picture of the reader on top. */
    async openFromLeadImage(): Promise<void> {
      await page.getByRole('button', { name: 'Nuotraukų galerija' }).last().tap();
      await screen.waitFor({ timeout: 10_000 });
    },
    next: () => page.getByRole('button', { name: 'Kita nuotrauka' }),
    previous: () => page.getByRole('button', { name: 'Ankstesnė nuotrauka' }),
    cells: () => page.getByTestId('photo-grid-cell'),
  };
}
