/*
 * Follows the scene map through a start where the identity values do not come: an empty drawing,
 * an offer to retry after the full wait, another wait after the press, and the scenes once the
 * values are put into the store. Time is moved by hand, so each wait can be checked to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_USER_AGENT, SET_FIRST_INSTALL_TIME } from '../../core/actionTypes';
import { renderApp, sceneMapDrawing, tellIdentity } from '../../testing/renderApp';
import { IDENTITY_FAILED_TEXT, IDENTITY_WAIT_MS } from '../IdentityWait';

describe('scene map without a user agent or install time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The app is unmounted while the fake clock is still installed, so its timers are cleared on
    // the clock that made them.
    screen.unmount();
    jest.useRealTimers();
  });

  it('stays empty for a while, then offers to ask for both again, and draws the scenes once they come', () => {
    // No workflows: the identity requests go unanswered, as when they fail.
    const { store, types } = renderApp({ identity: false });
    // One millisecond short of the limit and then the last one pin the exact moment the offer
    // appears.
    act(() => jest.advanceTimersByTime(IDENTITY_WAIT_MS - 1));
    expect(sceneMapDrawing()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(IDENTITY_FAILED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'BANDYTI VĖL' }));
    expect(types()).toEqual([GET_USER_AGENT, SET_FIRST_INSTALL_TIME]);
    expect(sceneMapDrawing()).toBeNull();
    // A second silence brings the offer back.
    act(() => jest.advanceTimersByTime(IDENTITY_WAIT_MS));
    expect(screen.getByText(IDENTITY_FAILED_TEXT)).toBeTruthy();

    tellIdentity(store);
    expect(screen.queryByText(IDENTITY_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('initial')).toBeTruthy();
  });
});
