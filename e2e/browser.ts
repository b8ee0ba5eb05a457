// The machine's Chromium driven by playwright-core, as a phone-sized touch
// screen. Chromium comes from CHROMIUM_PATH, else `chromium` on PATH.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/**
 * Playwright's tap() throws in a context without `hasTouch`, and the tests tap throughout.
 * Screenshots come out at twice the viewport, 780 by 1688 pixels.
 */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'lt-LT' };

const INSTALL_HINT =
  'Chromium was not found. Set CHROMIUM_PATH to its executable, or install it so that `chromium` is on PATH (Debian: sudo apt-get install chromium).';

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    // A path that is set but unusable throws instead of falling back to PATH, so a typing mistake
    // cannot quietly run another browser.
    if (executable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable file. ${INSTALL_HINT}`);
  }
  // Empty entries are dropped, as in "/usr/bin::/bin": joined with the name they would give plain
  // `chromium`, looked up in the current directory.
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(dir, 'chromium');
    if (executable(candidate)) return candidate;
  }
  throw new Error(INSTALL_HINT);
}

export type Phone = { browser: Browser; context: BrowserContext; close: () => Promise<void> };

export async function launchPhone(): Promise<Phone> {
  // Chromium's sandbox refuses to run as root; elsewhere it stays on.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: asRoot ? ['--no-sandbox'] : [] });
  const context = await browser.newContext(PHONE);
  // Closing the browser closes its contexts too, so callers have just this one thing to release.
  return { browser, context, close: () => browser.close() };
}
