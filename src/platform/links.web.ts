import type { CanOpenLink, OpenLink } from './links.types';

export type { CanOpenLink, OpenLink } from './links.types';

// A browser tab can open web, mail and phone addresses; app schemes open
// nothing there, so callers take their web fallback. Script and data
// addresses come from pages and notifications and are never run.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

export const canOpenLink: CanOpenLink = async (url) => OPENABLE.test(url.trim());

export const openLink: OpenLink = async (url) => {
  if (!OPENABLE.test(url.trim())) return false;
  window.open(url, '_blank', 'noopener');
  return true;
};
