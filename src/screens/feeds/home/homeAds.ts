// Ad slots of the front page: which named slots stand around each section's
// block, and how a slot becomes an ad view's input.
import type { AdSlot } from '../../../api/article';
import { ownValue } from '../../../core/values';

type SectionAds = { above: readonly string[]; below: readonly string[] };

// The first section has no slot above it: the two fixed slots before the
// section blocks already stand there.
export const SECTION_ADS: Readonly<Record<string, SectionAds>> = {
  '/kvarta/lietuvosdiena': { above: [], below: ['po_lietuvos-diena'] },
  '/kvarta/komentarai': { above: ['virs_komentarai'], below: ['po_komentarai'] },
  '/kvarta/verslas': { above: ['virs_verslas'], below: ['po_verslas'] },
  '/kvarta/pasaulis': { above: ['virs_pasaulis'], below: ['po_pasaulis'] },
  '/kvarta/sportas': { above: ['virs_sportas'], below: ['po_sportas'] },
  '/kvarta/zmones': { above: ['virs_zmones'], below: ['po_zmones'] },
  '/kvarta/gyvenimo-budas': { above: ['virs_gyvenimo-budas'], below: ['po_gyvenimo-budas'] },
  '/kvarta/bendraukime': { above: ['virs_bendraukime'], below: ['po_bendraukime'] },
  '/kvarta/stilius': { above: ['virs_stilius'], below: ['po_stilius'] },
  '/kvarta/bustas': { above: ['virs_bustas'], below: ['po_bustas'] },
  '/kvarta/auto': { above: ['virs_auto'], below: ['po_auto'] },
  '/kvarta/sveikata': { above: ['virs_sveikata'], below: ['po_sveikata'] },
  '/kvarta/skonis': { above: ['virs_skonis'], below: ['po_skonis'] },
  '/kvarta/it': { above: ['virs_it'], below: ['po_it'] },
  '/kvarta/augintinis': { above: ['virs_augintinis'], below: ['po_augintinis'] },
  '/kvarta/kultura': { above: ['virs_kultura'], below: ['po_kultura'] },
};

const NO_ADS: SectionAds = { above: [], below: [] };

export const sectionAds = (key: string): SectionAds => ownValue(SECTION_ADS, key) ?? NO_ADS;

/** The first slot of that name, if the server sent one with a size to show. */
export function findAd(ads: readonly AdSlot[] | undefined, name: string): AdSlot | undefined {
  const slot = (ads ?? []).find((ad) => ad?.name === name);
  return slot && slot.width > 0 && slot.height > 0 ? slot : undefined;
}

/** The ad page's address: the slot's own, told the install time when it is known. */
export function adUri(slot: AdSlot, installTime: string | number | null | undefined): string {
  return installTime === null || installTime === undefined || installTime === '' ? slot.url : `${slot.url}&installTime=${installTime}`;
}
