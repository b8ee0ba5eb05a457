// The word to the reader when the app's code is slow or fails to come, and
// that it goes once the app draws.
import { JSDOM } from 'jsdom';

import type { StartWindow } from '../startWatch';
import { FAILED_TEXT, RETRY_TEXT, SLOW_START_MS, SLOW_TEXT, START_MESSAGE_ID, watchStart } from '../startWatch';

/**
 * All the tests share this one document, so whatever a test adds has to be taken out again before
 * the next one starts.
 */
const { window } = new JSDOM('<!DOCTYPE html><html><body><div id="root"></div></body></html>', { url: 'http://127.0.0.1:8080/' });
const { document } = window;
const message = () => document.getElementById(START_MESSAGE_ID);
// The page's observer reports in a microtask.
const flush = () => jest.advanceTimersByTimeAsync(0);

let reloads: number;
/**
 * Document and events are jsdom's, while a reload only adds to `reloads`, so the page stays in
 * place for further checks.
 */
function page(): StartWindow {
  return {
    document,
    location: { reload: () => (reloads += 1) },
    // The global timers, faked by `beforeEach` before a test calls `page()`, so advancing jest's
    // clock also advances the watch.
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    addEventListener: (type, listener, capture) => window.addEventListener(type, listener, capture),
    removeEventListener: (type, listener, capture) => window.removeEventListener(type, listener, capture),
    MutationObserver: window.MutationObserver,
  };
}
const appDraws = () => document.getElementById('root')!.appendChild(document.createElement('div'));
const scriptFails = () => {
  const script = document.createElement('script');
  document.head.appendChild(script);
  // This event does not bubble: a listener on the window gets it only in the capture phase.
  script.dispatchEvent(new window.Event('error'));
};

beforeEach(() => {
  reloads = 0;
  jest.useFakeTimers();
});
// An emptied root lets the next watch begin with nothing drawn.
afterEach(() => {
  jest.useRealTimers();
  message()?.remove();
  document.getElementById('root')!.replaceChildren();
});
afterAll(() => window.close());

it('says the app is still loading once the wait is long, offers to load the page again, and goes when the app draws', async () => {
  watchStart(page());
  // One millisecond short of the limit there is no message; the next one brings it.
  jest.advanceTimersByTime(SLOW_START_MS - 1);
  expect(message()).toBeNull();
  jest.advanceTimersByTime(1);
  expect(message()!.getAttribute('role')).toBe('alert');
  expect(message()!.textContent).toBe(`${SLOW_TEXT}${RETRY_TEXT}`);
  message()!.querySelector('button')!.click();
  expect(reloads).toBe(1);
  appDraws();
  await flush();
  expect(message()).toBeNull();
});

// The first failure is aimed at a script element, the second at the window itself.
it.each([
  ['a script that did not load', scriptFails],
  ['code that threw', () => window.dispatchEvent(new window.ErrorEvent('error', { message: 'x' }))],
])('says at once that the app failed to load after %s', (_kind, fail) => {
  watchStart(page());
  fail();
  expect(message()!.textContent).toBe(`${FAILED_TEXT}${RETRY_TEXT}`);
  // The later timer does not turn the failure back into a wait.
  jest.advanceTimersByTime(SLOW_START_MS);
  expect(message()!.textContent).toBe(`${FAILED_TEXT}${RETRY_TEXT}`);
});

it('says nothing when the app is up in time, nor when a picture fails to load', () => {
  watchStart(page());
  const picture = document.createElement('img');
  document.body.appendChild(picture);
  picture.dispatchEvent(new window.Event('error'));
  expect(message()).toBeNull();
  appDraws();
  // No microtask runs between the drawing and this timer, so the observer has not reported yet:
  // the root's content alone must keep the message away.
  jest.advanceTimersByTime(SLOW_START_MS);
  expect(message()).toBeNull();
  scriptFails();
  expect(message()).toBeNull();
  // It stands outside the root, where `afterEach` would not clear it.
  picture.remove();
});
