import { openLink } from './links.web';
import { isSystemAddress } from './safeAddress';
import type { ShareLink, ShareOnFacebook } from './share.types';

export * from './share.types';

// The browser's share sheet where it has one (phones); elsewhere the link is
// copied, and where even that is refused it opens in a new tab.
async function copy(url: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(url);
    return true;
  } catch {
    return copyBySelection(url);
  }
}

/** The older way, for browsers that refuse the clipboard call (no permission, or not a secure page). */
function copyBySelection(url: string): boolean {
  const field = document.createElement('textarea');
  field.value = url;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export const shareLink: ShareLink = async (url) => {
  // Checked like every address handed on: the last fallback opens it.
  if (!isSystemAddress(url)) return 'failed';
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url });
      return 'shared';
    } catch (failure) {
      if (failure instanceof DOMException && failure.name === 'AbortError') return 'dismissed';
    }
  }
  if (await copy(url)) return 'copied';
  return (await openLink(url)) ? 'opened' : 'failed';
};

// No app to hand the link to: callers open Facebook's web dialog instead.
export const shareOnFacebook: ShareOnFacebook = async () => 'not_available';
