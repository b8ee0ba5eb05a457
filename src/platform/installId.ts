import { getItem, setItem } from './storage';
import { newUuid } from './uuid';

// A device id of our own where the platform gives none (the web, or an iOS
// device before its first unlock): made once, then kept in storage for good.
export const INSTALL_ID_KEY = 'deviceUniqueId';

let pending: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  const stored = await getItem(INSTALL_ID_KEY);
  if (stored) return stored;
  const made = newUuid();
  await setItem(INSTALL_ID_KEY, made);
  return made;
}

/** The stored id, made on first use. Callers at the same moment share one id. */
export function installId(): Promise<string> {
  pending ??= readOrCreate().finally(() => {
    pending = null;
  });
  return pending;
}
