import { DEFAULT_BUTTONS } from './alerts.types';
import type { AlertButton, AlertOptions } from './alerts.types';

// Alerts waiting to be shown, oldest first; the host shows the first. An
// alert asked for while another is up waits its turn, as system dialogs do.
// Only the queue is here, for `showAlert` from the start on; closing alerts
// (./alertClosing) comes with the host, after start.

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/** Puts `next` in place of the queue and tells the listeners. */
export function publishAlerts(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const usable = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  publishAlerts([...queue, { id: nextId++, title, message, buttons: usable, options: options ?? {} }]);
}

export const currentAlert = (): QueuedAlert | undefined => queue[0];
export const queuedAlerts = (): readonly QueuedAlert[] => queue;

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
