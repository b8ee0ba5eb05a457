import { devLog } from '../../core/log';
import { openLink } from '../../platform/links';
import { MESSAGE_BRIDGE_SCHEME } from '../../platform/webPageView';

// An anchor within the page is still the page.
function normalised(address: string): string {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return address.split('#')[0];
  }
}

/**
 * True when the view would leave its own page: another address that is not
 * the web view's message channel. Addresses are compared in normal form, so
 * the page's own address written another way still counts as the page.
 */
export function leavesPage(url: string, ownUri: string): boolean {
  if (!url) return false;
  const scheme = url.split(':')[0];
  if (scheme === MESSAGE_BRIDGE_SCHEME) return false;
  return normalised(url) !== normalised(ownUri);
}

/** Opens the address in the browser or the app that claims it. */
export function handToSystem(url: string): void {
  openLink(url).then(
    (opened) => {
      if (!opened) devLog(`Could not open ${url}`);
    },
    (error: unknown) => devLog(`Could not open ${url}`, error),
  );
}
