// The menu scene with its section accordion and the search.
import type { Page } from 'playwright-core';

import { app, type OnPortal } from './app';

export function menu(page: Page, session: OnPortal) {
  const screen = page.getByTestId('menu-screen');
  const field = screen.getByTestId('search-field');
  const savedRow = screen.getByRole('button', { name: 'IŠSAUGOTI STRAIPSNIAI' });
  return {
    screen,
    field,
    savedRow,
    row: (title: string) => screen.getByRole('button', { name: title, exact: true }),
    /** Opens the menu from the header of the scene in front (the app must be up) and waits for its rows. */
    async open(): Promise<void> {
      await app(page, session).openMenuButton().last().tap();
      await savedRow.waitFor({ timeout: 10_000 });
    },
    /** The saved articles, from the menu's row. */
    async openSaved(): Promise<void> {
      await app(page, session).openMenuButton().last().tap();
      await savedRow.tap();
      await page.getByTestId('saved-screen').waitFor();
    },
    async search(text: string): Promise<void> {
      await field.tap();
      await field.fill(text);
      await field.press('Enter');
    },
    results: () => screen.getByTestId('search-results'),
  };
}
