/*
 * Checks the phone's push client against a fake messaging library: what it registers for the
 * background, and how often it hands over or asks for the launch notification. Each test loads its
 * own copy of the client, so nothing remembered about an earlier launch leaks in. The import is of
 * types only and does not load the client.
 */
import type * as NativeClient from '../pushMessaging.native';

// The phone's push client over the messaging library (a native module, so it is replaced here).
const mockMessaging = {
  getMessaging: jest.fn(() => 'messaging'),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
};
// Jest lifts this call above the imports and lets the factory use an outer variable only because
// its name starts with `mock`.
jest.mock('@react-native-firebase/messaging', () => mockMessaging);

type Client = typeof NativeClient;
const freshClient = (): Client => {
  let client: Client | undefined;
  jest.isolateModules(() => {
    // The shared test setup stands in for this very file; here it is the subject.
    client = jest.requireActual<Client>('../pushMessaging.native');
  });
  return client!;
};

// Clears recorded calls but keeps implementations, so a test must set the answers it relies on.
beforeEach(() => jest.clearAllMocks());

describe('push on a phone', () => {
  it('registers a background handler that leaves the notification to the system', async () => {
    freshClient().registerBackgroundMessages();
    expect(mockMessaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    const [instance, handler] = mockMessaging.setBackgroundMessageHandler.mock.calls[0];
    expect(instance).toBe('messaging');
    await expect(handler({ data: { articleID: '7' } })).resolves.toBeUndefined();
  });

  it('hands the launch notification over once, even when the library repeats it', async () => {
    // The library gives this answer on every call, so the null below can only come from the
    // client.
    mockMessaging.getInitialNotification.mockResolvedValue({ data: { articleID: '7', live: { a: 1 } } });
    const { pushMessaging } = freshClient();
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual({ data: { articleID: '7', live: '{"a":1}' } });
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  });

  it('asks again after a failed lookup, and after an answer of none', async () => {
    mockMessaging.getInitialNotification.mockRejectedValueOnce(new Error('not ready')).mockResolvedValueOnce(null);
    const { pushMessaging } = freshClient();
    await expect(pushMessaging.getInitialNotification()).rejects.toThrow('not ready');
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
    expect(mockMessaging.getInitialNotification).toHaveBeenCalledTimes(2);
  });
});
