// The push service as the notifications component uses it. Phones talk to the
// messaging service; the web build reads a development channel of the local
// portal, so browser tests can launch the app with a notification or tap one.
import { isBuiltInName } from '../core/values';

/** A notification as the app sees it: its data fields, all texts. */
export type PushNotification = { data: Record<string, string> };

export type PushMessaging = {
  /** Whether the user has already allowed notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when allowed, false when refused. */
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Calls `listener` for each notification the user opens while the app runs; returns the remover. */
  onNotificationOpened(listener: (notification: PushNotification) => void): () => void;
};

/**
 * Data fields are texts on the wire; a library may hand over nested records,
 * which travel as their JSON text like the service sent them.
 */
export function notificationData(data: unknown): Record<string, string> | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    // No notification field is named like a built-in; such a field would stand in for it.
    if (isBuiltInName(key)) continue;
    if (typeof value === 'string') fields[key] = value;
    else if (value !== null && value !== undefined) fields[key] = JSON.stringify(value);
  }
  return fields;
}
