// A half-width card: two of them make one page of a groups carousel.
import { StyleSheet, View } from 'react-native';

import type { Article } from '../../../api/article';
import { PHOTO_ASPECT_RATIO, SCREEN_WIDTH } from '../../../api/screen';
import { ArticleImage } from '../../../components/ArticleImage';
import type { ArticleCardProps, CardLook } from '../../../components/CardFrame';
import { CardFrame, cardFrameStyle, CardPlaceholder } from '../../../components/CardFrame';
import { fonts } from '../../../components/theme/fonts';

/** As the large card's; without an article (a group short of articles) the card keeps its place with the brand picture. */
export type HalfArticleCardProps = ArticleCardProps;

export const HALF_CARD_WIDTH = SCREEN_WIDTH / 2 - 15;

/** The large form of the first photo; none when the article has no photos. */
export const halfCardImage = (article: Article): string | undefined => article.photos?.[0]?.urls?.large || undefined;

export function HalfArticleCard({
  article,
  darkBackground = false,
  displayCategory = false,
  placeholder = false,
  style,
}: HalfArticleCardProps) {
  const frame = { look: HALF_LOOK, darkBackground, style };
  if (placeholder) return <CardPlaceholder testID="half-card-placeholder" {...frame} />;
  if (!article) {
    return (
      <View testID="half-card-empty" style={cardFrameStyle(frame)}>
        <ArticleImage size={HALF_LOOK.image} />
      </View>
    );
  }
  return <CardFrame testID="half-card" article={article} imageUri={halfCardImage(article)} displayCategory={displayCategory} {...frame} />;
}

const styles = StyleSheet.create({
  title: { marginTop: 8, ...fonts.bold, fontSize: 14, lineHeight: 19 },
  counters: { marginTop: 6, marginBottom: 10 },
  shade: { padding: 6 },
  category: { marginLeft: 5, fontSize: 11, lineHeight: 13 },
});

const HALF_LOOK: CardLook = {
  image: { width: HALF_CARD_WIDTH, height: HALF_CARD_WIDTH * PHOTO_ASPECT_RATIO },
  titleLines: 2,
  title: styles.title,
  counters: styles.counters,
  shade: styles.shade,
  category: styles.category,
  placeholder: { lineHeight: 16, titleGap: 8, countersGap: 8 },
};
