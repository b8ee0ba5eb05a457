import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GET_USER_AGENT, SET_FIRST_INSTALL_TIME, SET_FIRST_INSTALL_TIME_SUCCESS, SET_USER_AGENT } from '../../app/actionTypes';
import { createTestStore } from '../../testing/store';
import { IDENTITY_FAILED_TEXT, IDENTITY_WAIT_MS } from '../IdentityWait';
import { SceneMap } from '../SceneMap';

describe('scene map without a user agent or install time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('stays empty for a while, then offers to ask for both again, and draws the scenes once they come', () => {
    // No workflows: the identity requests go unanswered, as when they fail.
    const { store, types } = createTestStore({ registrations: [] });
    render(
      <Provider store={store}>
        <SceneMap />
      </Provider>,
    );
    act(() => jest.advanceTimersByTime(IDENTITY_WAIT_MS - 1));
    expect(screen.toJSON()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(IDENTITY_FAILED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'BANDYTI VĖL' }));
    expect(types()).toEqual([GET_USER_AGENT, SET_FIRST_INSTALL_TIME]);
    expect(screen.toJSON()).toBeNull();
    // A second silence brings the offer back.
    act(() => jest.advanceTimersByTime(IDENTITY_WAIT_MS));
    expect(screen.getByText(IDENTITY_FAILED_TEXT)).toBeTruthy();

    act(() => {
      store.dispatch({ type: SET_USER_AGENT, payload: { userAgentString: 'UA' } });
      store.dispatch({ type: SET_FIRST_INSTALL_TIME_SUCCESS, payload: { installTimestamp: '1' } });
    });
    expect(screen.queryByText(IDENTITY_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('initial')).toBeTruthy();
  });
});
