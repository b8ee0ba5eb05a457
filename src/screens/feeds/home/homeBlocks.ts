// The front page, top to bottom, as a list of plain block records: the screen
// draws them, the tests read their order.
import type { AdSlot, Article } from '../../../api/article';
import { TOP_LEVEL_KEYS } from '../../../api/categories';
import type { HomeContent } from '../../../state/tabs/types';
import { findAd, sectionAds } from './homeAds';

export type HomeBlock =
  | { kind: 'featured'; key: string; article: Article }
  | { kind: 'list'; key: string; articles: readonly Article[] }
  | { kind: 'ad'; key: string; slot: AdSlot }
  | { kind: 'timeline'; key: string; articles: readonly Article[] }
  | { kind: 'tv'; key: string; articles: readonly Article[] }
  | { kind: 'section'; key: string; categoryKey: string; articles: readonly Article[] };

export const TIMELINE_LENGTH = 5;
const CATALOGUE_KEYS: ReadonlySet<string> = new Set(TOP_LEVEL_KEYS);
const LATEST_KEY = 'naujienos';

const listOf = <T>(value: readonly T[] | undefined | null): readonly T[] => (Array.isArray(value) ? value : []);

export function homeBlocks(content: HomeContent, latestTab: readonly Article[]): HomeBlock[] {
  const blocks: HomeBlock[] = [];
  const ads = listOf(content.ads);
  const ad = (name: string) => {
    const slot = findAd(ads, name);
    // Names repeat only through a server slip; the position keeps keys apart.
    if (slot) blocks.push({ kind: 'ad', key: `ad ${name} ${blocks.length}`, slot });
  };

  const featured = listOf(content.featured);
  if (featured.length > 0) {
    blocks.push({ kind: 'featured', key: 'featured 0', article: featured[0] });
    ad('m_1');
    blocks.push({ kind: 'list', key: 'featured 1-6', articles: featured.slice(1, 7) });
    ad('m_2');
    // With fewer than 8 featured articles the second large card is left out
    // rather than drawn as an empty grey card.
    if (featured[7]) blocks.push({ kind: 'featured', key: 'featured 7', article: featured[7] });
    ad('m_3');
    blocks.push({ kind: 'list', key: 'featured 8-13', articles: featured.slice(8, 14) });
    ad('m_4');
  }

  const latest = listOf(content.latest);
  if (latest.length > 0) {
    const source = latestTab.length > 0 ? latestTab : latest;
    blocks.push({ kind: 'timeline', key: 'timeline', articles: source.slice(0, TIMELINE_LENGTH) });
  }

  ad('aplinka_rubrika');
  ad('virs_kvartatv');
  const kvtv = listOf(content.kvtv);
  if (kvtv.length > 0) blocks.push({ kind: 'tv', key: 'tv', articles: kvtv });
  ['po_kvartatv', 'po_kvartatv2', 'virs_lietuvos-diena', 'virs_lietuvos-diena2'].forEach(ad);

  // An empty record stands for "no sections" until the first answer.
  const sections = Array.isArray(content.categories) ? content.categories : [];
  sections.forEach((entry, index) => {
    const articles = listOf(entry?.articles);
    if (articles.length === 0 || !CATALOGUE_KEYS.has(entry.id)) return;
    const around = sectionAds(entry.id);
    around.above.forEach(ad);
    blocks.push({ kind: 'section', key: `section ${entry.id} ${index}`, categoryKey: entry.id, articles });
    around.below.forEach(ad);
  });

  if (latest.length > 0) blocks.push({ kind: 'section', key: 'section latest', categoryKey: LATEST_KEY, articles: latest });
  return blocks;
}
