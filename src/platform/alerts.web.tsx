import { useEffect, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { AlertDialog } from './AlertDialog';
import {
  attachAlertHost,
  currentAlert,
  dismissAlert,
  enqueueAlert,
  pressAlertButton,
  runClosedAlertActions,
  subscribeAlerts,
} from './alertQueue';
import type { ShowAlert } from './alerts.types';

export * from './alerts.types';

// The browser's own alert takes no buttons and blocks the page, so alerts
// go to a queue that the host, mounted once at the root, draws as a dialog.
export const showAlert: ShowAlert = (title, message, buttons, options) => enqueueAlert(title, message, buttons, options);

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  useEffect(attachAlertHost, []);
  // Runs after the closed dialog's Modal has unmounted and given focus back, so
  // a button's action that focuses a field keeps that focus.
  const shownId = alert?.id;
  useEffect(() => {
    runClosedAlertActions();
  }, [shownId]);
  if (!alert) return null;
  return (
    <Modal key={alert.id} visible transparent animationType="none" onRequestClose={() => dismissAlert(alert.id)} aria-label={alert.title}>
      <AlertDialog
        alert={alert}
        onPressButton={(index) => pressAlertButton(alert.id, index)}
        onDismiss={() => dismissAlert(alert.id)}
      />
    </Modal>
  );
}
