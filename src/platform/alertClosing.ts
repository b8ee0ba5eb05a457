import { publishAlerts, queuedAlerts } from './alertQueue';

// How a queued alert closes: by a button, or dismissed by a tap outside or
// Escape. Used only once an alert is on the screen, so it comes with the host.

// Actions of closed alerts, waiting for the host to take their dialog off the screen.
let closedActions: readonly (() => void)[] = [];
let hosts = 0;

/**
 * Closes alert `id` first, then runs the action, so an action may show the
 * next alert. With a host drawing the dialog the action waits until the
 * dialog has gone: the dialog hands focus back to where it was as it goes,
 * which would undo an action that focuses a field.
 */
function close(id: number, action?: () => void) {
  const queue = queuedAlerts();
  if (!queue.some((alert) => alert.id === id)) return;
  // Only the first alert is on the screen; one still waiting has no dialog to wait for.
  const waits = hosts > 0 && queue[0].id === id;
  if (action && waits) closedActions = [...closedActions, action];
  publishAlerts(queue.filter((alert) => alert.id !== id));
  if (action && !waits) action();
}

/** For the host: it draws the dialogs, so closed alerts' actions wait for it. */
export function attachAlertHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    runClosedAlertActions();
  };
}

/** For the host, once a closed dialog is off the screen: runs the actions waiting for that. */
export function runClosedAlertActions(): void {
  const actions = closedActions;
  closedActions = [];
  for (const action of actions) action();
}

export function pressAlertButton(id: number, index: number): void {
  const alert = queuedAlerts().find((a) => a.id === id);
  close(id, alert?.buttons[index]?.onPress);
}

/** A tap outside or Escape: the cancel button if there is one, else a dismissal where allowed. */
export function dismissAlert(id: number): void {
  const alert = queuedAlerts().find((a) => a.id === id);
  if (!alert) return;
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) close(id, cancel.onPress);
  else if (alert.options.cancelable) close(id, alert.options.onDismiss);
}

export function clearAlerts(): void {
  closedActions = [];
  publishAlerts([]);
}
