/*
 * Gathers the device and build facts on a phone, read once and then shared by later callers. The
 * platform's own id is preferred, and the installation's id takes over when there is none.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { once, readableVersion } from './deviceInfo.types';
import type { GetDeviceInfo } from './deviceInfo.types';
import { installId } from './installId';

export * from './deviceInfo.types';

async function platformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // Apple gives no id until the device has been unlocked once after a restart.
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

/**
 * A missing id, an empty one and a failed lookup all end at `installId`, so only a failure there
 * reaches the caller.
 */
async function uniqueId(): Promise<string> {
  try {
    const id = await platformId();
    if (id) return id;
  } catch {
    // Fall back to our own id.
  }
  return installId();
}

/**
 * A rejection from any awaited part fails the whole read, and `once` then lets the next call try
 * again.
 */
export const getDeviceInfo: GetDeviceInfo = once(async () => ({
  uniqueId: await uniqueId(),
  readableVersion: readableVersion(Application.nativeApplicationVersion, Application.nativeBuildVersion),
  bundleId: Application.applicationId ?? '',
  systemVersion: Device.osVersion ?? String(Platform.Version),
  isDevice: Device.isDevice,
  userAgent: (await Constants.getWebViewUserAgentAsync()) ?? `${Application.applicationName ?? 'Kvarta'}/${Application.nativeApplicationVersion ?? ''}`,
}));
