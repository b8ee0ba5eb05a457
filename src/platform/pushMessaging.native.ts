import {
  AuthorizationStatus,
  getInitialNotification as firstNotification,
  getMessaging,
  getToken as registrationToken,
  hasPermission as messagingPermission,
  onNotificationOpenedApp,
  requestPermission as askMessagingPermission,
  setBackgroundMessageHandler,
  subscribeToTopic as subscribe,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { notificationData } from './pushMessaging.types';
import type { PushMessaging, PushNotification } from './pushMessaging.types';

export * from './pushMessaging.types';

// Android 13 (API 33) made notifications a runtime permission that the
// messaging library does not ask for; older Androids allow them at install.
const ANDROID_RUNTIME_PERMISSION_API = 33;
const needsAndroidPermission = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_RUNTIME_PERMISSION_API;

const allowed = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

function toNotification(message: RemoteMessage | null): PushNotification | null {
  if (!message) return null;
  return { data: notificationData(message.data) ?? {} };
}

/**
 * Called from index.ts before any component exists: with the app in the
 * background or closed, a message wakes only this handler. The system shows
 * the notification itself; its tap reaches the app through the launch
 * notification or the opened listener, so nothing is done here.
 */
export function registerBackgroundMessages(): void {
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
}

// The library hands the same launch notification to every call in a process
// (a reloaded bundle asks again): it is the app's only once.
let launchNotificationRead = false;

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    if (needsAndroidPermission()) {
      return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
    return allowed(await messagingPermission(getMessaging()));
  },
  async requestPermission() {
    if (needsAndroidPermission()) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return allowed(await askMessagingPermission(getMessaging()));
  },
  subscribeToTopic: (topic) => subscribe(getMessaging(), topic),
  getToken: () => registrationToken(getMessaging()),
  async getInitialNotification() {
    if (launchNotificationRead) return null;
    const notification = toNotification(await firstNotification(getMessaging()));
    launchNotificationRead = true;
    return notification;
  },
  onNotificationOpened(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => {
      const notification = toNotification(message);
      if (notification) listener(notification);
    });
  },
};
