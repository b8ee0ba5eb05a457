import Constants from 'expo-constants';

import { once, readableVersion } from './deviceInfo.types';
import type { GetDeviceInfo } from './deviceInfo.types';
import { installId } from './installId';

export * from './deviceInfo.types';

// A browser has no device id and no installed build: the id is our own, and
// version and bundle id come from the app's config. The device module reads
// the system version out of the user agent with a parser of its own; it is
// loaded here, on first ask, so start-up does not evaluate it.
export const getDeviceInfo: GetDeviceInfo = once(async () => {
  const config = Constants.expoConfig;
  const [uniqueId, Device] = await Promise.all([installId(), import('expo-device')]);
  return {
    uniqueId,
    readableVersion: readableVersion(config?.version, null),
    bundleId: config?.ios?.bundleIdentifier ?? config?.android?.package ?? config?.slug ?? '',
    systemVersion: Device.osVersion ?? '',
    isDevice: Device.isDevice,
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  };
});
