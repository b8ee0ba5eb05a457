// The front page's tab: its cards, blocks and ad slots.
import type { Page } from 'playwright-core';

export function home(page: Page) {
  const tab = page.getByTestId('home-tab');
  return {
    tab,
    cards: () => tab.getByTestId('featured-card'),
    firstCard: () => tab.getByTestId('featured-card').first(),
    /** Waits for the first featured card, drawn from the front page's answer. */
    drawn: () => tab.getByTestId('featured-card').first().waitFor({ timeout: 30_000 }),
    blockHeaders: () => page.locator('[data-testid="section-block-header"]'),
    /** The latest articles' block is the page's last: once it is there, every block is. */
    whole: () => page.locator('[data-testid="section-block-header"]').filter({ hasText: /^NAUJAUSI$/ }).waitFor({ state: 'attached', timeout: 15_000 }),
  };
}
