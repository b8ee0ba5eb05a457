import { notificationData } from './pushMessaging.types';
import type { PushNotification } from './pushMessaging.types';

// The local portal's development push channel: the notification that
// "launched" the app is read once, and tapped ones are polled for while a
// listener exists. A build served without the channel (or a portal without
// its development routes) simply has no notifications; a channel that fails
// (offline, unreadable answers) is asked less and less often, never given up
// while someone listens.

const LAUNCH_PATH = '/__portal/push/launch';
const NEXT_PATH = '/__portal/push/next';

export type PushChannelOptions = {
  /** The origin that serves the channel. */
  origin: string;
  pollIntervalMs?: number;
  /** The longest wait between polls after failures; each failure doubles the wait up to it. */
  maxBackoffMs?: number;
};

/** One channel answer: a notification, none, or text that is no answer at all. */
export type ChannelAnswer = { readable: true; notification: PushNotification | null } | { readable: false };

/** Reads `{"notification": {"id": n, "data": {...texts}} | null}`. */
export function parseChannelAnswer(text: string): ChannelAnswer {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return { readable: false };
  }
  if (typeof answer !== 'object' || answer === null || !('notification' in answer)) return { readable: false };
  const { notification } = answer as { notification: unknown };
  if (notification === null) return { readable: true, notification: null };
  if (typeof notification !== 'object') return { readable: false };
  const data = notificationData((notification as { data?: unknown }).data);
  return data ? { readable: true, notification: { data } } : { readable: false };
}

class ChannelError extends Error {}

async function read(url: string, signal?: AbortSignal): Promise<PushNotification | null> {
  const response = await fetch(url, { signal, headers: { Accept: 'application/json' }, cache: 'no-store' });
  if (!response.ok) throw new ChannelError(`Push channel answered ${response.status}`);
  const answer = parseChannelAnswer(await response.text());
  // A channel that answers nonsense counts as failing, like a missing one.
  if (!answer.readable) throw new ChannelError('Push channel answer is not a notification');
  return answer.notification;
}

function deliver(listeners: Iterable<(notification: PushNotification) => void>, notification: PushNotification) {
  for (const listener of [...listeners]) {
    try {
      listener(notification);
    } catch {
      // One failing listener neither stops the others nor the channel.
    }
  }
}

export function createPushChannel({ origin, pollIntervalMs = 1000, maxBackoffMs = 30000 }: PushChannelOptions) {
  let launch: Promise<PushNotification | null> | null = null;
  const listeners = new Set<(notification: PushNotification) => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let inFlight: AbortController | null = null;
  let failures = 0;

  const stopPolling = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    inFlight?.abort();
    inFlight = null;
  };

  const schedule = (delay: number) => {
    if (listeners.size === 0) return;
    timer = setTimeout(poll, delay);
  };

  // One request at a time, the next one only after this one has ended: a
  // slow channel never piles up requests.
  async function poll() {
    timer = null;
    const controller = new AbortController();
    inFlight = controller;
    try {
      const notification = await read(`${origin}${NEXT_PATH}`, controller.signal);
      if (controller.signal.aborted) return;
      failures = 0;
      if (notification) deliver(listeners, notification);
      // More may be queued behind this one: ask again at once.
      schedule(notification ? 0 : pollIntervalMs);
    } catch {
      if (controller.signal.aborted) return;
      failures += 1;
      schedule(Math.min(pollIntervalMs * 2 ** failures, Math.max(maxBackoffMs, pollIntervalMs)));
    } finally {
      if (inFlight === controller) inFlight = null;
    }
  }

  return {
    /** Read once per run: the portal hands the launch notification out a single time. */
    getInitialNotification(): Promise<PushNotification | null> {
      launch ??= read(`${origin}${LAUNCH_PATH}`).catch(() => null);
      return launch;
    },
    onNotificationOpened(listener: (notification: PushNotification) => void): () => void {
      // A fresh function each time, so the same callback added twice is removed per registration.
      const entry = (notification: PushNotification) => listener(notification);
      listeners.add(entry);
      if (listeners.size === 1 && !timer && !inFlight) schedule(0);
      return () => {
        listeners.delete(entry);
        if (listeners.size === 0) stopPolling();
      };
    },
  };
}
