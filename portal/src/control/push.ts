// The web app's stand-in for the push service: tests queue notifications
// here and the app's web push adapter polls for them.

export type Notification = { id: number; data: Record<string, string>; at: number };

export class PushInputError extends Error {}

/** Notification data are texts; other values are sent as their JSON text (a live record, a number id). */
function normalise(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new PushInputError('data must be a JSON object of notification fields (articleID, webviewUrl, live)');
  }
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
}

export class PushChannel {
  private queue: Notification[] = [];
  private launch: Notification | null = null;
  private nextID = 1;

  /** `launch` makes it the notification that started the app, read once at start-up. */
  send(data: unknown, launch: boolean): Notification {
    const notification = { id: this.nextID, data: normalise(data), at: Date.now() };
    this.nextID += 1;
    if (launch) this.launch = notification;
    else this.queue.push(notification);
    return notification;
  }

  /** The oldest notification the user has "tapped" and the app has not read yet. */
  next(): Notification | undefined {
    return this.queue.shift();
  }

  takeLaunch(): Notification | null {
    const launch = this.launch;
    this.launch = null;
    return launch;
  }

  peek(): { queue: Notification[]; launch: Notification | null } {
    return { queue: this.queue.slice(), launch: this.launch };
  }

  clear(): void {
    this.queue = [];
    this.launch = null;
  }
}
