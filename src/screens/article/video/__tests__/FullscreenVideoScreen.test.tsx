/*
 * Drives the full-screen scene inside the rendered app: opening it locks landscape, the page's
 * load event injects the play command, and the corner leads back to home and locks portrait. The
 * platform and web view fakes record these requests, so both are reset before the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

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
  // Drops any lock recorded while the app was being rendered, so the lists compared below hold
  // only what this scene asked for.
  orientationFake.locks = [];
  act(() => openScene('fullscreenVideo', { videoUrl: URL }));
  expect(orientationFake.locks).toEqual(['landscape']);
  const page = screen.getByTestId('fullscreen-video-page');
  expect(page.props.source).toEqual({ uri: URL });
  act(() => page.props.onLoad({ nativeEvent: { url: URL, title: '', loading: false, canGoBack: false, canGoForward: false } }));
  expect(webPageViewFake.commands).toEqual([{ kind: 'inject', code: PLAY_COMMAND }]);
  fireEvent.press(screen.getByTestId('fullscreen-close-corner'));
  expect(shownScene()).toBe('home');
  expect(orientationFake.locks).toEqual(['landscape', 'portrait']);
});
