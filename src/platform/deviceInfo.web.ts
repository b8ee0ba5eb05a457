import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { once, readableVersion } from './deviceInfo.types';
import type { GetDeviceInfo } from './deviceInfo.types';
import { installId } from './installId';

export * from './deviceInfo.types';

// A browser has no device id and no installed build: the id is our own, and
// version and bundle id come from the app's config.
export const getDeviceInfo: GetDeviceInfo = once(async () => {
  const config = Constants.expoConfig;
  return {
    uniqueId: await installId(),
    readableVersion: readableVersion(config?.version, null),
    bundleId: config?.ios?.bundleIdentifier ?? config?.android?.package ?? config?.slug ?? '',
    systemVersion: Device.osVersion ?? '',
    isDevice: Device.isDevice,
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  };
});
