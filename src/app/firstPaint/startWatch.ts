// Says so when the app's code is slow to come or fails to: a few seconds after
// the page opened with nothing of the app drawn, or at once when a script of
// the page fails to load or throws before the app is up, a bar at the foot of
// the page (over the preview, or over the empty page) says in Lithuanian what
// happened and offers to load the page again. It goes as soon as the app draws.
import { colors } from '../../components/theme/colors';

export const SLOW_START_MS = 4000;
export const START_MESSAGE_ID = 'kvarta-start-message';
export const SLOW_TEXT = 'Programėlė dar kraunasi…';
export const FAILED_TEXT = 'Nepavyko įkelti programėlės.';
export const RETRY_TEXT = 'BANDYTI VĖL';

/** What the watch needs of the page's window. */
export type StartWindow = {
  document: Document;
  location: { reload(): void };
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
  addEventListener(type: 'error', listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: 'error', listener: (event: Event) => void, capture: boolean): void;
  MutationObserver: typeof MutationObserver;
};

// React draws the app into the page's root element: anything there means the app's code runs.
const appIsUp = (doc: Document): boolean => (doc.getElementById('root')?.childNodes.length ?? 0) > 0;

function messageBar(doc: Document, words: string, retry: () => void): HTMLElement {
  const bar = doc.createElement('div');
  bar.id = START_MESSAGE_ID;
  bar.setAttribute('role', 'alert');
  bar.style.cssText = `position:fixed;left:0;right:0;bottom:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;padding:16px 16px 24px;background:${colors.mainGray}`;
  const text = doc.createElement('div');
  text.textContent = words;
  text.style.cssText = `color:${colors.white};font:600 15px/20px OpenSans-SemiBold,sans-serif;text-align:center;margin-bottom:12px`;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = RETRY_TEXT;
  button.style.cssText = `min-height:44px;padding:0 20px;border:0;border-radius:2px;background:${colors.mainRed};color:${colors.white};font:700 14px OpenSans-Bold,sans-serif;cursor:pointer`;
  button.addEventListener('click', retry);
  bar.append(text, button);
  return bar;
}

export function watchStart(win: StartWindow): void {
  const doc = win.document;
  let shown: HTMLElement | null = null;
  let failed = false;
  let observer: MutationObserver | null = null;

  const stop = () => {
    win.clearTimeout(timer);
    win.removeEventListener('error', onError, true);
    observer?.disconnect();
    shown?.remove();
    shown = null;
  };
  const show = (words: string) => {
    if (appIsUp(doc)) return stop();
    if (!doc.body) return;
    shown?.remove();
    shown = messageBar(doc, words, () => win.location.reload());
    doc.body.appendChild(shown);
    const root = doc.getElementById('root');
    if (root && !observer) {
      observer = new win.MutationObserver(() => {
        if (appIsUp(doc)) stop();
      });
      observer.observe(root, { childList: true });
    }
  };
  // A script that did not load (an error status, a broken connection) or one
  // that threw before the app drew: the app will not come without a new load.
  // (An element's error is a file that did not load; only a script's stops the
  // app. An error of the window is code that threw.)
  function onError(event: Event) {
    const target = event.target as { tagName?: unknown } | null;
    const element = typeof target?.tagName === 'string' ? target.tagName : null;
    if ((element === null || element === 'SCRIPT') && !failed) {
      failed = true;
      show(FAILED_TEXT);
    }
  }
  const timer = win.setTimeout(() => {
    if (!failed) show(SLOW_TEXT);
  }, SLOW_START_MS);
  win.addEventListener('error', onError, true);
}
