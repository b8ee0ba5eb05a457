// The notifications component's log lines and the key that tells repeats apart.
import dayjs from 'dayjs';

/**
 * Values are texts throughout, so a live record arrives as JSON text and has to be parsed by
 * whoever opens it.
 */
export type NotificationData = Record<string, string>;

export function logLine(message: string, at: Date = new Date()): string {
  return `${dayjs(at).format('MM-DD-YYYY HH:mm')} : ${message}`;
}

/** Two notifications with the same key are the same notification. */
export function notificationKey(data: NotificationData): string {
  // Picking the three fields into a new record fixes their order and drops the rest, so neither
  // field order nor extra fields make a repeat look new. Data with none of the three gives "{}",
  // so all such notifications share one key.
  const { articleID, live, webviewUrl } = data;
  return JSON.stringify({ articleID, live, webviewUrl });
}

export const MESSAGES = {
  start: 'notifications start',
  alreadyGranted: 'permissions already granted',
  request: 'request permissions',
  granted: 'permissions granted',
  rejected: 'permissions rejected',
  subscribed: 'subscribe to topics',
  initialised: 'app initialised\n      can open notifications',
  initial: (data: NotificationData) => `initial notification\n        notification: ${JSON.stringify(data)}`,
  opened: (data: NotificationData) => `notification opened by user\n            notification: ${JSON.stringify(data)}`,
  handle: (key: string) => `handle notification\n    notification: ${key}`,
  dismiss: 'previously opened - dismiss',
  open: 'open notification',
  article: (id: string) => `open article\n        articleID: ${id}`,
  webview: (url: string) => `open webview\n        webviewUrl: ${url}`,
  // Takes any type because the value comes from the parsed record before its fields are checked; a
  // missing address prints as "undefined".
  live: (liveUrl: unknown) => `open live\n        liveUrl: ${String(liveUrl)}`,
} as const;
