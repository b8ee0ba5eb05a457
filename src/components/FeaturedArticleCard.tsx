// The large card: a full-width picture with its labels, then the title and counters.
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../api/article';
import { SCREEN_WIDTH } from '../api/screen';
import { ArticleImage } from './ArticleImage';
import { Icons } from './Icons';
import { PlaceholderParagraph, PlaceholderRect } from './Placeholder';
import { SectionIndicator } from './SectionIndicator';
import { openCardArticle } from './cards/openers';
import { cardPalette } from './cards/palette';
import { CAPTION_SHADE_START, featuredImageSize } from './cards/sizes';
import { useOnAir } from './cards/useOnAir';
import { colors } from './theme/colors';
import { CardCounters } from './CardCounters';

export type FeaturedArticleCardProps = {
  article?: Article;
  darkBackground?: boolean;
  displayCategory?: boolean;
  placeholder?: boolean;
  style?: StyleProp<ViewStyle>;
};

const IMAGE = featuredImageSize(SCREEN_WIDTH);
const SHADE_TOP = IMAGE.height * CAPTION_SHADE_START;

export const ON_AIR_TEXT = 'DABAR RODOME';

export function FeaturedArticleCard({
  article,
  darkBackground = false,
  displayCategory = false,
  placeholder = false,
  style,
}: FeaturedArticleCardProps) {
  const palette = cardPalette(darkBackground);
  const onAir = useOnAir(article?.airTime, Boolean(article?.video) && !placeholder);
  const frame = [{ width: IMAGE.width, backgroundColor: palette.background }, style];

  if (placeholder || !article) {
    return (
      <View testID="featured-card-placeholder" style={frame}>
        <PlaceholderRect width={IMAGE.width} height={IMAGE.height} darkBackground={darkBackground} />
        <View style={styles.under}>
          <PlaceholderParagraph lines={3} lineHeight={22} lineSpacing={5} lastLineWidth="80%" darkBackground={darkBackground} />
          <PlaceholderRect width={100} height={15} darkBackground={darkBackground} style={styles.counterStandIn} />
        </View>
      </View>
    );
  }

  const category = displayCategory ? article.category : undefined;

  // The counters are buttons of their own, so they sit under the card's button
  // rather than inside it, where screen readers could not reach them.
  return (
    <View testID="featured-card" style={frame}>
      <Pressable
        accessibilityRole="button"
        role="button"
        accessibilityLabel={article.title}
        onPress={() => openCardArticle(article)}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <View>
          <ArticleImage uri={article.thumbnailUrl} size={IMAGE} />
          {category ? (
            <LinearGradient
              testID="category-shade"
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,1)']}
              style={[styles.shade, { top: SHADE_TOP }]}
            >
              <SectionIndicator categoryKey={category.key} />
              <Text numberOfLines={1} style={styles.category}>
                {category.title.toUpperCase()}
              </Text>
            </LinearGradient>
          ) : null}
          {article.video ? <Image testID="video-label" source={Icons.video_label_large} style={styles.videoLabel} /> : null}
          {onAir ? (
            <View style={styles.onAir}>
              <Text style={styles.onAirText}>{ON_AIR_TEXT}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={5} style={[styles.title, styles.titleBox, { color: palette.title }]}>
          {article.title}
        </Text>
      </Pressable>
      <CardCounters article={article} darkBackground={darkBackground} style={styles.counters} />
    </View>
  );
}

const styles = StyleSheet.create({
  under: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 12 },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 20, lineHeight: 26 },
  titleBox: { paddingHorizontal: 10, paddingTop: 10 },
  counters: { marginTop: 8, marginBottom: 12, marginHorizontal: 10 },
  counterStandIn: { marginTop: 10 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  category: { marginLeft: 6, color: '#FFFFFF', fontFamily: 'OpenSans-Bold', fontSize: 12, lineHeight: 14 },
  videoLabel: { position: 'absolute', top: 0, left: 0, width: 48, height: 48 },
  onAir: { position: 'absolute', top: 0, right: 0, backgroundColor: colors.mainRed, paddingHorizontal: 8, paddingVertical: 5 },
  onAirText: { color: '#FFFFFF', fontFamily: 'OpenSans-Bold', fontSize: 12 },
  pressed: { opacity: 0.8 },
});
