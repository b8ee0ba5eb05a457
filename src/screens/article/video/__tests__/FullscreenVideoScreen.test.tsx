/*
 * Drives the full-screen scene through the rendered app, with fakes standing in for the
 * orientation lock and the web page view. Nothing loads by itself: each test finds the page by its
 * test ID and calls its event props by hand, then reads what the fakes recorded. The iOS tests
 * switch Platform.OS and spy on Linking, and both have to be put back afterwards because they are
 * shared by the tests that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { openScene } from '../../../../navigation/navigation';
import { orientationFake, resetPlatformFakes } from '../../../../platform/testing/fakes';
import { resetWebPageViewFake, webPageViewFake } from '../../../../platform/testing/webPageViewFake';
import { renderApp, shownScene } from '../../../../testing/renderApp';
import { scenes } from '../../scenes/video';
import { PLAY_COMMAND } from '../playerRules';

const URL = 'http://127.0.0.1:8080/player/5';

beforeEach(() => {
  resetPlatformFakes();
  resetWebPageViewFake();
});

it('turns to landscape, starts the page once it has loaded, and its corner closes it upright again', () => {
  renderApp({ screens: scenes });
  // Drops the locks recorded while the app was starting, so the lists below hold this scene's
  // alone.
  orientationFake.locks = [];
  act(() => openScene('fullscreenVideo', { videoUrl: URL }));
  expect(orientationFake.locks).toEqual(['landscape']);
  const page = screen.getByTestId('fullscreen-video-page');
  expect(page.props.source).toEqual({ uri: URL });
  act(() => page.props.onLoad({ nativeEvent: { url: URL, title: '', loading: false, canGoBack: false, canGoForward: false } }));
  expect(webPageViewFake.commands).toEqual([{ kind: 'inject', code: PLAY_COMMAND }]);
  fireEvent.press(screen.getByTestId('fullscreen-close-corner'));
  expect(shownScene()).toBe('home');
  // The whole list is compared, so a second lock in either direction would fail too.
  expect(orientationFake.locks).toEqual(['landscape', 'portrait']);
});

it('on iOS hands a tapped address other than the page to the system, and follows the rest', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const os = Platform.OS;
  // Set before rendering, because the scene picks its rule for leaving the page while it renders.
  // The finally block restores the old value even when an expectation throws.
  Platform.OS = 'ios';
  try {
    renderApp({ screens: scenes });
    act(() => openScene('fullscreenVideo', { videoUrl: URL }));
    const request = (url: string, navigationType: string) =>
      screen.getByTestId('fullscreen-video-page').props.onShouldStartLoadWithRequest({ url, navigationType, isTopFrame: true, title: '', loading: true, canGoBack: false, canGoForward: false });
    // Three cases of the iOS rule: another address without a click is followed, a click on the
    // page's own address is followed, and only a click on a different address is refused and
    // handed to Linking.
    expect(request(`${URL}/hd`, 'other')).toBe(true);
    expect(request(URL, 'click')).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(request('https://example.org/kvarta-tv', 'click')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://example.org/kvarta-tv');
  } finally {
    Platform.OS = os;
    open.mockRestore();
  }
});

// Both cases are navigation types other than "click", one on the player's own host and one on a
// foreign host, so the host makes no difference to the outcome.
it.each([
  ["the page's own move to another address", 'http://127.0.0.1:8080/player/5/hd', 'other'],
  ['a form the page sends elsewhere', 'https://example.org/forma', 'formsubmit'],
])('on iOS follows a load after the first that was no tap (%s): not stopped, not handed over', (_name, url, navigationType) => {
  // mockClear empties calls already recorded on the spy, so the not-called check counts from here
  // in each case.
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  const os = Platform.OS;
  Platform.OS = 'ios';
  try {
    renderApp({ screens: scenes });
    act(() => openScene('fullscreenVideo', { videoUrl: URL }));
    const page = () => screen.getByTestId('fullscreen-video-page');
    const at = { url: URL, title: '', loading: false, canGoBack: false, canGoForward: false };
    // Completes the first load, so the request below can't pass merely as a redirect on the way to
    // the first page.
    act(() => page().props.onLoad({ nativeEvent: at }));
    expect(page().props.onShouldStartLoadWithRequest({ ...at, url, loading: true, navigationType, isTopFrame: true })).toBe(true);
    // Allowing the request is not enough: the load start is reported as well, and must not bring a
    // stop command.
    act(() => page().props.onLoadStart({ nativeEvent: { ...at, url, loading: true } }));
    expect(webPageViewFake.commands.filter((c) => c.kind === 'stop')).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  } finally {
    Platform.OS = os;
    open.mockRestore();
  }
});
