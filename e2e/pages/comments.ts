// The comments scene: its two orders and the comment form.
import type { Page } from 'playwright-core';

export const COMMENT_FIELD = 'Jūsų komentaras, nuomonė ar atsakymas...';

export function comments(page: Page) {
  const field = page.getByLabel(COMMENT_FIELD, { exact: true });
  const name = page.getByLabel('Vardas', { exact: true });
  return {
    field,
    name,
    /** From the front page (shown), the comment counter of the first card with comments opens the scene. */
    async open(): Promise<void> {
      await page.getByRole('button', { name: /^Komentarai: [1-9]/ }).first().tap({ timeout: 30_000 });
      await page.getByRole('tab', { name: 'NAUJAUSI' }).waitFor({ timeout: 15_000 });
    },
    authors: (order: 'latest' | 'top') => page.locator(`[data-testid="comments-page-${order}"] [data-testid="comment-author"]`).allInnerTexts(),
    /** Opens the form, fills it and sends it. */
    async write(author: string, text: string): Promise<void> {
      await field.tap();
      await name.fill(author);
      await field.fill(text);
      await page.getByRole('button', { name: 'KOMENTUOTI' }).tap();
    },
  };
}
