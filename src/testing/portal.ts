// The local portal for a test: started on a free port of 127.0.0.1, talked to
// over real HTTP, with a client for its control API under /__portal/. Jest
// tests (app, workflows, the portal's own) and the browser tests all start it
// here.
import { spawn } from 'node:child_process';
import path from 'node:path';

import type * as PortalServer from '../../portal/src/server';
import type { ContentApi } from '../api/ContentApi';
import { apiAt } from './store';

const ROOT = path.resolve(__dirname, '../..');
// "/" of a portal with no web build answers with a page saying so.
const NO_WEB_BUILD = '/nonexistent-web-root';

export type ControlMethod = 'GET' | 'POST' | 'DELETE';

/** One call to the control API: `path` below /__portal/, `body` sent as JSON; resolves to the JSON answer. */
export type PortalControl = <T = unknown>(method: ControlMethod, path: `/${string}`, body?: unknown) => Promise<T>;

export type TestPortal = { url: string; close: () => Promise<void>; control: PortalControl };

export type TestPortalOptions = {
  /** The control API (faults, records, reset, live, push); on unless false. */
  dev?: boolean;
  /** The web build served at "/"; none unless given. */
  webRoot?: string;
  /**
   * Runs the portal as a child process instead of inside the test. Jest's
   * `node` and `components` projects do not transform the portal's ESM-only
   * dependencies, so their tests cannot load its code; a child process also
   * keeps the portal out of the test's module mocks and fake timers.
   */
  childProcess?: boolean;
};

/** A control client for the portal at `url` (an address without the trailing slash). */
export function portalControl(url: string): PortalControl {
  return async <T>(method: ControlMethod, route: `/${string}`, body?: unknown): Promise<T> => {
    const response = await fetch(`${url}/__portal${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  };
}

export async function startTestPortal({ dev = true, webRoot = NO_WEB_BUILD, childProcess = false }: TestPortalOptions = {}): Promise<TestPortal> {
  const { url, close } = childProcess ? await spawnPortal(dev, webRoot) : await startInProcess(dev, webRoot);
  return { url, close, control: portalControl(url) };
}

/** The portal in a child process, for the jest projects that cannot load its code. */
export function startPortalProcess(options: Omit<TestPortalOptions, 'childProcess'> = {}): Promise<TestPortal> {
  return startTestPortal({ ...options, childProcess: true });
}

/**
 * For a jest file of workflow tests: a portal in a child process started
 * before the file's tests and closed after them, with a content API client
 * of it for `createTestStore({ contentApi })`.
 */
export function portalForFile(options: Omit<TestPortalOptions, 'childProcess'> = {}): { readonly portal: TestPortal; readonly api: ContentApi } {
  let started: { portal: TestPortal; api: ContentApi } | undefined;
  beforeAll(async () => {
    const portal = await startPortalProcess(options);
    started = { portal, api: apiAt(portal.url) };
  }, 30000);
  afterAll(() => started?.portal.close());
  const get = () => {
    if (!started) throw new Error('the portal is there only inside the tests of this file');
    return started;
  };
  return {
    get portal() {
      return get().portal;
    },
    get api() {
      return get().api;
    },
  };
}

type Running = { url: string; close: () => Promise<void> };

async function startInProcess(dev: boolean, webRoot: string): Promise<Running> {
  // Required here, not imported above, so a child-process start never loads the portal's code.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startPortal } = require('../../portal/src/server') as typeof PortalServer;
  const portal = await startPortal({ port: 0, dev, webRoot });
  return { url: portal.url, close: portal.close };
}

async function spawnPortal(dev: boolean, webRoot: string): Promise<Running> {
  const args = ['portal/src/main.ts', '--port', '0', '--quiet', '--web-root', webRoot];
  if (dev) args.push('--dev');
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`portal did not start: ${output}`)), 20000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Kvarta portal: (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`portal exited with ${code}: ${output}`));
    });
  });
  const close = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { url, close };
}
