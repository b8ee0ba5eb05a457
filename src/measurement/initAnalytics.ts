import { devLog } from '../core/log';
import { settings } from '../core/settings';
import { getDeviceInfo } from '../platform/deviceInfo';
import { initTracker, noTracker } from './screenViews';

/** Creates the screen-view tracker from the device's facts; on an emulator there is none. */
export async function initAnalytics(): Promise<void> {
  try {
    const device = await getDeviceInfo();
    initTracker(
      { collectUrl: settings.gaCollectUrl, trackingId: settings.gaTrackingId },
      {
        isDevice: device.isDevice,
        clientId: device.uniqueId,
        userAgent: device.userAgent,
        appVersion: device.readableVersion,
        appId: device.bundleId,
      },
    );
  } catch (failure) {
    // Without the device's facts there is no tracker: screen views are then only logged.
    devLog('initAnalytics failed', failure);
    noTracker();
  }
}
