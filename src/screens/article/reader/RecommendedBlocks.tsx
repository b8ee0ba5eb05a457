import { StyleSheet, View } from 'react-native';

import { ArticleList } from '../../../components/ArticleList';
import { LATEST_KEY } from '../../../components/cards/sections';
import { FeaturedArticleCard } from '../../../components/FeaturedArticleCard';
import { SectionNewsBlock } from '../../../components/SectionNewsBlock';
import { openScene } from '../../../navigation/navigation';
import type { RelatedEntry } from '../../../state/screens/types';

const RELATED_ROWS = 6;

/** What a recommended article shows at its end instead of opening a further one. */
export function RecommendedBlocks({ entry }: { entry: RelatedEntry }) {
  const { related, latest } = entry.content;
  return (
    <View testID="recommended-blocks">
      {related.length > 0 ? (
        <View testID="related-block" style={styles.related}>
          <FeaturedArticleCard article={related[0]} displayCategory />
          <ArticleList articles={related.slice(1, 1 + RELATED_ROWS)} />
        </View>
      ) : null}
      <SectionNewsBlock
        categoryKey={LATEST_KEY}
        articles={latest}
        placeholder={entry.placeholder || latest.length === 0}
        // Five slots while the list is empty: the large card's and four rows.
        placeholderCard
        onMore={() => openScene('latest')}
        style={styles.latest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  related: { marginTop: 10 },
  latest: { marginTop: 10 },
});
