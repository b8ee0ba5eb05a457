import type { CanOpenLink, OpenLink } from './links.types';
import { isSystemAddress } from './safeAddress';

export type { CanOpenLink, OpenLink } from './links.types';

// A browser tab can open web, mail and phone addresses; app schemes open
// nothing there, so callers take their web fallback. Script and data
// addresses come from pages and notifications and are never run.
export const canOpenLink: CanOpenLink = async (url) => isSystemAddress(url);

export const openLink: OpenLink = async (url) => {
  if (!isSystemAddress(url)) return false;
  window.open(url, '_blank', 'noopener');
  return true;
};
