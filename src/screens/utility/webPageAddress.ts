import type { WebviewLinks } from '../../api/webviewLinks';
import { MESSAGE_BRIDGE_SCHEME } from '../../platform/webPageView';

export type WebPageScene = keyof WebviewLinks | 'generalPurposeWebView';

/** The page a web page scene shows: the address it was opened with, else its fixed page. */
export function webPageAddress(scene: WebPageScene, links: WebviewLinks, uri?: string): string {
  if (uri) return uri;
  return scene === 'generalPurposeWebView' ? '' : links[scene];
}

function normalised(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/**
 * Whether a navigation report leaves the first page. The view's own blank
 * page and message channel are no navigations of the reader's.
 */
export function leavesFirstPage(reported: string, first: string): boolean {
  if (!reported || reported === 'about:blank' || reported.startsWith(`${MESSAGE_BRIDGE_SCHEME}:`)) return false;
  return normalised(reported) !== normalised(first);
}
