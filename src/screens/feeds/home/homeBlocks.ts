// The front page, top to bottom, as a list of plain block records: the screen
// draws them, the tests read their order.
import type { Article } from '../../../api/article';
import { TOP_LEVEL_KEYS } from '../../../api/categories';
import type { HomeContent } from '../../../state/tabs/types';
import { sectionAds } from './homeAds';
import type { HomeBlock } from './leadingBlocks';
import { adBlock, leadingBlocks, listOf } from './leadingBlocks';

export type { HomeBlock } from './leadingBlocks';

export const TIMELINE_LENGTH = 5;
const CATALOGUE_KEYS: ReadonlySet<string> = new Set(TOP_LEVEL_KEYS);
const LATEST_KEY = 'naujienos';

export function homeBlocks(content: HomeContent, latestTab: readonly Article[]): HomeBlock[] {
  const blocks: HomeBlock[] = leadingBlocks(content);
  const ads = listOf(content.ads);
  // The spread is worked out before the push, so an ad's key ends in the index the ad is about to
  // take: with six blocks standing, the key ends in 6.
  const ad = (name: string) => blocks.push(...adBlock(blocks, ads, name));

  const latest = listOf(content.latest);
  if (latest.length > 0) {
    // The page's own latest list decides whether a timeline stands at all; the latest tab's list,
    // once it holds anything, only replaces the articles shown in it.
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
    // The length test has to come first: a null entry gives an empty list and leaves here, before
    // its id is read.
    if (articles.length === 0 || !CATALOGUE_KEYS.has(entry.id)) return;
    const around = sectionAds(entry.id);
    around.above.forEach(ad);
    // The index keeps keys apart when the same section id comes twice.
    blocks.push({ kind: 'section', key: `section ${entry.id} ${index}`, categoryKey: entry.id, articles });
    around.below.forEach(ad);
  });

  // The closing block takes the page's own latest list in full, even where the timeline was filled
  // from the latest tab.
  if (latest.length > 0) blocks.push({ kind: 'section', key: 'section latest', categoryKey: LATEST_KEY, articles: latest });
  return blocks;
}
