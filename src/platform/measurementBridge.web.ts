import type { MeasurementBridge } from './measurementBridge.types';

// On the web the events go to the local portal's recorder, so browser tests
// can see what a phone would have sent to the native module.
function report(event: Record<string, string>): void {
  if (typeof window === 'undefined') return;
  fetch(`${window.location.origin}/__portal/bridge-events`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(event),
  }).catch(() => undefined);
}

export const measurementBridge: MeasurementBridge = {
  trackEventWithName: (name, url) => report({ kind: 'pageView', name, url }),
  trackNotificationOpen: () => report({ kind: 'notificationOpen' }),
  getUA4WebView: async () => navigator.userAgent,
};
