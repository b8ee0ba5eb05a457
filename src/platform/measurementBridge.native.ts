import Constants from 'expo-constants';
import { NativeModules } from 'react-native';

import type { MeasurementBridge } from './measurementBridge.types';

type NativeGemius = {
  trackEventWithName(name: string, url: string): void;
  trackNotificationOpen(): void;
  getUA4WebView(): Promise<unknown>;
};

const native: NativeGemius | undefined = NativeModules.GemiusAnalytics;

// Builds without the native module still need a user agent for their web
// views; the system web view's own one serves.
export const measurementBridge: MeasurementBridge = native ?? {
  trackEventWithName: () => {},
  trackNotificationOpen: () => {},
  getUA4WebView: async () => (await Constants.getWebViewUserAgentAsync()) ?? 'Kvarta',
};
