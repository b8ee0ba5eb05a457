// Addresses come from the service, from notifications and from pages. Before
// one is shown in a frame or an image, or handed to the system, its scheme is
// read the way a browser reads it (case, blanks and tabs inside the scheme
// do not hide a "javascript:") and only known schemes pass.

/** Pages and pictures. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Besides pages, the system takes mail and phone addresses... */
const SYSTEM_SCHEMES = new Set([...WEB_SCHEMES, 'mailto:', 'tel:']);

/** ...and on phones the Messenger share link and the app stores, which a browser tab cannot open. */
const APP_SCHEMES = new Set([...SYSTEM_SCHEMES, 'fb-messenger:', 'market:', 'itms-apps:']);

/** Relative addresses resolve against the page the web build runs on; on phones there is none. */
function defaultBase(): string | undefined {
  const here = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof here === 'string' ? here : undefined;
}

function schemeOf(address: string, base: string | undefined): string | null {
  try {
    return new URL(address, base).protocol.toLowerCase();
  } catch {
    return null;
  }
}

function passes(address: unknown, schemes: Set<string>, base: string | undefined): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const scheme = schemeOf(address, base);
  return scheme !== null && schemes.has(scheme);
}

/** The address when it is a web page or picture (http or https), otherwise undefined. */
export function webAddress(address: unknown, base: string | undefined = defaultBase()): string | undefined {
  return passes(address, WEB_SCHEMES, base) ? address : undefined;
}

type SystemOptions = { base?: string; appSchemes?: boolean };

/** Whether the address may be handed to the system: web, mail, phone and, with `appSchemes`, Messenger or an app store. */
export function isSystemAddress(address: unknown, { base = defaultBase(), appSchemes = false }: SystemOptions = {}): address is string {
  return passes(address, appSchemes ? APP_SCHEMES : SYSTEM_SCHEMES, base);
}

/** One plain e-mail address: nothing a mailto: address reads as a separator or a field. */
const PLAIN_MAIL = /^[^\s@?#&,;:%/\\<>"'()[\]]+@[^\s@?#&,;:%/\\<>"'()[\]]+$/;

/**
 * The mailto: address of an e-mail field, or undefined when it holds no plain
 * address. What follows a "?" or "#" (copies, a subject, a text) is left out,
 * so the mail app gets the address alone.
 */
export function mailAddress(email: unknown): string | undefined {
  if (typeof email !== 'string') return undefined;
  const [address] = email.trim().split(/[?#]/);
  return address.length <= 254 && PLAIN_MAIL.test(address) ? `mailto:${address}` : undefined;
}
