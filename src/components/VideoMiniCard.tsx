// The small video card of the TV slider.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { Article } from '../api/article';
import { webAddress } from '../platform/safeAddress';
import { ArticleImage } from './ArticleImage';
import { Icons } from './Icons';
import { openCardArticle } from './cards/openers';
import { VIDEO_MINI_CARD } from './cards/sizes';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';

/**
 * The record is the card's only input: the spoken label, the picture, the title and the scene a
 * tap opens are all taken from it.
 */
type Props = { article: Article };

/**
 * The video label is drawn without looking at `article.video`, so a caller should pass video
 * articles only. The thumbnail goes through `webAddress` first: a `javascript:` or `data:` address
 * draws no picture from the service.
 */
export function VideoMiniCard({ article }: Props) {
  return (
    <Pressable
      testID="video-mini-card"
      accessibilityRole="button"
      role="button"
      accessibilityLabel={article.title}
      onPress={() => openCardArticle(article)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <ArticleImage uri={webAddress(article.thumbnailUrl)} size={VIDEO_MINI_CARD} />
      <Image source={Icons.video_label_large} style={styles.videoLabel} />
      <Text numberOfLines={2} style={styles.title}>
        {article.title}
      </Text>
    </Pressable>
  );
}

/**
 * `fontSize` follows the `fonts.semiBold` spread so that 14 wins over a size set there.
 */
const styles = StyleSheet.create({
  card: { width: VIDEO_MINI_CARD.width },
  videoLabel: { position: 'absolute', top: 0, left: 0, width: 44, height: 44, opacity: 0.8 },
  title: { marginTop: 8, color: colors.white, ...fonts.semiBold, fontSize: 14, lineHeight: 18 },
  pressed: { opacity: 0.8 },
});
