/*
 * Pins down what the app does with input from a body page, one stage at a time. A posted text is
 * first parsed to a record or dropped, then the record is turned into at most one action, with the
 * number checks deciding which heights and font sizes count. The same number checks guard the font
 * size read back from storage. The last group covers a separate question, whether an address takes
 * the view off its own page. The functions are pure, so each row stands alone and order does not
 * matter.
 */
import { bridgeAction, parseBridgeText } from '../bridgeMessage';
import { storedFontSizeToApply, validFontSize, validHeight } from '../bridgeNumbers';
import { leavesPage } from '../navigation';

describe('posted texts', () => {
  // The rows stop at different guards: the foreign markers are looked for in the raw text, so even
  // well-formed JSON holding "MSFAPI" is dropped, while '{}x' passes the opening brace check and
  // fails only in JSON.parse.
  test.each([
    ['empty', ''],
    ['undefined', 'undefined'],
    ['an object turned to text', '[object Object]'],
    ['a foreign frame broadcast', '{"type":"BAPFRAMEBROADCAST","contentHeight":5}'],
    ['a foreign frame api call', 'MSFAPI:{"contentHeight":5}'],
    ['foreign api text inside JSON', '{"x":"MSFAPI","contentHeight":5}'],
    ['not an object', '[1,2]'],
    ['plain text', 'hello'],
    ['a number', '42'],
    ['broken JSON', '{"contentHeight":'],
    ['text after an object', '{}x'],
  ])('drops %s', (_name, text) => {
    expect(parseBridgeText(text)).toBeNull();
  });

  test('drops values that are not text', () => {
    expect(parseBridgeText(undefined)).toBeNull();
    expect(parseBridgeText({ contentHeight: 5 })).toBeNull();
  });

  test('parses a JSON object', () => {
    expect(parseBridgeText('{"contentHeight":900}')).toEqual({ contentHeight: 900 });
  });
});

// Rules run in the order open, height, font size, error. An invalid value lets the next rule try:
// contentHeight 0 is below the minimum of 1, so fontSize 2 decides.
describe('the first rule that applies', () => {
  const error = { message: 'x is not defined', source: 'page.js', lineno: 3, colno: 7, error: null };
  test.each([
    ['an article link', { articleID: 12, contentHeight: 900 }, 'open'],
    ['a photo tap', { photoID: 'p3', fontSize: 2 }, 'open'],
    ['an empty article id falls through to the height', { articleID: '', contentHeight: 900 }, 'height'],
    ['a height before a font size', { contentHeight: 900, fontSize: 2 }, 'height'],
    ['a zero height falls through to the font size', { contentHeight: 0, fontSize: 2 }, 'fontSize'],
    ['an oversized height is ignored', { contentHeight: 200001 }, null],
    ['a height given as text', { contentHeight: '950' }, 'height'],
    ['a height that is not a number', { contentHeight: 'tall' }, null],
    ['a zero font size', { fontSize: 0 }, null],
    ['an infinite font size', { fontSize: 'Infinity' }, null],
    ['a new page error', { error }, 'error'],
    ['nothing known', { hello: 1 }, null],
  ])('%s', (_name, record, kind) => {
    // The current height of 300 differs from the heights in the rows, so a valid one yields an
    // action. A null action has no kind, hence the fallback to null.
    expect(bridgeAction(record, 300, null)?.kind ?? null).toBe(kind);
  });

  // A valid but unchanged height ends the search with null; later rules are not tried.
  test('a height equal to the current one asks for nothing', () => {
    expect(bridgeAction({ contentHeight: 900 }, 900, null)).toBeNull();
    expect(bridgeAction({ contentHeight: 1200 }, 900, null)).toEqual({ kind: 'height', height: 1200 });
  });

  // Because toString is not callable and the inherited valueOf returns an object, String() throws
  // a TypeError, which is replaced by the fixed text.
  test('a page error whose message cannot be turned into text is still read, never thrown', () => {
    const hostile = { error: { message: { toString: 1 }, source: 'page.js', lineno: 1, colno: 1 } };
    expect(bridgeAction(hostile, 300, null)).toMatchObject({ kind: 'error', error: { message: '(unreadable message)' } });
  });

  // Only the message text is compared with the last error, so the same message from another line
  // would also count as a repeat.
  test('the same page error is reported once', () => {
    expect(bridgeAction({ error }, 300, 'x is not defined')).toBeNull();
    expect(bridgeAction({ error: { ...error, message: 'other' } }, 300, 'x is not defined')).toEqual({
      kind: 'error',
      error: { message: 'other', source: 'page.js', lineno: 3, colno: 7 },
    });
  });
});

describe('bridge numbers', () => {
  test.each([
    [900, 900],
    [1, 1],
    [200000, 200000],
    ['1200', 1200],
    [0, null],
    [-5, null],
    [200001, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['12px', null],
    ['', null],
    [null, null],
    [true, null],
  ])('height %p → %p', (value, expected) => {
    // Both ends of the range are allowed: 200000 passes and 200001 does not. Text must be wholly a
    // decimal number, so '12px' is refused rather than cut to 12.
    expect(validHeight(value)).toBe(expected);
  });

  test.each([
    [2, 2],
    ['3', 3],
    [10, 10],
    // Only the page's steps: a class such as "fontsize-7" or "fontsize12345" means nothing to it.
    [-1, null],
    [-3, null],
    [1.5, null],
    [11, null],
    [12345, null],
    [0, null],
    [Number.NaN, null],
    ['big', null],
    [undefined, null],
  ])('font size %p → %p', (value, expected) => {
    expect(validFontSize(value)).toBe(expected);
  });

  // The result is rebuilt from the parsed number, so ' 3 ' comes back as '3' and text carrying
  // script code never gets through to the class name.
  test.each([
    ['2', '2'],
    [' 3 ', '3'],
    ['0', null],
    ['null', null],
    [null, null],
    ['2"; alert(1); "', null],
    ['-7', null],
    ['12345', null],
  ])('stored font size %p applies %p', (stored, expected) => {
    expect(storedFontSizeToApply(stored)).toBe(expected);
  });
});

describe('leaving the page', () => {
  // The raw space matters: URL parsing writes it as %20, so a plain text comparison would take the
  // page's own address for a different one.
  const own = 'http://127.0.0.1:8080/_demo/webview/?url=https://kvarta.lt/a b';
  test.each([
    ['the page itself', own, false],
    ['the page in normal form', 'http://127.0.0.1:8080/_demo/webview/?url=https://kvarta.lt/a%20b', false],
    ['the page at an anchor', `${own}#top`, false],
    ['the message channel', 'react-js-navigation://postMessage?x', false],
    ['no address', '', false],
    ['another site', 'https://example.org/', true],
    ['another article page', 'http://127.0.0.1:8080/_demo/webview/?url=other', true],
  ])('%s', (_name, url, expected) => {
    expect(leavesPage(url, own)).toBe(expected);
  });
});
