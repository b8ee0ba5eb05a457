/*
 * Renders `ArticleBodyView` over a fake web page and plays the page's part: a test calls the
 * handlers the view gave the page, then reads what the view asked of it from
 * `webPageViewFake.commands`. Heights, text sizes, taps and errors come in as posted JSON texts,
 * while loads and failures come in as load events. The text size also passes through
 * `AsyncStorage`, which is read and written asynchronously, so those tests wait before they check.
 * The fake and the storage are shared by the tests and are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { setLogSink } from '../../core/log';
import { resetWebPageViewFake, webPageViewFake } from '../../platform/testing/webPageViewFake';
import { HEIGHT_POLLER_SCRIPT, applyFontSizeScript } from '../articleBody/pageScripts';
import type { ArticleBodyViewHandle } from '../ArticleBodyView';
import { ArticleBodyView } from '../ArticleBodyView';

/**
 * Used both as the view's `uri` and as the address in the load events. The two must agree: a load
 * that starts at another address is taken as leaving the article.
 */
const URI = 'http://127.0.0.1:8080/_demo/webview/?url=https://kvarta.lt/a-1';

const page = () => screen.getByTestId('article-body-page');
/**
 * The page is looked up anew on each call, so the handler run is the one from the latest draw, and
 * `act` applies its state changes before the next line.
 */
const fire = (name: string, event?: unknown) => act(() => page().props[name](event));
/**
 * `data` is passed as raw text, as a page posts it, so tests can also send broken JSON.
 */
const post = (data: string) => fire('onMessage', { nativeEvent: { data } });
/**
 * A whole successful load in its usual order. Tests that need only a part of it, such as the
 * moment between start and end, fire the events themselves.
 */
const loaded = () => {
  fire('onLoadStart', { nativeEvent: { url: URI } });
  fire('onLoad', { nativeEvent: { url: URI } });
  fire('onLoadEnd', { nativeEvent: { url: URI } });
};
/**
 * Keeps the order of the injected scripts and drops other commands, such as `reload` and `stop`,
 * so a test can compare the whole list.
 */
const injected = () => webPageViewFake.commands.flatMap((c) => (c.kind === 'inject' ? [c.code] : []));
/**
 * Measures the view's outer box, not the page inside it. The style may be a nested array, so it is
 * flattened before the height is read.
 */
const viewHeight = () => {
  const root = screen.toJSON();
  if (!root || Array.isArray(root)) throw new Error('one root view expected');
  return StyleSheet.flatten(root.props.style).height;
};

// A size left over from an earlier test would be injected into the next view and break the checks
// that expect no script.
beforeEach(async () => {
  resetWebPageViewFake();
  await AsyncStorage.clear();
});

describe('height', () => {
  test('follows real changes only, one redraw each', () => {
    render(<ArticleBodyView uri={URI} userAgent="UA" />);
    loaded();
    // Counted from here because the first draw and the load draw the page too; only redraws caused
    // by the posts matter.
    const before = webPageViewFake.renders;
    post('{"contentHeight":900}');
    expect(webPageViewFake.renders - before).toBe(1);
    // None of these three may redraw or replace the 900: the first repeats it, zero is no usable
    // height, and "huge" is no number.
    post('{"contentHeight":900}');
    post('{"contentHeight":0}');
    post('{"contentHeight":"huge"}');
    expect(webPageViewFake.renders - before).toBe(1);
    expect(viewHeight()).toBe(900);
    post('{"contentHeight":1200}');
    expect(webPageViewFake.renders - before).toBe(2);
    expect(viewHeight()).toBe(1200);
    expect(page().props.style).toMatchObject({ height: 1200 });
  });

  test('the poller is injected only until a height arrives', () => {
    render(<ArticleBodyView uri={URI} userAgent="UA" />);
    loaded();
    expect(injected()).toEqual([HEIGHT_POLLER_SCRIPT]);
    post('{"contentHeight":900}');
    // The second load comes with a height already known, so the list must still hold the one
    // script of the first load.
    loaded();
    expect(injected()).toEqual([HEIGHT_POLLER_SCRIPT]);
  });

  test('shows the loading box at the default height while a page loads', () => {
    render(<ArticleBodyView uri={URI} userAgent="UA" defaultHeight={250} />);
    expect(screen.getByTestId('article-body-loading')).toBeTruthy();
    loaded();
    post('{"contentHeight":900}');
    expect(screen.queryByTestId('article-body-loading')).toBeNull();
    // A new load falls back to the default 250, but the 900 is kept: it returns at the load end
    // without a new post.
    fire('onLoadStart', { nativeEvent: { url: URI } });
    expect(viewHeight()).toBe(250);
    fire('onLoadEnd', { nativeEvent: { url: URI } });
    expect(viewHeight()).toBe(900);
  });
});

describe('stored font size', () => {
  test('is applied after the first load end only, and the last size is written on close', async () => {
    await AsyncStorage.setItem('fontSize', '2');
    const view = render(<ArticleBodyView uri={URI} userAgent="UA" />);
    fire('onLoadEnd', { nativeEvent: { url: URI } });
    // The stored size is read asynchronously, so the script may come some time after the load end.
    await waitFor(() => expect(injected()).toContain(applyFontSizeScript('2')));
    fire('onLoadEnd', { nativeEvent: { url: URI } });
    // Lets pending promises settle, so that a wrong second injection would be there to count.
    await act(async () => {});
    expect(injected().filter((code) => code === applyFontSizeScript('2'))).toHaveLength(1);
    // The 3 replaces the stored 2 in the view, and closing the view writes it. The write is
    // asynchronous too, hence the wait below.
    post('{"fontSize":3}');
    view.unmount();
    await waitFor(async () => expect(await AsyncStorage.getItem('fontSize')).toBe('3'));
  });

  // Both texts stand for the page's default size. They are left in the form they had: "null" is
  // not rewritten as "0".
  test.each(['0', 'null'])('"%s" stored injects nothing', async (stored) => {
    await AsyncStorage.setItem('fontSize', stored);
    const view = render(<ArticleBodyView uri={URI} userAgent="UA" />);
    fire('onLoadEnd', { nativeEvent: { url: URI } });
    await act(async () => {});
    // The list can be wholly empty because only the load end was fired; a full `loaded()` would
    // have added the height poller.
    expect(injected()).toEqual([]);
    view.unmount();
    await act(async () => {});
    expect(await AsyncStorage.getItem('fontSize')).toBe(stored);
  });

  // The page's sizes run from 1 to 10, so -7 and 12345 are out of range and "abc" is no number.
  // The stored text is repaired to "0" by the time the view has closed.
  test.each(['-7', '12345', 'abc'])('a stored "%s" is not applied and is written back as the default', async (stored) => {
    await AsyncStorage.setItem('fontSize', stored);
    const view = render(<ArticleBodyView uri={URI} userAgent="UA" />);
    fire('onLoadEnd', { nativeEvent: { url: URI } });
    await act(async () => {});
    expect(injected()).toEqual([]);
    view.unmount();
    await act(async () => {});
    expect(await AsyncStorage.getItem('fontSize')).toBe('0');
  });

  test('a view closed before the stored size was read leaves it alone', async () => {
    await AsyncStorage.setItem('fontSize', '4');
    // Unmounts before the read can answer. The view does not know the size yet, and writing its
    // default here would lose the reader's 4.
    render(<ArticleBodyView uri={URI} userAgent="UA" />).unmount();
    await act(async () => {});
    expect(await AsyncStorage.getItem('fontSize')).toBe('4');
  });

  test('a size the page reports before storage answers wins over the stored one', async () => {
    await AsyncStorage.setItem('fontSize', '2');
    const view = render(<ArticleBodyView uri={URI} userAgent="UA" />);
    fire('onLoadEnd', { nativeEvent: { url: URI } });
    // Posted before anything is awaited, so the read of "2" is still pending. When it answers it
    // must be dropped, or the page would jump back from 3 to 2.
    post('{"fontSize":3}');
    await act(async () => {});
    expect(injected()).toEqual([]);
    view.unmount();
    await waitFor(async () => expect(await AsyncStorage.getItem('fontSize')).toBe('3'));
  });

  test('the text-size button asks the page to step its size', () => {
    const ref = createRef<ArticleBodyViewHandle>();
    render(<ArticleBodyView ref={ref} uri={URI} userAgent="UA" />);
    act(() => ref.current?.adjustFontSize());
    // Matches only the start of the call, so the test does not depend on the argument passed to
    // the page.
    expect(injected()).toEqual([expect.stringContaining('window.adjustFontSize(')]);
  });
});

describe('messages', () => {
  test('article and photo taps reach the screen and reload; foreign texts do not', () => {
    const onMessage = jest.fn();
    render(<ArticleBodyView uri={URI} userAgent="UA" onMessage={onMessage} />);
    loaded();
    // A `photoID` nested in another object, a bare word and a cut-off JSON text: none is a record
    // with an id at its top level.
    post('{"MSFAPI":{"photoID":1}}');
    post('photoID');
    post('{"photoID":');
    expect(onMessage).not.toHaveBeenCalled();
    post('{"photoID":7}');
    // One per load: a second ask before the reload's load is the page's, not a tap's.
    post('{"articleID":"11"}');
    loaded();
    post('{"articleID":"12"}');
    // Ids reach the screen in the type they were posted in, 7 as a number and "12" as a text. The
    // "11" is missing because it came before the reload had loaded.
    expect(onMessage.mock.calls).toEqual([[{ photoID: 7 }], [{ articleID: '12' }]]);
    expect(webPageViewFake.commands.filter((c) => c.kind === 'reload')).toHaveLength(2);
  });

  test('a page error is logged once per distinct message', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    render(<ArticleBodyView uri={URI} userAgent="UA" />);
    const error = (message: string) => JSON.stringify({ error: { message, source: 'a.js', lineno: 1, colno: 2 } });
    post(error('boom'));
    post(error('boom'));
    post(error('bang'));
    // Put back before the check, so a failing check does not leave the sink in place for later
    // tests.
    restore();
    expect(lines).toEqual(['Page error: boom (a.js:1:2)', 'Page error: bang (a.js:1:2)']);
  });
});

describe('leaving the article', () => {
  test('links elsewhere go to the system and the view stays', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ArticleBodyView uri={URI} userAgent="UA" />);
    // Called directly and not through `fire`, because its returned answer is what is tested: true
    // lets the page load the address, false refuses it.
    const ask = page().props.onShouldStartLoadWithRequest;
    expect(ask({ url: URI, isTopFrame: true })).toBe(true);
    // A frame inside the page may load a foreign address; only the top frame would replace the
    // article.
    expect(ask({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(true);
    expect(ask({ url: 'https://example.org/', isTopFrame: true })).toBe(false);
    // Here the foreign load has already started without being asked about, so the view must stop
    // it as well as open the address outside. That gives the single `stop` below; the refused
    // request needed none.
    fire('onLoadStart', { nativeEvent: { url: 'https://example.org/other' } });
    expect(open.mock.calls).toEqual([['https://example.org/'], ['https://example.org/other']]);
    expect(webPageViewFake.commands).toEqual([{ kind: 'stop' }]);
    open.mockRestore();
  });
});

describe('failure', () => {
  test('a failed load shows the retry box at the default height, which reloads', () => {
    render(<ArticleBodyView uri={URI} userAgent="UA" defaultHeight={280} />);
    fire('onLoadStart', { nativeEvent: { url: URI } });
    fire('onError', { nativeEvent: { url: URI, code: -1, description: 'offline' } });
    // The load end comes after a failure as well, and it must not clear the retry box.
    fire('onLoadEnd', { nativeEvent: { url: URI } });
    expect(screen.getByText('Įvyko klaida!\nBandyti vėl')).toBeTruthy();
    expect(viewHeight()).toBe(280);
    // The spoken name has a space where the drawn text has a line break.
    fireEvent.press(screen.getByRole('button', { name: 'Įvyko klaida! Bandyti vėl' }));
    expect(webPageViewFake.commands).toEqual([{ kind: 'reload' }]);
    fire('onLoadStart', { nativeEvent: { url: URI } });
    expect(screen.queryByText('Įvyko klaida!\nBandyti vėl')).toBeNull();
  });
});
