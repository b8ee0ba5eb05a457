// The app as a whole: opening it at an address, the portal's notifications
// that steer it, and what every screen shares (the header's buttons, the
// alert dialog, the web's window.open).
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { TestPortal } from '../../src/testing/portal';
import { PHONE } from '../browser';
import { tabBar } from './tabs';

export type PushData = Record<string, unknown>;

/** What the page objects need of a session: its portal. */
export type OnPortal = { readonly portal: TestPortal };

export function app(page: Page, session: OnPortal) {
  const url = (address: string) => `${session.portal.url}${address}`;
  return {
    url,
    /** Loads `address` (default the front page) and waits for the tab bar. */
    async open(address = '/'): Promise<void> {
      await page.goto(url(address));
      await tabBar(page).shown();
    },
    /** Loads a start scene, `/?scene=<name>`, without waiting for anything in it. */
    async start(scene: string): Promise<void> {
      await page.goto(url(`/?scene=${scene}`));
    },
    /** A notification sent through the portal, as the web app receives it (`launch`: the one that started the app). */
    push: (data: PushData, launch = false) => session.portal.control('POST', '/push', { data, launch }),
    /** The document's title, which the navigator sets to the scene in front (a tab's name inside the tabs). */
    sceneTitle: () => page.title(),
    /** Waits until the scene in front is `title`. */
    sceneIs: (title: string, timeout = 15_000) => page.waitForFunction((wanted) => document.title === wanted, title, { timeout }),
    back: () => page.getByRole('button', { name: 'Atgal' }).last(),
    openMenuButton: () => page.getByRole('button', { name: 'Atidaryti meniu', exact: true }),
    logo: () => page.getByTestId('header-bar').getByRole('button', { name: 'Kvarta, pagrindinis puslapis' }),
  };
}

export function alertDialog(page: Page) {
  const dialog = page.getByRole('alertdialog');
  return {
    dialog,
    text: async () => {
      await dialog.waitFor();
      return dialog.innerText();
    },
    /** Taps its first button (or the one named) and waits for it to go. */
    async dismiss(button?: string): Promise<void> {
      await (button ? dialog.getByRole('button', { name: button }) : dialog.getByRole('button').first()).tap();
      await dialog.waitFor({ state: 'detached' });
    },
  };
}

type OpenRecord = Window & { __opened?: string[] };

/**
 * Links the app hands to the system open a new window on the web: from the
 * next load on, every `window.open` of the page is recorded instead.
 */
export async function recordWindowOpen(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const win = window as unknown as OpenRecord;
    win.__opened = [];
    win.open = (address?: string | URL) => {
      win.__opened!.push(String(address));
      return null;
    };
  });
  return () => page.evaluate(() => ((window as unknown as OpenRecord).__opened ?? []).slice());
}

/**
 * The front page in a context of its own at device scale 1, its root font
 * size at `scale` (as a browser's text size setting sets it), once the app's
 * faces have arrived: a face starts loading when drawn text first uses it,
 * so one frame after the first drawing every face in use is pending.
 */
export async function openAtTextScale(session: OnPortal & { readonly phone: { readonly browser: Browser } }, scale: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await session.phone.browser.newContext({ ...PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.route(
    (url) => url.origin === session.portal.url && url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('<head>', `<head><style>html { font-size: ${scale * 100}%; }</style>`);
      await route.fulfill({ response, body });
    },
  );
  await app(page, session).open();
  // A text, not a function: the test transform would wrap an async function in helpers the page lacks.
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => void document.fonts.ready.then(() => resolve())))');
  return { context, page };
}
