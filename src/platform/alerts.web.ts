import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './alerts.types';

export * from './alerts.types';

// The browser's own alert takes no buttons and blocks the page, so alerts
// go to a queue that the host (./alertHost) draws as a dialog. The host comes
// after start; an alert raised before it is in waits in the queue.
export const showAlert: ShowAlert = (title, message, buttons, options) => enqueueAlert(title, message, buttons, options);
