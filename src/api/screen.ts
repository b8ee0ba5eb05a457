// Screen constants and platform checks. The window and the platform are read
// once, at module load: layouts are sized for portrait, whatever the device
// does later, and the checks cost nothing on every render.
import { Dimensions, Platform } from 'react-native';

export type WindowSize = { readonly width: number; readonly height: number };

/** What the checks depend on, so they can be tested without a device. */
export type DeviceFacts = {
  readonly os: string;
  /** The system version text, such as "5.1" or "17.4". */
  readonly version: string;
  readonly window: WindowSize;
};

/** The portrait width, also when the app starts in landscape. */
export function portraitWidth(window: WindowSize): number {
  return Math.min(window.width, window.height);
}

const hasSide = (window: WindowSize, side: number): boolean => window.width === side || window.height === side;

export const iosOn = (facts: DeviceFacts): boolean => facts.os === 'ios';

export const iphoneXOn = (facts: DeviceFacts): boolean => iosOn(facts) && hasSide(facts.window, 812);

export const iphone5On = (facts: DeviceFacts): boolean => iosOn(facts) && hasSide(facts.window, 320);

/** Android before 6; an unreadable version does not count as old. */
export function oldAndroidOn(facts: DeviceFacts): boolean {
  if (facts.os !== 'android') return false;
  const major = Number.parseInt(facts.version.split('.')[0], 10);
  return major < 6;
}

function systemVersion(): string {
  // On Android `Platform.Version` is the API level (23 for 6.0); the release text carries the major number.
  if (Platform.OS === 'android') return Platform.constants.Release;
  return String(Platform.Version ?? '');
}

const WINDOW: WindowSize = Dimensions.get('window');

export const SCREEN_WIDTH: number = portraitWidth(WINDOW);

export { PHOTO_ASPECT_RATIO } from './photoRatio';

const DEVICE: DeviceFacts = { os: Platform.OS, version: systemVersion(), window: WINDOW };

export const isIOS = (): boolean => iosOn(DEVICE);
export const isIphoneX = (): boolean => iphoneXOn(DEVICE);
export const isIphone5 = (): boolean => iphone5On(DEVICE);
export const isOldAndroid = (): boolean => oldAndroidOn(DEVICE);
