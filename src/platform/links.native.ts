import { Linking } from 'react-native';

import type { CanOpenLink, OpenLink } from './links.types';
import { isSystemAddress } from './safeAddress';

export type { CanOpenLink, OpenLink } from './links.types';

// Only the schemes the app itself hands over reach the system: a script or
// file address from a page or a notification is never opened.
export const openLink: OpenLink = async (url) => {
  if (!isSystemAddress(url, { appSchemes: true })) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

// Schemes the app may ask about are declared in the app config (iOS asks for that).
export const canOpenLink: CanOpenLink = async (url) => {
  if (!isSystemAddress(url, { appSchemes: true })) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};
