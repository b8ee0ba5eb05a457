import type { AdSlot } from '../../../api/article';

/** The one ad a feed shows: its first slot, when that slot has a height to fill. */
export function shownAd(ads: readonly AdSlot[] | undefined): AdSlot | undefined {
  const first = ads?.[0];
  if (!first || typeof first !== 'object') return undefined;
  return typeof first.height === 'number' && first.height > 0 ? first : undefined;
}
