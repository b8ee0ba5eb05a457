// The list row card: picture on the left, title and counters on the right.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../api/article';
import { SCREEN_WIDTH } from '../api/screen';
import { webAddress } from '../platform/safeAddress';
import { ArticleImage } from './ArticleImage';
import { Icons } from './Icons';
import { PlaceholderParagraph, PlaceholderRect } from './Placeholder';
import { cardReading } from './cards/counts';
import { openCardArticle } from './cards/openers';
import { cardPalette } from './cards/palette';
import { rowHeight, rowImageSize } from './cards/sizes';
import { CardCounters } from './CardCounters';
import { textScale } from '../platform/textScale';
import { TOUCH_ONLY } from './hiddenFromReaders';
import { fonts } from './theme/fonts';

/**
 * The row is memoised with React's shallow comparison, so a changed article has to arrive as a new
 * object; one altered in place would not be redrawn. When both are given, placeholder wins over
 * article.
 */
export type ArticleRowProps = {
  article?: Article;
  darkBackground?: boolean;
  placeholder?: boolean;
};

/**
 * Worked out once when the module loads and shared by all rows, so the grey rectangle and the
 * picture that replaces it have the same size.
 */
const IMAGE = rowImageSize(SCREEN_WIDTH);
/**
 * ArticleList makes the same rowHeight call for its getItemLayout, which lets FlatList position
 * rows without measuring them. The two must stay equal, or scroll offsets would no longer match
 * the rows drawn.
 */
const HEIGHT = rowHeight(SCREEN_WIDTH, textScale());

// Rows are redrawn only when their record or look changes.
export const ArticleRow = memo(function ArticleRow({ article, darkBackground = false, placeholder = false }: ArticleRowProps) {
  const palette = cardPalette(darkBackground);
  // Both the grey row and the real one use this frame, so nothing below moves when an article
  // takes a placeholder's place. The fixed height also means that long titles are cut rather than
  // making the row grow.
  const frame = [styles.row, { height: HEIGHT, backgroundColor: palette.background }];

  // A missing article draws the grey row too, so the code after this return can rely on having
  // one.
  if (placeholder || !article) {
    return (
      <View testID="article-row-placeholder" style={frame}>
        <PlaceholderRect width={IMAGE.width} height={IMAGE.height} darkBackground={darkBackground} />
        <View style={styles.text}>
          <PlaceholderParagraph lines={2} lineHeight={18} lineSpacing={5} darkBackground={darkBackground} />
          <PlaceholderRect width={100} height={15} darkBackground={darkBackground} style={styles.counterStandIn} />
        </View>
      </View>
    );
  }

  // Shared by the picture and the title, so a tap on either opens the same article. Only the
  // title's Pressable has the button role and the card's reading here; the picture is a second
  // target for touch.
  const open = () => openCardArticle(article);
  // The counters are buttons of their own, so they sit beside the card's button
  // rather than inside it, where screen readers could not reach them.
  return (
    <View testID="article-row" style={frame}>
      <Pressable {...TOUCH_ONLY} onPress={open} style={({ pressed }) => (pressed ? styles.pressed : null)}>
        <ArticleImage uri={webAddress(article.thumbnailUrl)} size={IMAGE} />
        {article.video ? <Image testID="video-label" source={Icons.video_label_small} style={styles.videoLabel} /> : null}
      </Pressable>
      <View style={styles.text}>
        <Pressable
          accessibilityRole="button"
          role="button"
          accessibilityLabel={cardReading(article)}
          onPress={open}
          style={({ pressed }) => [styles.titleTarget, pressed ? styles.pressed : null]}
        >
          <Text testID="card-title" numberOfLines={4} style={[styles.title, { color: palette.title }]}>
            {article.title}
          </Text>
        </Pressable>
        <CardCounters article={article} darkBackground={darkBackground} />
      </View>
    </View>
  );
});

/**
 * The text column stretches to the full row height although the row centres its children, and
 * titleTarget takes all the height the counters leave. A short title can therefore be tapped in
 * the empty space beneath it as well. The video label lies over the picture's top left corner,
 * inside the same Pressable, so a tap on it opens the article too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  text: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', paddingLeft: 10, paddingVertical: 4 },
  titleTarget: { flex: 1 },
  title: { ...fonts.semiBold, fontSize: 14, lineHeight: 18 },
  counterStandIn: { marginTop: 8 },
  videoLabel: { position: 'absolute', top: 0, left: 0, width: 29, height: 29 },
  pressed: { opacity: 0.8 },
});
