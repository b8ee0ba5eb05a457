import { useEffect, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { attachAlertHost, dismissAlert, pressAlertButton, runClosedAlertActions } from './alertClosing';
import { currentAlert, subscribeAlerts } from './alertQueue';

// The web's alert host, mounted once at the root, draws the first queued
// alert as a dialog. The first screen needs no dialog, so the host and its
// Modal come with the code loaded after start; an alert queued before the
// host mounts is shown as it mounts.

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
