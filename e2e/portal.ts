// The portal a browser test file talks to: one given by address
// (KVARTA_E2E_URL), else its own, started here on a free port with the web build.
import path from 'node:path';

import { startPortal } from '../portal/src/server';

export type E2EPortal = { url: string; close: () => Promise<void> };

export async function e2ePortal(): Promise<E2EPortal> {
  const given = process.env.KVARTA_E2E_URL;
  if (given) return { url: given.replace(/\/$/, ''), close: async () => undefined };
  const portal = await startPortal({ port: 0, dev: true, webRoot: path.resolve(__dirname, '..', 'dist') });
  return { url: portal.url, close: portal.close };
}

export async function control<T = unknown>(portal: E2EPortal, method: 'GET' | 'POST' | 'DELETE', route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${portal.url}/__portal${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
  return (await response.json()) as T;
}
