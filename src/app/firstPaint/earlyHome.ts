// The front page's request, sent by the page while the app's code downloads:
// the app's first front-page fetch takes this answer for the same address
// (src/platform/earlyRequest.web.ts). The install time follows the app's own
// rule: a stored plain number of seconds is kept, anything else is replaced by
// the current time and written back, so the app finds it stored and asks with
// the same one.
import { INSTALL_TIME_KEY, readInstallTime } from '../../core/installTime';
import { nowSeconds } from '../../core/time';
import { EARLY_HOME_GLOBAL } from '../../platform/earlyRequest.types';

/** What the early request needs of the page's window. */
export type EarlyHomeWindow = {
  document: Document;
  location: { origin: string };
  localStorage: Pick<Storage, 'getItem' | 'setItem'>;
  fetch(url: string): Promise<Response>;
};

export function sendEarlyHome(win: EarlyHomeWindow): void {
  try {
    let installTime = readInstallTime(win.localStorage.getItem(INSTALL_TIME_KEY));
    if (installTime === null) {
      installTime = String(nowSeconds());
      win.localStorage.setItem(INSTALL_TIME_KEY, installTime);
    }
    // The build's content API base (scripts/web-build.mjs fills it in); none: the page's own origin.
    const base = win.document.querySelector('meta[name="kvarta-api-base"]')?.getAttribute('content') || `${win.location.origin}/api_dev`;
    const url = `${base}/articles/home?installTime=${installTime}`;
    const response = win.fetch(url);
    // A failure is the app's to report, when it takes the answer.
    response.catch(() => undefined);
    (win as unknown as Record<string, unknown>)[EARLY_HOME_GLOBAL] = { url, response };
  } catch {
    // No storage to read or write: the app asks itself.
  }
}
