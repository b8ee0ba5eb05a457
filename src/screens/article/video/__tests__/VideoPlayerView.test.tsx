/*
 * Tests the inline player on its own, inside a bare store and without navigation. The web page
 * view is a fake that records commands, so the helpers below fire its load events and questions by
 * hand and then read the injected code in order. Between them the tests cover when play and pause
 * are sent, when the poster covers the page, and which addresses the page may follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { resetWebPageViewFake, webPageViewFake } from '../../../../platform/testing/webPageViewFake';
import { userAgentSet } from '../../../../state/general/actions';
import { createTestStore } from '../../../../testing/store';
import { PAUSE_COMMAND, PLAY_COMMAND } from '../playerRules';
import type { VideoPlayerHandle } from '../VideoPlayerView';
import { VideoPlayerView } from '../VideoPlayerView';

const URL = 'http://127.0.0.1:8080/player/7';
const AT = { url: URL, title: '', loading: false, canGoBack: false, canGoForward: false };

function draw(props: { videoUrl?: string; startInPlayState?: boolean; ref?: React.Ref<VideoPlayerHandle> }) {
  const { store } = createTestStore({ registrations: [] });
  store.dispatch(userAgentSet({ userAgentString: 'UA' }));
  // First draw and rerender build the same tree around the same store, so a rerender changes the
  // props of the mounted player and keeps its state.
  const tree = (p: typeof props) => (
    <Provider store={store}>
      <VideoPlayerView thumbnailUrl="poster.png" {...p} />
    </Provider>
  );
  const view = render(tree(props));
  return { rerender: (next: typeof props) => view.rerender(tree(next)) };
}

const pageView = () => screen.getByTestId('video-player-page');
const loaded = (url = URL) => act(() => pageView().props.onLoad({ nativeEvent: { ...AT, url } }));
/**
 * Keeps only injected code, in order; other recorded kinds, such as reload, are left out.
 */
const injected = () => webPageViewFake.commands.flatMap((c) => (c.kind === 'inject' ? [c.code] : []));
/**
 * Each question is posed as a tap in the top frame, so the answers differ by address and by how
 * far loading has come.
 */
const request = (url: string) => pageView().props.onShouldStartLoadWithRequest({ ...AT, url, navigationType: 'click', isTopFrame: true });

beforeEach(() => resetWebPageViewFake());

it('started in play state sends play on every completed load and never shows the poster', () => {
  draw({ videoUrl: URL, startInPlayState: true });
  expect(screen.queryByTestId('video-poster')).toBeNull();
  expect(screen.getByTestId('video-player-loading')).toBeTruthy();
  loaded();
  // A second completed load, as after a reload, begins with a fresh page whose player has to be
  // started again.
  loaded();
  expect(injected()).toEqual([PLAY_COMMAND, PLAY_COMMAND]);
  expect(pageView().props.cacheMode).toBe('LOAD_NO_CACHE');
});

it('otherwise shows the poster over a hidden page until the play icon is tapped, sending nothing on load', () => {
  draw({ videoUrl: URL });
  // The page loads under the poster too; as nobody is watching yet, no play command follows.
  loaded();
  expect(injected()).toEqual([]);
  expect(pageView().props.style).toMatchObject({ width: 0, height: 0, opacity: 0 });
  // The load is already over, so the single play command comes from the tap itself.
  fireEvent.press(screen.getByRole('button', { name: 'Žiūrėti vaizdo įrašą' }));
  expect(injected()).toEqual([PLAY_COMMAND]);
  expect(screen.queryByTestId('video-poster')).toBeNull();
});

it('follows redirects before the first complete load, then hands every other address to the system', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  draw({ videoUrl: URL, startInPlayState: true });
  expect(request('http://127.0.0.1:8080/player/7/hd')).toBe(true);
  // The load completes on the redirected address, not the one passed in, and that becomes the
  // address to compare with: the same one with #t=3 added is still followed.
  loaded('http://127.0.0.1:8080/player/7/hd');
  expect(request('http://127.0.0.1:8080/player/7/hd#t=3')).toBe(true);
  expect(request('https://example.org/kvarta-tv')).toBe(false);
  expect(open).toHaveBeenCalledWith('https://example.org/kvarta-tv');
  open.mockRestore();
});

it('pauses and shows the poster again when its address is taken away; the screen can pause it too', () => {
  const ref = createRef<VideoPlayerHandle>();
  const { rerender } = draw({ videoUrl: URL, startInPlayState: true, ref });
  loaded();
  act(() => ref.current?.pause());
  // startInPlayState is still true here, but it counted only at mounting, so it doesn't keep the
  // poster away.
  rerender({ videoUrl: '', startInPlayState: true, ref });
  // In order: play from the completed load, pause from the screen's handle, pause from the emptied
  // address.
  expect(injected()).toEqual([PLAY_COMMAND, PAUSE_COMMAND, PAUSE_COMMAND]);
  expect(screen.getByTestId('video-poster')).toBeTruthy();
});

it('a failed load shows the retry view in the player box, which reloads the page', () => {
  draw({ videoUrl: URL, startInPlayState: true });
  // Only the error event is fired, with no completed load before it, so the cover goes from
  // spinner to retry.
  act(() => pageView().props.onError({ nativeEvent: { ...AT, code: -1, description: 'offline' } }));
  fireEvent.press(screen.getByTestId('error-retry'));
  expect(webPageViewFake.commands).toContainEqual({ kind: 'reload' });
});

it('has the full-screen corner on Android only', () => {
  draw({ videoUrl: URL, startInPlayState: true });
  expect(screen.queryByTestId('video-fullscreen-corner')).toBeNull();
  const os = Platform.OS;
  // The platform is read on each render, so a second draw after the switch is enough; `screen`
  // then refers to that newer render.
  Platform.OS = 'android';
  try {
    draw({ videoUrl: URL, startInPlayState: true });
    expect(screen.getByTestId('video-fullscreen-corner')).toBeTruthy();
  } finally {
    Platform.OS = os;
  }
});
