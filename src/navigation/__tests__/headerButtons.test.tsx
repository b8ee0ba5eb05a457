import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { fakeArticle } from '../../testing/fixtures';
import { renderApp } from '../../testing/renderApp';
import { laterScenesIn } from '../../testing/store';
import { currentScene, openScene } from '../navigation';

// The headers above the tabs come with the later chunk, in by the time those scenes open.
beforeAll(laterScenesIn);

/**
 * Puts the comments above an article, so one close lands on "read" and a second would be seen to
 * go further.
 */
function renderComments() {
  renderApp();
  act(() => openScene('read', { article: fakeArticle({ id: '1' }) }));
  act(() => openScene('comments', { articleID: '1', articleUrl: 'u' }));
}

/**
 * Sends the event through the emitter that React Native's Keyboard listens to, as the device
 * would.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 400 } });
  });

describe('close action', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with the keyboard up hides it first and closes the scene 200 ms later', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderComments();
    keyboard('keyboardDidShow');
    // The stack hides the keyboard itself when a scene opens; count only the press.
    dismiss.mockClear();
    fireEvent.press(screen.getByLabelText('Atgal'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(199));
    expect(currentScene()).toBe('comments');
    // The keyboard is gone now; a second impatient press must not close the scene below as well.
    keyboard('keyboardDidHide');
    // Comes at 199 ms, with the first close still pending. If it closed a scene of its own, the
    // pending one would then take the article too.
    fireEvent.press(screen.getByLabelText('Atgal'));
    act(() => jest.advanceTimersByTime(1));
    expect(currentScene()).toBe('read');
    dismiss.mockRestore();
  });

  it('with the keyboard gone closes at once', () => {
    renderComments();
    keyboard('keyboardDidShow');
    keyboard('keyboardDidHide');
    fireEvent.press(screen.getByLabelText('Atgal'));
    expect(currentScene()).toBe('read');
    act(() => openScene('submitNews'));
    fireEvent.press(screen.getByLabelText('Uždaryti'));
    expect(currentScene()).toBe('read');
  });
});
