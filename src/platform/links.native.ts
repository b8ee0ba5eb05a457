import { Linking } from 'react-native';

import type { CanOpenLink, OpenLink } from './links.types';

export type { CanOpenLink, OpenLink } from './links.types';

export const openLink: OpenLink = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

// Schemes the app may ask about are declared in the app config (iOS asks for that).
export const canOpenLink: CanOpenLink = async (url) => {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};
