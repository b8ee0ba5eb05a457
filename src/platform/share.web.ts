import type { ShareLink, ShareOnFacebook } from './share.types';

export * from './share.types';

// The browser's share sheet where it has one (phones); elsewhere the link is
// copied, and where even that is refused it opens in a new tab.
async function copy(url: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(url);
    return true;
  } catch {
    return false;
  }
}

export const shareLink: ShareLink = async (url) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url });
      return 'shared';
    } catch (failure) {
      if (failure instanceof DOMException && failure.name === 'AbortError') return 'dismissed';
    }
  }
  if (navigator.clipboard && (await copy(url))) return 'copied';
  window.open(url, '_blank', 'noopener');
  return 'opened';
};

// No app to hand the link to: callers open Facebook's web dialog instead.
export const shareOnFacebook: ShareOnFacebook = async () => 'not_available';
