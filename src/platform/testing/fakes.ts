// Fakes of the platform services that cannot run under jest. Tests read what
// was asked of them and steer their answers; `resetPlatformFakes` between tests.

type BridgeEvent = { kind: 'pageView'; name: string; url: string } | { kind: 'notificationOpen' };

export const bridgeFake = {
  events: [] as BridgeEvent[],
  userAgent: 'KvartaTest/1.0' as unknown,
  failUserAgent: null as Error | null,
};

export const measurementBridgeFake = {
  trackEventWithName: (name: string, url: string) => {
    bridgeFake.events.push({ kind: 'pageView', name, url });
  },
  trackNotificationOpen: () => {
    bridgeFake.events.push({ kind: 'notificationOpen' });
  },
  getUA4WebView: async () => {
    if (bridgeFake.failUserAgent) throw bridgeFake.failUserAgent;
    return bridgeFake.userAgent;
  },
};

export function resetPlatformFakes(): void {
  bridgeFake.events = [];
  bridgeFake.userAgent = 'KvartaTest/1.0';
  bridgeFake.failUserAgent = null;
  Object.assign(pushFake, {
    permission: true,
    grantOnRequest: true,
    permissionRequests: 0,
    topics: [],
    token: 'test-token',
    initialNotification: null,
    listeners: [],
  });
}

// Push messaging: permission, topics and notifications steered by the test;
// `openNotification` plays the user tapping one while the app runs.
type PushData = Record<string, string>;

export const pushFake = {
  permission: true,
  grantOnRequest: true,
  permissionRequests: 0,
  topics: [] as string[],
  token: 'test-token',
  initialNotification: null as { data: PushData } | null,
  listeners: [] as ((notification: { data: PushData }) => void)[],
};

export const pushMessagingFake = {
  hasPermission: async () => pushFake.permission,
  requestPermission: async () => {
    pushFake.permissionRequests += 1;
    pushFake.permission = pushFake.grantOnRequest;
    return pushFake.permission;
  },
  subscribeToTopic: async (topic: string) => {
    pushFake.topics.push(topic);
  },
  getToken: async () => pushFake.token,
  getInitialNotification: async () => pushFake.initialNotification,
  onNotificationOpened: (listener: (notification: { data: PushData }) => void) => {
    pushFake.listeners = [...pushFake.listeners, listener];
    return () => {
      pushFake.listeners = pushFake.listeners.filter((l) => l !== listener);
    };
  },
};

export function openNotification(data: PushData): void {
  for (const listener of pushFake.listeners) listener({ data });
}
