// One browser test file's surroundings: a portal of its own and a phone-sized
// Chromium, opened before its tests and closed after them, and a page for
// each test that starts from the same portal state.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { portalControl, startTestPortal, type ControlMethod, type TestPortal } from '../src/testing/portal';
import { launchPhone, PHONE, type Phone } from './browser';

/** Where tests put their screenshots; there once a session is open. */
export const SHOTS = path.resolve(__dirname, '..', 'test-results', 'screenshots');

/** One control call: method, path below /__portal/ and body, as the portal's control client takes them. */
export type ControlCall = readonly [method: ControlMethod, path: `/${string}`, body?: unknown];

export type Session = {
  readonly portal: TestPortal;
  readonly phone: Phone;
  /**
   * A page for the running test, closed after it: in the file's browser
   * context, or with `fresh` in a context of its own (empty storage, as at a
   * first start).
   */
  newPage: (options?: { fresh?: boolean }) => Promise<Page>;
  /** A content API answer of the file's portal, as the app would get it (`route` below /api_dev). */
  api: <T>(route: string) => Promise<T>;
  /**
   * Makes the portal hold back its answers to the matching requests until the
   * returned release is called: a state "while it is slow" stays for as long
   * as the test looks at it, however slow the machine.
   */
  holdBack: (fault: { pattern: string; method?: string; times?: number }) => Promise<() => Promise<void>>;
  /** What the portal has recorded of one kind (`posts`, `measurements`, `ga`, `playerEvents`, `uploads`, …). */
  records: <T>(kind: string) => Promise<T[]>;
};

/** The portal given by address (KVARTA_E2E_URL), else one of the file's own serving the web build. */
function sessionPortal(): Promise<TestPortal> {
  const given = process.env.KVARTA_E2E_URL?.replace(/\/$/, '');
  if (given) return Promise.resolve({ url: given, close: async () => undefined, control: portalControl(given) });
  return startTestPortal({ webRoot: path.resolve(__dirname, '..', 'dist') });
}

const CLOSE_WAIT_MS = 15_000;

/**
 * A page Chromium does not close (seen once on a loaded machine, after Back
 * had left the app) must not fail the test that is over: it is left to the
 * browser's own close after the file.
 */
async function closeWithin(closing: Promise<void>, what: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    // A bound on the close, not a wait for a state.
    // eslint-disable-next-line no-restricted-syntax
    timer = setTimeout(() => resolve('late'), CLOSE_WAIT_MS);
  });
  const how = await Promise.race([closing.then(() => 'closed' as const), late]);
  clearTimeout(timer);
  if (how === 'late') console.warn(`${what} did not close within ${CLOSE_WAIT_MS / 1000} s; the browser's close after the file takes it`);
}

/**
 * Opens the file's session before its tests and closes it after them; before
 * each test it makes the `reset` control calls, in order, so that no test
 * meets what an earlier one left in the portal. Read the session's members in
 * hooks and tests, once it is open.
 */
export function browserSession({ reset = [] }: { reset?: readonly ControlCall[] } = {}): Session {
  let open: { portal: TestPortal; phone: Phone } | undefined;
  let contexts: BrowserContext[] = [];
  let pages: Page[] = [];
  const opened = () => {
    if (!open) throw new Error('The browser session is not open: read it in a hook or a test.');
    return open;
  };

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    const portal = await sessionPortal();
    open = { portal, phone: await launchPhone() };
  });
  afterAll(async () => {
    await open?.phone.close();
    await open?.portal.close();
  });
  beforeEach(async () => {
    for (const [method, route, body] of reset) await opened().portal.control(method, route, body);
  });
  afterEach(async () => {
    const closing = [...pages.map((page) => closeWithin(page.close(), 'a page')), ...contexts.map((context) => closeWithin(context.close(), 'a browser context'))];
    pages = [];
    contexts = [];
    await Promise.all(closing);
  });

  return {
    get portal() {
      return opened().portal;
    },
    get phone() {
      return opened().phone;
    },
    api: async <T>(route: string) => (await (await fetch(`${opened().portal.url}/api_dev${route}`)).json()) as T,
    holdBack: async (fault) => {
      const { portal } = opened();
      const { id } = await portal.control<{ id: number }>('POST', '/faults', { ...fault, hold: true });
      return async () => {
        await portal.control('DELETE', `/faults/${id}`);
      };
    },
    records: async <T>(kind: string) => (await opened().portal.control<Record<string, T[]>>('GET', `/records/${kind}`))[kind],
    newPage: async ({ fresh = false } = {}) => {
      const { phone } = opened();
      if (!fresh) {
        const page = await phone.context.newPage();
        pages = [...pages, page];
        return page;
      }
      const context = await phone.browser.newContext(PHONE);
      contexts = [...contexts, context];
      return context.newPage();
    },
  };
}
