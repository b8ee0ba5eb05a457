// Pieces the composed feeds (TV tab, section tabs) share: the stand-in drawn
// while the first page loads, and the one ad slot.
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import type { AdSlot } from '../../../api/article';
import { AdView } from '../../../components/AdView';
import { cardPalette } from '../../../components/cards/palette';
import { FeaturedArticleCard } from '../../../components/FeaturedArticleCard';
import { selectUserAgent } from '../../../state/general/selectors';

/**
 * Spread into `AdView` as its `width` and `height`, so the names of these members must match those
 * props.
 */
const AD_PLACEHOLDER = { width: 300, height: 250 };

/**
 * The border colour is set inline because it depends on `darkBackground`, which the static styles
 * cannot know.
 */
export function FeedPlaceholder({ darkBackground = false }: { darkBackground?: boolean }) {
  const userAgent = useSelector(selectUserAgent);
  return (
    <View testID="feed-placeholder">
      <FeaturedArticleCard placeholder darkBackground={darkBackground} />
      <View style={[styles.adBox, { borderColor: cardPalette(darkBackground).separator }]}>
        <AdView placeholder darkBackground={darkBackground} userAgent={userAgent} {...AD_PLACEHOLDER} />
      </View>
    </View>
  );
}

/**
 * Does not check the ad's size. The padding adds 10 above and below, so a height of 250 takes 270,
 * and a height of 0 would still leave a gap of 20; the caller has to leave such an ad out.
 */
export function FeedAd({ ad, darkBackground = false }: { ad: AdSlot; darkBackground?: boolean }) {
  const userAgent = useSelector(selectUserAgent);
  return (
    <View testID="feed-ad" style={styles.ad}>
      <AdView uri={ad.url} width={ad.width} height={ad.height} darkBackground={darkBackground} userAgent={userAgent} />
    </View>
  );
}

const styles = StyleSheet.create({
  adBox: { alignSelf: 'center', marginVertical: 10, borderWidth: StyleSheet.hairlineWidth },
  ad: { alignItems: 'center', paddingVertical: 10 },
});
