import { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { currentAlert, dismissAlert, enqueueAlert, pressAlertButton, subscribeAlerts } from './alertQueue';
import type { ShowAlert } from './alerts.types';

export * from './alerts.types';

// The browser's own alert takes no buttons and blocks the page, so alerts
// go to a queue that the host, mounted once at the root, draws as a dialog.
export const showAlert: ShowAlert = (title, message, buttons, options) => enqueueAlert(title, message, buttons, options);

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return (
    <Modal key={alert.id} visible transparent animationType="none" onRequestClose={() => dismissAlert(alert.id)}>
      <AlertDialog
        alert={alert}
        onPressButton={(index) => pressAlertButton(alert.id, index)}
        onDismiss={() => dismissAlert(alert.id)}
      />
    </Modal>
  );
}
