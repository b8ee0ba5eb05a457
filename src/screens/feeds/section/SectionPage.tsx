// A section's composed page as the store holds it: the error view, the
// stand-in while the first answer is awaited, or the page's blocks.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { StyleSheet } from 'react-native';

import { ArticleList } from '../../../components/ArticleList';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { FeaturedArticleCard } from '../../../components/FeaturedArticleCard';
import { TvBlock } from '../../../components/TvBlock';
import { sceneBackground } from '../../../navigation/sceneBackgrounds';
import type { SectionEntry } from '../../../state/newsCategoryTabs/types';
import { FeedAd, FeedPlaceholder } from '../shared/FeedParts';
import { FeedScroll } from '../shared/FeedScroll';
import { TabsCarousel } from '../shared/TabsCarousel';
import type { SectionBlock } from './sectionBlocks';
import { sectionBlocks } from './sectionBlocks';
import { SectionLatestBlock } from './SectionLatestBlock';

export type SectionPageProps = {
  /**
   * Picks the blocks, names the kept copy for the scroll view and becomes the category of the
   * latest block.
   */
  sectionKey: string;
  /**
   * One snapshot of the section's state; its error, placeholder flag and content decide which view
   * is drawn.
   */
  entry: SectionEntry;
  /** Set once the tab has been re-entered with its content; a change redraws the page. */
  renderedWithContent: boolean;
  /**
   * Created by the tab, which also hands it to its feed hook, so both work on the same scroll
   * view. It stays null while the error view is shown.
   */
  scrollRef: RefObject<ScrollView | null>;
  /**
   * Serves both the retry button of the error view and the refresh of the scroll view.
   */
  onReload: () => void;
};

/**
 * The error is checked first, so it hides content the entry may still hold; the placeholder flag
 * comes next and hides content too. `renderedWithContent` is not read here: it matters only to the
 * memo around this component, where a changed prop forces a redraw.
 */
export function SectionPage({ sectionKey, entry, scrollRef, onReload }: SectionPageProps) {
  if (entry.error) return <ErrorRetryView onRefresh={onReload} failure={entry.error} style={styles.page} />;
  return (
    <FeedScroll
      testID="section-tab"
      scrollRef={scrollRef}
      feed={entry}
      onRefresh={onReload}
      keptCopy={sectionKey}
      style={styles.page}
    >
      {entry.placeholder ? (
        <FeedPlaceholder />
      ) : (
        sectionBlocks(sectionKey, entry.content).map((block, i) => <Block key={`${block.kind} ${i}`} block={block} sectionKey={sectionKey} />)
      )}
    </FeedScroll>
  );
}

/**
 * Maps each block kind to its component. A new kind needs a case here, or nothing is returned for
 * it. The caller's key joins kind and position, so a block keeps its state, such as an unfolded
 * header, only while both stay the same.
 */
function Block({ block, sectionKey }: { block: SectionBlock; sectionKey: string }) {
  switch (block.kind) {
    case 'featuredCard':
      return <FeaturedArticleCard article={block.article} />;
    case 'ad':
      return <FeedAd ad={block.ad} />;
    case 'featuredList':
      return <ArticleList testID="section-featured-list" articles={block.articles} />;
    case 'tv':
      return <TvBlock articles={block.articles} slider style={styles.block} />;
    case 'groups':
      return <TabsCarousel testID="groups-carousel" tabs={block.tabs} style={styles.block} />;
    case 'latest':
      // No sub-section key is passed, so the block can unfold its links here.
      return <SectionLatestBlock categoryKey={sectionKey} articles={block.articles} style={styles.block} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: sceneBackground('sectionTab').color },
  block: { marginTop: 10 },
});
