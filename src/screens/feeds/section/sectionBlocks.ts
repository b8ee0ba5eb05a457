// Which blocks a section's page shows, top to bottom.
import type { AdSlot, Article } from '../../../api/article';
import type { SectionGroupEntry, SectionPage } from '../../../state/newsCategoryTabs/types';
import { shownAd } from '../shared/feedAd';

// The comments section carries its ad at the foot of the page, under the latest block.
export const AD_AT_FOOT_SECTION = '/kvarta/komentarai';

/**
 * `kind` tells the variants apart, and the switch in SectionPage reads the matching fields by it.
 */
export type SectionBlock =
  | { kind: 'featuredCard'; article: Article }
  | { kind: 'ad'; ad: AdSlot }
  | { kind: 'featuredList'; articles: Article[] }
  | { kind: 'tv'; articles: Article[] }
  | { kind: 'groups'; tabs: SectionGroupEntry[] }
  | { kind: 'latest'; articles: Article[] };

/**
 * A missing or non-array value counts as empty, so the length tests below need no further checks.
 */
const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The order of the pushes is the order on the page, and a part without content adds no block.
 */
export function sectionBlocks(sectionKey: string, page: SectionPage): SectionBlock[] {
  const featured = list(page.featured);
  const kvtv = list(page.kvtv);
  const tabs = list(page.tabs);
  const latest = list(page.latest);
  const ad = shownAd(page.ads);
  const adAtFoot = sectionKey === AD_AT_FOOT_SECTION;
  const blocks: SectionBlock[] = [];
  if (featured.length > 0) blocks.push({ kind: 'featuredCard', article: featured[0] });
  if (ad && !adAtFoot) blocks.push({ kind: 'ad', ad });
  // Takes positions 1 to 4, as position 0 is the card: six articles give a list of four, and the
  // last is left out.
  if (featured.length > 0) blocks.push({ kind: 'featuredList', articles: featured.slice(1, 5) });
  if (kvtv.length > 0) blocks.push({ kind: 'tv', articles: kvtv });
  if (tabs.length > 0) blocks.push({ kind: 'groups', tabs });
  if (latest.length > 0) blocks.push({ kind: 'latest', articles: latest });
  // The opposite condition to the push above, so the ad appears once at most.
  if (ad && adAtFoot) blocks.push({ kind: 'ad', ad });
  return blocks;
}
