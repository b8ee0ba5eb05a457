/*
 * Shares a link through the system sheet or directly to Facebook, turning each failure into an
 * outcome value rather than a rejection.
 */
import { Platform, Share } from 'react-native';
import RNShare, { Social } from 'react-native-share';

import { facebookOutcome } from './share.types';
import type { ShareLink, ShareOnFacebook } from './share.types';

export * from './share.types';

// Android's share sheet carries only text, so the address goes as the message.
export const shareLink: ShareLink = async (url) => {
  try {
    const result = await Share.share(Platform.OS === 'android' ? { message: url } : { url });
    // Android never reports a dismissal, so "shared" there only means the sheet opened.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};

/**
 * Passed as a closure so facebookOutcome's try also catches a synchronous throw.
 */
export const shareOnFacebook: ShareOnFacebook = (url) =>
  facebookOutcome(() => RNShare.shareSingle({ social: Social.Facebook, url }), Platform.OS === 'ios' ? 'ios' : 'android');
