// A half-width card: two of them make one page of a groups carousel.
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../../../api/article';
import { PHOTO_ASPECT_RATIO, SCREEN_WIDTH } from '../../../api/screen';
import { ArticleImage } from '../../../components/ArticleImage';
import { PlaceholderParagraph, PlaceholderRect } from '../../../components/Placeholder';
import { SectionIndicator } from '../../../components/SectionIndicator';
import { openCardArticle } from '../../../components/cards/openers';
import { cardPalette } from '../../../components/cards/palette';
import { CAPTION_SHADE_START } from '../../../components/cards/sizes';
import { CardCounters } from '../../../components/CardCounters';

export type HalfArticleCardProps = {
  /** Without one (a group short of articles) the card keeps its place with the brand picture. */
  article?: Article;
  darkBackground?: boolean;
  displayCategory?: boolean;
  placeholder?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const HALF_CARD_WIDTH = SCREEN_WIDTH / 2 - 15;
const IMAGE = { width: HALF_CARD_WIDTH, height: HALF_CARD_WIDTH * PHOTO_ASPECT_RATIO };

/** The large form of the first photo; none when the article has no photos. */
export const halfCardImage = (article: Article): string | undefined => article.photos?.[0]?.urls?.large || undefined;

export function HalfArticleCard({
  article,
  darkBackground = false,
  displayCategory = false,
  placeholder = false,
  style,
}: HalfArticleCardProps) {
  const palette = cardPalette(darkBackground);
  const frame = [{ width: HALF_CARD_WIDTH, backgroundColor: palette.background }, style];

  if (placeholder) {
    return (
      <View testID="half-card-placeholder" style={frame}>
        <PlaceholderRect width={IMAGE.width} height={IMAGE.height} darkBackground={darkBackground} />
        <PlaceholderParagraph lines={3} lineHeight={16} lineSpacing={5} darkBackground={darkBackground} style={styles.under} />
        <PlaceholderRect width={100} height={15} darkBackground={darkBackground} style={styles.under} />
      </View>
    );
  }
  if (!article) {
    return (
      <View testID="half-card-empty" style={frame}>
        <ArticleImage size={IMAGE} />
      </View>
    );
  }

  const category = displayCategory ? article.category : undefined;
  return (
    <View testID="half-card" style={frame}>
      <Pressable
        accessibilityRole="button"
        role="button"
        accessibilityLabel={article.title}
        onPress={() => openCardArticle(article)}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <View>
          <ArticleImage uri={halfCardImage(article)} size={IMAGE} />
          {category ? (
            <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,1)']} style={[styles.shade, { top: IMAGE.height * CAPTION_SHADE_START }]}>
              <SectionIndicator categoryKey={category.key} />
              <Text numberOfLines={1} style={styles.category}>
                {category.title.toUpperCase()}
              </Text>
            </LinearGradient>
          ) : null}
        </View>
        <Text numberOfLines={2} style={[styles.title, { color: palette.title }]}>
          {article.title}
        </Text>
      </Pressable>
      <CardCounters article={article} darkBackground={darkBackground} style={styles.counters} />
    </View>
  );
}

const styles = StyleSheet.create({
  under: { marginTop: 8 },
  title: { marginTop: 8, fontFamily: 'OpenSans-Bold', fontSize: 14, lineHeight: 19 },
  counters: { marginTop: 6, marginBottom: 10 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end', padding: 6 },
  category: { marginLeft: 5, color: '#FFFFFF', fontFamily: 'OpenSans-Bold', fontSize: 11, lineHeight: 13 },
  pressed: { opacity: 0.8 },
});
