// What the share bar's buttons do, through the platform's share and link services.
import { Platform } from 'react-native';

import { devLog } from '../../../core/log';
import { settings } from '../../../core/settings';
import { showAlert } from '../../../platform/alerts';
import { openLink } from '../../../platform/links';
import { shareLink, shareOnFacebook } from '../../../platform/share';
import { facebookDialogUrl, messengerShareUrl, messengerStoreUrl } from './shareLinks';

/** Facebook's own app where it can share; its web dialog otherwise. */
export async function shareToFacebook(url: string): Promise<void> {
  const outcome = await shareOnFacebook(url);
  if (outcome === 'not_available') await openLink(facebookDialogUrl(settings.facebookAppId, url));
}

export async function shareToMessenger(url: string): Promise<void> {
  const link = messengerShareUrl(settings.facebookAppId, url);
  // Opening is the test: asking first needs the scheme declared in the app's manifest.
  if (await openLink(link)) return;
  await openLink(messengerStoreUrl(Platform.OS));
}

export const LINK_COPIED = 'Nuoroda nukopijuota';

/** Without a share sheet (a desktop browser) the link is copied, which the reader is told, else nothing would show. */
export async function shareWithSystem(url: string): Promise<void> {
  if ((await shareLink(url)) === 'copied') showAlert(LINK_COPIED);
}

/** Sharing never takes the screen down; a failure is only logged. */
export const quietly = (task: () => Promise<void>) => () => {
  task().catch((failure: unknown) => devLog('share failed', failure));
};
