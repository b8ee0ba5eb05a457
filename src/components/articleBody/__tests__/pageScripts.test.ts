/*
 * Runs the injected script texts in a Node VM context against a small fake page, and checks what
 * they post to the bridge or change on the page. Each test builds its own page, runs one or more
 * scripts in it, moves fake time forward and reads the results. Scripts run on the same page share
 * one window, so a function or flag set by one is there for the next.
 */
import { runInNewContext } from 'node:vm';

import {
  ADJUST_FONT_SIZE_CALL,
  AD_PAGE_SCRIPT,
  BODY_PAGE_SCRIPT,
  HEIGHT_POLLER_SCRIPT,
  applyFontSizeScript,
} from '../pageScripts';

// A page just rich enough for the scripts: a body whose height the test sets,
// an "app" element, the page's font-size helper and the app's bridge.
function fakePage() {
  const posted: string[] = [];
  const appended: { name: string; content: string }[] = [];
  const app = { className: 'fontsize1' };
  let step = 1;
  const page = {
    posted,
    appended,
    app,
    body: { scrollHeight: 0, clientHeight: 0 },
    pageErrors: [] as string[],
  };
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    // Starts from 1 and returns the raised value, so the first call reports size 2.
    helpers__adjustFontSize: () => ++step,
    onerror: (message: string) => {
      page.pageErrors.push(message);
      return true;
    },
  };
  const document = {
    body: page.body,
    head: { appendChild: (el: { name: string; content: string }) => appended.push(el) },
    createElement: () => ({ name: '', content: '' }),
    getElementById: (id: string) => (id === 'app' ? app : null),
  };
  // The timer functions are captured here, when the page is built, so fake timers must already be
  // installed by then. The scripts see only the globals listed.
  const context = { window, document, setTimeout, setInterval, clearInterval, JSON, String };
  window.window = window;
  const run = (code: string) => runInNewContext(code, context);
  return { page, window, run };
}

const records = (posted: string[]) => posted.map((text) => JSON.parse(text));

// Has to come before fakePage is called; otherwise the scripts would hold real timers and
// advancing fake time would not fire them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the body page script', () => {
  test('adds the fixed viewport and ends in a value', () => {
    for (const script of [BODY_PAGE_SCRIPT, AD_PAGE_SCRIPT]) {
      const { page, run } = fakePage();
      // The VM returns the value of the script's last statement, which is the closing `true;`.
      expect(run(script)).toBe(true);
      expect(page.appended).toEqual([
        { name: 'viewport', content: 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0' },
      ]);
    }
  });

  test('forwards page errors and keeps the page handler', () => {
    const { page, window, run } = fakePage();
    run(BODY_PAGE_SCRIPT);
    // The true comes from the page's own handler, whose result the wrapper passes back; without
    // such a handler it would return false.
    const handled = (window.onerror as (...args: unknown[]) => unknown)('boom', 'a.js', 4, 2, new Error('boom'));
    expect(handled).toBe(true);
    expect(page.pageErrors).toEqual(['boom']);
    expect(records(page.posted)).toEqual([
      { error: { message: 'boom', source: 'a.js', lineno: 4, colno: 2, error: 'Error: boom' } },
    ]);
  });

  test('the font-size command reports the new size, then the height 200 ms later', () => {
    const { page, run } = fakePage();
    run(BODY_PAGE_SCRIPT);
    // This command reads clientHeight, whereas the poller reads scrollHeight, so the fake body
    // keeps the two apart.
    page.body.clientHeight = 1400;
    run(ADJUST_FONT_SIZE_CALL);
    expect(records(page.posted)).toEqual([{ fontSize: 2 }]);
    jest.advanceTimersByTime(199);
    expect(page.posted).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(records(page.posted)).toEqual([{ fontSize: 2 }, { contentHeight: 1400 }]);
  });

  test('texts the page posts go to the app bridge', () => {
    const { page, window, run } = fakePage();
    run(BODY_PAGE_SCRIPT);
    (window.postMessage as (data: unknown, origin: string) => void)('{"photoID":3}', '*');
    // A value that is not text is sent as its string form, and parseBridgeText then drops exactly
    // this one.
    (window.postMessage as (data: unknown) => void)({ not: 'text' });
    expect(page.posted).toEqual(['{"photoID":3}', '[object Object]']);
  });
});

describe('the height poller', () => {
  test('posts only non-zero changes, every 500 ms, once per page', () => {
    const { page, run } = fakePage();
    run(HEIGHT_POLLER_SCRIPT);
    // The second run finds the flag on window and stops. Without it two intervals would run and
    // each height would be posted twice.
    run(HEIGHT_POLLER_SCRIPT);
    // The tick at 500 ms sees height 0 and posts nothing. The ticks at 1000 and 1500 both see 900,
    // but only the first posts it; the tick at 2000 posts 1200.
    jest.advanceTimersByTime(500);
    page.body.scrollHeight = 900;
    jest.advanceTimersByTime(1000);
    page.body.scrollHeight = 1200;
    jest.advanceTimersByTime(500);
    expect(records(page.posted)).toEqual([{ contentHeight: 900 }, { contentHeight: 1200 }]);
  });
});

describe('the stored font size', () => {
  test('is set on the app element 10 ms later', () => {
    const { page, run } = fakePage();
    run(applyFontSizeScript('2'));
    // One millisecond short of the delay, the class must still be the old one.
    jest.advanceTimersByTime(9);
    expect(page.app.className).toBe('fontsize1');
    jest.advanceTimersByTime(1);
    expect(page.app.className).toBe('fontsize2');
  });
});
