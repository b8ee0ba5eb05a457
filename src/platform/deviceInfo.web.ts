import Constants from 'expo-constants';

import { once, readableVersion } from './deviceInfo.types';
import type { GetDeviceInfo } from './deviceInfo.types';
import { installId } from './installId';
import { systemVersionOf } from './systemVersion';

export * from './deviceInfo.types';

// A browser has no device id and no installed build: the id is our own,
// version and bundle id come from the app's config, and the system version is
// read out of the user agent. A browser is always a real device.
export const getDeviceInfo: GetDeviceInfo = once(async () => {
  const config = Constants.expoConfig;
  const uniqueId = await installId();
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return {
    uniqueId,
    readableVersion: readableVersion(config?.version, null),
    bundleId: config?.ios?.bundleIdentifier ?? config?.android?.package ?? config?.slug ?? '',
    systemVersion: systemVersionOf(userAgent),
    isDevice: true,
    userAgent,
  };
});
