import { createPushChannel } from './pushDevChannel';
import type { PushMessaging } from './pushMessaging.types';

export * from './pushMessaging.types';

// The web build is served by the local portal, whose development channel
// stands in for the messaging service: there is no permission to ask and no
// real topic or token.
const channel = createPushChannel({ origin: typeof window === 'undefined' ? '' : window.location.origin });

export const pushMessaging: PushMessaging = {
  hasPermission: async () => true,
  requestPermission: async () => true,
  subscribeToTopic: async () => undefined,
  getToken: async () => 'web-development-channel',
  getInitialNotification: () => channel.getInitialNotification(),
  onNotificationOpened: (listener) => channel.onNotificationOpened(listener),
};
