// Addresses the share bar hands to the system. The article address is a
// query value here, so it is encoded: its own "?" and "&" must not become
// keys of the dialog's query.
export const FACEBOOK_DIALOG_URL = 'https://www.facebook.com/dialog/share';
const MESSENGER_SHARE_URL = 'fb-messenger://share/';
const MESSENGER_ANDROID_PACKAGE = 'com.facebook.orca';
const MESSENGER_IOS_STORE_ID = 'id454638411';

export const facebookDialogUrl = (appId: string, articleUrl: string): string =>
  `${FACEBOOK_DIALOG_URL}?app_id=${encodeURIComponent(appId)}&href=${encodeURIComponent(articleUrl)}`;

export const messengerShareUrl = (appId: string, articleUrl: string): string =>
  `${MESSENGER_SHARE_URL}?app_id=${encodeURIComponent(appId)}&link=${encodeURIComponent(articleUrl)}`;

/** Messenger's store page; a browser gets the web page of the same store entry. */
export function messengerStoreUrl(os: string): string {
  if (os === 'ios') return `itms-apps://apps.apple.com/lt/app/${MESSENGER_IOS_STORE_ID}`;
  if (os === 'android') return `market://details?id=${MESSENGER_ANDROID_PACKAGE}`;
  return `https://play.google.com/store/apps/details?id=${MESSENGER_ANDROID_PACKAGE}`;
}
