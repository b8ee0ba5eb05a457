import { DEFAULT_BUTTONS } from './alerts.types';
import type { AlertButton, AlertOptions } from './alerts.types';

// Alerts waiting to be shown, oldest first; the host shows the first. An
// alert asked for while another is up waits its turn, as system dialogs do.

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

function publish(next: readonly QueuedAlert[]) {
  queue = next;
  for (const listener of [...listeners]) listener();
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const usable = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  publish([...queue, { id: nextId++, title, message, buttons: usable, options: options ?? {} }]);
}

export const currentAlert = (): QueuedAlert | undefined => queue[0];
export const queuedAlerts = (): readonly QueuedAlert[] => queue;

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Closes alert `id` first, then runs the action, so an action may show the next alert. */
function close(id: number, action?: () => void) {
  if (!queue.some((alert) => alert.id === id)) return;
  publish(queue.filter((alert) => alert.id !== id));
  action?.();
}

export function pressAlertButton(id: number, index: number): void {
  const alert = queue.find((a) => a.id === id);
  close(id, alert?.buttons[index]?.onPress);
}

/** A tap outside or Escape: the cancel button if there is one, else a dismissal where allowed. */
export function dismissAlert(id: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert) return;
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) close(id, cancel.onPress);
  else if (alert.options.cancelable) close(id, alert.options.onDismiss);
}

export function clearAlerts(): void {
  publish([]);
}
