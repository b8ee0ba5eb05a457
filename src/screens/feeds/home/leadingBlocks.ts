// The front page's leading blocks, the ones its first screen shows: the large
// cards, their rows and the ads between them. A module of their own because
// the web page's preview draws them too, and takes in nothing more of the page
// (the section catalogue the later blocks check against is large).
import type { AdSlot, Article } from '../../../api/article';
import { findAd } from './homeAds';

export type HomeBlock =
  | { kind: 'featured'; key: string; article: Article }
  | { kind: 'list'; key: string; articles: readonly Article[] }
  | { kind: 'ad'; key: string; slot: AdSlot }
  | { kind: 'timeline'; key: string; articles: readonly Article[] }
  | { kind: 'tv'; key: string; articles: readonly Article[] }
  | { kind: 'section'; key: string; categoryKey: string; articles: readonly Article[] };

export const listOf = <T>(value: readonly T[] | undefined | null): readonly T[] => (Array.isArray(value) ? value : []);

/** The block of the named ad slot after `blocks`, if the server sent one with a size to show. */
export function adBlock(blocks: readonly HomeBlock[], ads: readonly AdSlot[], name: string): HomeBlock[] {
  const slot = findAd(ads, name);
  // Names repeat only through a server slip; the position keeps keys apart.
  return slot ? [{ kind: 'ad', key: `ad ${name} ${blocks.length}`, slot }] : [];
}

export function leadingBlocks(content: { featured?: readonly Article[]; ads?: readonly AdSlot[] }): HomeBlock[] {
  const featured = listOf(content.featured);
  if (featured.length === 0) return [];
  const ads = listOf(content.ads);
  let blocks: HomeBlock[] = [];
  const add = (...more: HomeBlock[]) => {
    blocks = [...blocks, ...more];
  };
  const ad = (name: string) => add(...adBlock(blocks, ads, name));
  add({ kind: 'featured', key: 'featured 0', article: featured[0] });
  ad('m_1');
  add({ kind: 'list', key: 'featured 1-6', articles: featured.slice(1, 7) });
  ad('m_2');
  // With fewer than 8 featured articles the second large card is left out
  // rather than drawn as an empty grey card.
  if (featured[7]) add({ kind: 'featured', key: 'featured 7', article: featured[7] });
  ad('m_3');
  add({ kind: 'list', key: 'featured 8-13', articles: featured.slice(8, 14) });
  ad('m_4');
  return blocks;
}
