// One browser test file's surroundings: a portal of its own and a phone-sized
// Chromium, opened before its tests and closed after them.
import path from 'node:path';

import { portalControl, startTestPortal, type TestPortal } from '../src/testing/portal';
import { launchPhone, type Phone } from './browser';

export type Session = { portal: TestPortal; phone: Phone };

/** The portal given by address (KVARTA_E2E_URL), else one of the file's own serving the web build. */
async function sessionPortal(): Promise<TestPortal> {
  const given = process.env.KVARTA_E2E_URL?.replace(/\/$/, '');
  if (given) return { url: given, close: async () => undefined, control: portalControl(given) };
  return startTestPortal({ webRoot: path.resolve(__dirname, '..', 'dist') });
}

export async function openSession(): Promise<Session> {
  const portal = await sessionPortal();
  return { portal, phone: await launchPhone() };
}

export async function closeSession(session: Partial<Session>): Promise<void> {
  await session.phone?.close();
  await session.portal?.close();
}
