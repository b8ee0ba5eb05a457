// One browser test file's surroundings: a portal of its own and a phone-sized
// Chromium, opened before its tests and closed after them.
import { launchPhone, type Phone } from './browser';
import { e2ePortal, type E2EPortal } from './portal';

export type Session = { portal: E2EPortal; phone: Phone };

export async function openSession(): Promise<Session> {
  const portal = await e2ePortal();
  return { portal, phone: await launchPhone() };
}

export async function closeSession(session: Partial<Session>): Promise<void> {
  await session.phone?.close();
  await session.portal?.close();
}
