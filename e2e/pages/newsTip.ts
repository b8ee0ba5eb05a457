// The news tip form: its fields, the photo picker and the send button.
import type { Page } from 'playwright-core';

import { app, type OnPortal } from './app';

export function newsTip(page: Page, session: OnPortal) {
  const field = (label: string) => page.getByLabel(label, { exact: true });
  const send = page.getByTestId('news-tip-send');
  return {
    field,
    send,
    sendEnabled: async () => (await send.getAttribute('aria-disabled')) !== 'true',
    attachments: () => page.getByTestId('attachment'),
    async open(): Promise<void> {
      await app(page, session).start('submitNews');
      await field('Vardas*').waitFor({ timeout: 30_000 });
    },
    async fillRequired(): Promise<void> {
      await field('Vardas*').fill('Jonas Jonaitis');
      await field('El. paštas arba telefono numeris*').fill('jonas@example.lt');
    },
    async pickPhotos(files: readonly { name: string; buffer: Buffer }[]): Promise<void> {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'PRISEGTI FAILĄ' }).tap();
      await (await chooser).setFiles(files.map(({ name, buffer }) => ({ name, mimeType: 'image/png', buffer })));
    },
    /** Waits until no photo is going up. */
    noUploadsRunning: () => page.waitForFunction(() => !document.querySelector('[data-testid="upload-layer"]'), undefined, { timeout: 15_000 }),
  };
}
