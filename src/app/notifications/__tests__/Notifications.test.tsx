/*
 * Runs the notifications component inside a rendered app, with fakes standing in for the push
 * service and the platform bridge. Tests set the fakes' state before starting the app, since
 * permission and the launching notification are consulted during start-up, and later taps are sent
 * through `openNotification`. Results are read from the debug log in the store, the recorded
 * actions, the current scene and the fakes' own records. Opening depends on the app being
 * initialised, so the tests that expect a scene or an article dispatch that action first.
 */
import { act, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigation';
import { bridgeFake, openNotification, pushFake, pushMessagingFake, resetPlatformFakes } from '../../../platform/testing/fakes';
import { appInitialised, toggleDebug } from '../../../state/general/actions';
import { renderApp } from '../../../testing/renderApp';
import { Notifications } from '../Notifications';
import { logLine, notificationKey } from '../notificationText';
import { laterScenesIn } from '../../../testing/store';

// The component comes with the later chunk, which is in before it mounts.
beforeAll(laterScenesIn);

function startApp() {
  const { store, actions, types } = renderApp({ beside: <Notifications />, before: [toggleDebug()] });
  // Drops the time stamp so that expectations hold at any hour: "01-05-2026 07:03" is 16
  // characters and " : " is 3, which makes 19. A change to the `logLine` format must change this
  // number too.
  const log = () => (store.getState().generalState.log as string[]).map((line) => line.slice(19));
  return { store, actions, types, log };
}

const initialise = async (store: { dispatch(a: { type: string }): unknown }) => {
  await act(async () => {
    store.dispatch(appInitialised());
  });
};

const scene = () => navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> };

describe('notifications', () => {
  // The fakes are shared by the tests, and exact lists such as `topics` and `events` would carry
  // over without this.
  beforeEach(resetPlatformFakes);

  it('formats log lines with the local time and keys notifications by their three targets', () => {
    // Month 0 is January, and single digits are padded to two.
    expect(logLine('x', new Date(2026, 0, 5, 7, 3))).toBe('01-05-2026 07:03 : x');
    // The input's order is reversed and `other` is dropped, so equal targets give equal keys
    // whatever else a notification carries.
    expect(notificationKey({ webviewUrl: 'w', other: 'o', articleID: '1' })).toBe('{"articleID":"1","webviewUrl":"w"}');
  });

  it('subscribes to the topic at once when permission was already given', async () => {
    const { log } = startApp();
    await waitFor(() => expect(log()).toContain('subscribe to topics'));
    expect(pushFake.topics).toEqual(['kv-native']);
    expect(log().slice(0, 2)).toEqual(['notifications start', 'permissions already granted']);
  });

  it('logs a refusal and subscribes to nothing', async () => {
    pushFake.permission = false;
    pushFake.grantOnRequest = false;
    const { log } = startApp();
    await waitFor(() => expect(log()).toContain('permissions rejected'));
    expect(log()).toEqual(['notifications start', 'request permissions', 'permissions rejected']);
    expect(pushFake.topics).toEqual([]);
  });

  it('opens the launching notification only once the app is initialised, and a repeat not at all', async () => {
    pushFake.initialNotification = { data: { articleID: '77', webviewUrl: 'http://127.0.0.1/x' } };
    const { store, actions, log } = startApp();
    // Lets pending start-up promises settle, so the absence checked next is not merely a matter of
    // looking too early.
    await act(async () => {});
    expect(actions.map((a) => a.type)).not.toContain('FETCH_ARTICLE_BY_ID');
    await initialise(store);
    await waitFor(() => expect(log()).toContain('open article\n        articleID: 77'));
    expect(actions.find((a) => a.type === 'FETCH_ARTICLE_BY_ID')?.payload).toEqual({ articleID: '77' });
    expect(bridgeFake.events).toEqual([{ kind: 'notificationOpen' }]);
    act(() => openNotification({ articleID: '77', webviewUrl: 'http://127.0.0.1/x' }));
    expect(log().slice(-2)).toEqual(['handle notification\n    notification: {"articleID":"77","webviewUrl":"http://127.0.0.1/x"}', 'previously opened - dismiss']);
    expect(bridgeFake.events).toHaveLength(1);
  });

  it('opens a web page, and a live stream after asking for the live status', async () => {
    const { store, types, log } = startApp();
    await initialise(store);
    // A tap sent before the listener is registered would reach nobody.
    await waitFor(() => expect(pushFake.listeners).toHaveLength(1));
    act(() => openNotification({ webviewUrl: 'http://127.0.0.1/puslapis' }));
    expect(scene()).toMatchObject({ name: 'generalPurposeWebView', params: { uri: 'http://127.0.0.1/puslapis' } });
    act(() => openNotification({ live: JSON.stringify({ title: 'Tiesiogiai', liveUrl: 'http://127.0.0.1/tv/live/' }) }));
    expect(types()).toContain('UPDATE_LIVE');
    expect(scene()).toMatchObject({ name: 'live', params: { article: { title: 'Tiesiogiai' } } });
    expect(log()).toContain('open live\n        liveUrl: http://127.0.0.1/tv/live/');
  });

  // The first value fails to parse; the other three are valid JSON but a number, an array and a
  // string, not a record.
  it.each(['{not json', '5', '[]', '"tekstas"'])('records a live notification with unusable data %s as handled and opens nothing', async (live) => {
    const { store, log } = startApp();
    await initialise(store);
    await waitFor(() => expect(pushFake.listeners).toHaveLength(1));
    act(() => openNotification({ live }));
    // The second tap proves the first was remembered: only a key already recorded gives the
    // dismissal.
    act(() => openNotification({ live }));
    expect(scene().name).toBe('home');
    expect(log().slice(-1)).toEqual(['previously opened - dismiss']);
  });

  it('still hears taps when the launch notification cannot be read', async () => {
    // Rejects one call only; later calls reach the fake's own method again.
    jest.spyOn(pushMessagingFake, 'getInitialNotification').mockRejectedValueOnce(new Error('nepavyko'));
    const { store } = startApp();
    await initialise(store);
    await waitFor(() => expect(pushFake.listeners).toHaveLength(1));
    act(() => openNotification({ webviewUrl: 'http://127.0.0.1/puslapis' }));
    expect(scene().name).toBe('generalPurposeWebView');
  });
});
