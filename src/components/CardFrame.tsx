// The frame every article card is drawn in: the picture (with the section
// over a shade when asked), the title under it and the counters row, or, while
// the article loads, grey shapes of the same size. A card kind only says how
// large and how its text is set (its `CardLook`), and what it lays over the
// picture.
import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../api/article';
import { webAddress } from '../platform/safeAddress';
import { ArticleImage } from './ArticleImage';
import { CardCounters } from './CardCounters';
import { PlaceholderParagraph, PlaceholderRect } from './Placeholder';
import { SectionIndicator } from './SectionIndicator';
import { Shade } from './Shade';
import { cardReading } from './cards/counts';
import { openCardArticle } from './cards/openers';
import { cardPalette } from './cards/palette';
import type { Size } from './cards/sizes';
import { CAPTION_SHADE_START } from './cards/sizes';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';

/** What an article card is drawn from. */
export type ArticleCardProps = {
  /** Without one the card draws its grey stand-in (the half card: the brand picture in its place). */
  article?: Article;
  darkBackground?: boolean;
  /** The section's name over the bottom of the picture. */
  displayCategory?: boolean;
  placeholder?: boolean;
  style?: StyleProp<ViewStyle>;
};

export type CardLook = {
  /** The picture; the card is as wide. */
  image: Size;
  titleLines: number;
  title: StyleProp<TextStyle>;
  counters: StyleProp<ViewStyle>;
  /** The row of section square and name over the bottom of the picture. */
  shade: StyleProp<ViewStyle>;
  category: StyleProp<TextStyle>;
  /** The grey stand-in of the title, and where it and the counters' stand-in sit. */
  placeholder: {
    textBox?: StyleProp<ViewStyle>;
    lineHeight: number;
    lastLineWidth?: DimensionValue;
    titleGap?: number;
    countersGap: number;
  };
};

type FrameBase = { look: CardLook; darkBackground: boolean; style?: StyleProp<ViewStyle> };

/** The card's own box: as wide as its picture, on the card colour. */
export function cardFrameStyle({ look, darkBackground, style }: FrameBase): StyleProp<ViewStyle> {
  return [{ width: look.image.width, backgroundColor: cardPalette(darkBackground).background }, style];
}

export type CardFrameProps = FrameBase & {
  testID: string;
  article: Article;
  imageUri: string | undefined;
  displayCategory: boolean;
  /** Labels laid over the picture's corners. */
  overImage?: ReactNode;
  /** Their words, for screen readers. */
  overImageText?: string;
};

export function CardFrame({ testID, article, imageUri, displayCategory, overImage, overImageText, ...frame }: CardFrameProps) {
  const { look, darkBackground } = frame;
  const category = displayCategory ? article.category : undefined;
  const overPicture = [overImageText, category?.title.toUpperCase()].filter((text): text is string => Boolean(text));
  // The counters are buttons of their own, so they sit under the card's button
  // rather than inside it, where screen readers could not reach them.
  return (
    <View testID={testID} style={cardFrameStyle(frame)}>
      <Pressable
        accessibilityRole="button"
        role="button"
        accessibilityLabel={cardReading(article, overPicture)}
        onPress={() => openCardArticle(article)}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <View>
          <ArticleImage uri={webAddress(imageUri)} size={look.image} />
          {category ? (
            <Shade
              testID="category-shade"
              colors={[colors.transparent, colors.black]}
              style={[styles.shade, { top: look.image.height * CAPTION_SHADE_START }, look.shade]}
            >
              <SectionIndicator categoryKey={category.key} />
              <Text numberOfLines={1} style={[styles.category, look.category]}>
                {`${category.title.toUpperCase()} `}
              </Text>
            </Shade>
          ) : null}
          {overImage}
        </View>
        <Text testID="card-title" numberOfLines={look.titleLines} style={[look.title, { color: cardPalette(darkBackground).title }]}>
          {article.title}
        </Text>
      </Pressable>
      <CardCounters article={article} darkBackground={darkBackground} style={look.counters} />
    </View>
  );
}

/** The grey stand-in of a card: picture, three lines of title and the counters; it takes no taps. */
export function CardPlaceholder({ testID, ...frame }: FrameBase & { testID: string }) {
  const { look, darkBackground } = frame;
  const shape = look.placeholder;
  return (
    <View testID={testID} style={cardFrameStyle(frame)}>
      <PlaceholderRect width={look.image.width} height={look.image.height} darkBackground={darkBackground} />
      <View style={shape.textBox}>
        <PlaceholderParagraph
          lines={3}
          lineHeight={shape.lineHeight}
          lineSpacing={5}
          lastLineWidth={shape.lastLineWidth}
          darkBackground={darkBackground}
          style={{ marginTop: shape.titleGap }}
        />
        <PlaceholderRect width={100} height={15} darkBackground={darkBackground} style={{ marginTop: shape.countersGap }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
  category: { color: colors.white, ...fonts.bold },
  pressed: { opacity: 0.8 },
});
