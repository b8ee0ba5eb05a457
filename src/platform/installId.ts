// A device id of our own where the platform gives none (the web, or an iOS
// device before its first unlock): made once, then kept in storage for good.
// Its key and written form are the app's storage schema's, like every stored value.
import { INSTALL_ID } from '../core/storedValues';
import { newUuid } from './uuid';

let pending: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  const stored = await INSTALL_ID.read();
  if (stored) return stored;
  const made = newUuid();
  await INSTALL_ID.write(made);
  return made;
}

/** The stored id, made on first use. Callers at the same moment share one id. */
export function installId(): Promise<string> {
  pending ??= readOrCreate().finally(() => {
    pending = null;
  });
  return pending;
}
