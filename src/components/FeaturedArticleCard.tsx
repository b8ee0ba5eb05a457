// The large card: a full-width picture with its labels, then the title and counters.
import { Image, StyleSheet, Text, View } from 'react-native';

import { SCREEN_WIDTH } from '../api/screen';
import type { ArticleCardProps, CardLook } from './CardFrame';
import { CardFrame, CardPlaceholder } from './CardFrame';
import { Icons } from './Icons';
import { featuredImageSize } from './cards/sizes';
import { useOnAir } from './cards/useOnAir';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';

export type FeaturedArticleCardProps = ArticleCardProps;

export const ON_AIR_TEXT = 'DABAR RODOME';

export function FeaturedArticleCard({
  article,
  darkBackground = false,
  displayCategory = false,
  placeholder = false,
  style,
}: FeaturedArticleCardProps) {
  // Called before the early return below because hooks must run in the same order on every render.
  // The second argument is false for a placeholder, a missing article or one without video.
  const onAir = useOnAir(article?.airTime, Boolean(article?.video) && !placeholder);
  const frame = { look: FEATURED_LOOK, darkBackground, style };

  // `placeholder` wins even when an article is given. Past this line `article` is known to be
  // defined.
  if (placeholder || !article) return <CardPlaceholder testID="featured-card-placeholder" {...frame} />;

  // The on-air words are passed twice: drawn in `overImage`, and as `overImageText` for the card
  // button's accessibility label, which `CardFrame` sets itself.
  return (
    <CardFrame
      testID="featured-card"
      article={article}
      imageUri={article.thumbnailUrl}
      displayCategory={displayCategory}
      overImageText={onAir ? ON_AIR_TEXT : undefined}
      overImage={
        <>
          {article.video ? <Image testID="video-label" source={Icons.video_label_large} style={styles.videoLabel} /> : null}
          {onAir ? (
            <View style={styles.onAir}>
              {/* The trailing blank keeps it apart from the title where the texts are read one after the other. */}
              <Text style={styles.onAirText}>{`${ON_AIR_TEXT} `}</Text>
            </View>
          ) : null}
        </>
      }
      {...frame}
    />
  );
}

/**
 * The video label sits top left and the on-air label top right, so both can show at once, clear of
 * the section row at the bottom.
 */
const styles = StyleSheet.create({
  title: { ...fonts.bold, fontSize: 20, lineHeight: 26, paddingHorizontal: 10, paddingTop: 10 },
  counters: { marginTop: 8, marginBottom: 12, marginHorizontal: 10 },
  shade: { paddingHorizontal: 10, paddingBottom: 10 },
  category: { marginLeft: 6, fontSize: 12, lineHeight: 14 },
  placeholderText: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 12 },
  videoLabel: { position: 'absolute', top: 0, left: 0, width: 48, height: 48 },
  onAir: { position: 'absolute', top: 0, right: 0, backgroundColor: colors.mainRed, paddingHorizontal: 8, paddingVertical: 5 },
  onAirText: { color: colors.white, ...fonts.bold, fontSize: 12 },
});

/**
 * Must stay below `styles`, which it reads as the module loads; the component reads it only when
 * rendering, so it may stand above. No `titleGap` is set because `placeholderText` already pads
 * the top by 10, as the real title does.
 */
const FEATURED_LOOK: CardLook = {
  image: featuredImageSize(SCREEN_WIDTH),
  titleLines: 5,
  title: styles.title,
  counters: styles.counters,
  shade: styles.shade,
  category: styles.category,
  placeholder: { textBox: styles.placeholderText, lineHeight: 22, lastLineWidth: '80%', countersGap: 10 },
};
