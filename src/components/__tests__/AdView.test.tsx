/*
 * Checks an ad slot from its placeholder rectangle to the loaded, failed or closed page. The page
 * is a fake: the tests call its event props by hand and read the commands the slot sent from a
 * shared list. Fake timers stand in for the ten-second loading limit, so the fake and the clock
 * must both be reset before a slot is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { resetWebPageViewFake, webPageViewFake } from '../../platform/testing/webPageViewFake';
import { AdView } from '../AdView';
import { AD_PAGE_SCRIPT } from '../articleBody/pageScripts';

const URI = 'http://127.0.0.1:8080/ads/top/?w=300&h=250';
/**
 * Looks the page up anew at each call, so the handler is the one from the latest render; it throws
 * if no page is mounted.
 */
const fire = (name: string, event?: unknown) => act(() => screen.getByTestId('ad-page').props[name](event));
const kinds = () => webPageViewFake.commands.map((c) => c.kind);

beforeEach(() => {
  resetWebPageViewFake();
  jest.useFakeTimers();
});
// Real timers come back after each test, so no fake clock outlasts it.
afterEach(() => jest.useRealTimers());

describe('ad slot', () => {
  test.each([
    ['no user agent yet', { userAgent: null }],
    ['a placeholder slot', { userAgent: 'UA', placeholder: true }],
    ['a script address from the service', { userAgent: 'UA', uri: 'javascript:parent.x=1' }],
    ['a page address that is no web page', { userAgent: 'UA', uri: 'data:text/html,<script>parent.x=1</script>' }],
  ])('%s shows only the rectangle', (_name, props) => {
    // The case's props are spread last, so a `uri` among them replaces the default one.
    render(<AdView uri={URI} width={300} height={250} {...props} />);
    expect(screen.queryByTestId('ad-page')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('placeholder-rect').props.style)).toMatchObject({ width: 300, height: 250 });
  });

  test('loads without cache behind the rectangle, then shows the page', () => {
    render(<AdView uri={URI} width={300} height={250} userAgent="UA" />);
    const props = screen.getByTestId('ad-page').props;
    expect(props).toMatchObject({ source: { uri: URI }, cacheMode: 'LOAD_NO_CACHE', cacheEnabled: false, userAgent: 'UA', injectedJavaScript: AD_PAGE_SCRIPT });
    expect(screen.getByTestId('placeholder-rect')).toBeTruthy();
    fire('onLoadEnd', { nativeEvent: { url: URI } });
    expect(screen.queryByTestId('placeholder-rect')).toBeNull();
  });

  // The limit is exact: nothing at 9999 ms, a stop one millisecond later. Rendering twice with the
  // same `refresh` value gives a single reload, and that reload starts a new ten seconds.
  test('stops loading 10 s after it was made, and 10 s after each refresh', () => {
    const view = render(<AdView uri={URI} width={300} height={250} userAgent="UA" refresh={null} />);
    jest.advanceTimersByTime(9999);
    expect(kinds()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(kinds()).toEqual(['stop']);
    view.rerender(<AdView uri={URI} width={300} height={250} userAgent="UA" refresh={1700000000} />);
    view.rerender(<AdView uri={URI} width={300} height={250} userAgent="UA" refresh={1700000000} />);
    expect(kinds()).toEqual(['stop', 'reload']);
    jest.advanceTimersByTime(10000);
    expect(kinds()).toEqual(['stop', 'reload', 'stop']);
    view.rerender(<AdView uri={URI} width={300} height={250} userAgent="UA" refresh="" />);
    expect(kinds()).toEqual(['stop', 'reload', 'stop']);
  });

  // The slot is unmounted at once, so a timer left running would show up as a stop command.
  test('a stop timer after the slot closed does nothing', () => {
    render(<AdView uri={URI} width={300} height={250} userAgent="UA" />).unmount();
    jest.advanceTimersByTime(10000);
    expect(kinds()).toEqual([]);
  });

  // The load end that follows the error must not clear the failure. Mounting with `refresh` 1
  // sends nothing; the change to 2 gives the one reload, and the collapsed box is gone once
  // loading starts again.
  test('a failed page takes no room; a refresh tries again', () => {
    const view = render(<AdView uri={URI} width={300} height={250} userAgent="UA" refresh={1} />);
    fire('onError', { nativeEvent: { url: URI } });
    fire('onLoadEnd', { nativeEvent: { url: URI } });
    expect(screen.getByTestId('ad-failed').props.style).toMatchObject({ width: 0, height: 0 });
    view.rerender(<AdView uri={URI} width={300} height={250} userAgent="UA" refresh={2} />);
    expect(kinds()).toEqual(['reload']);
    fire('onLoadStart', { nativeEvent: { url: URI } });
    expect(screen.queryByTestId('ad-failed')).toBeNull();
  });

  test('navigation away from the ad goes to the system', () => {
    // The stub keeps the test from really opening an address and lets it read which one was passed
    // on.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AdView uri={URI} width={300} height={250} userAgent="UA" />);
    const ask = screen.getByTestId('ad-page').props.onShouldStartLoadWithRequest;
    expect(ask({ url: URI, isTopFrame: true })).toBe(true);
    expect(ask({ url: 'https://example.org/reklama?vieta=top', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://example.org/reklama?vieta=top');
    open.mockRestore();
  });
});
