// The counters row under a card: photos, comments and videos, each a tap target.
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Count } from '../api/article';
import { Icons } from './Icons';
import type { CounterKind } from './cards/counts';
import { COUNTER_NAMES, countLabel, visibleCounters } from './cards/counts';
import { cardPalette } from './cards/palette';
import { TOUCH_ONLY } from './hiddenFromReaders';
import { fonts } from './theme/fonts';

/**
 * Every prop is optional. A handler left out does not hide its counter: the counter is still
 * drawn, but it swallows the tap and does nothing.
 */
export type ArticleCountersProps = {
  isVideo?: boolean;
  darkBackground?: boolean;
  commentCount?: Count;
  videoCount?: Count;
  photoCount?: Count;
  onCommentPress?: () => void;
  onPhotoPress?: () => void;
  onVideoPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Keyed by CounterKind, so a new kind does not compile until it has an icon for both backgrounds.
 */
const ICONS: Record<CounterKind, { light: ImageRequireSource; dark: ImageRequireSource }> = {
  photo: { light: Icons.article_photo_icon, dark: Icons.article_photo_icon_dark },
  comment: { light: Icons.article_comment_icon, dark: Icons.article_comment_icon_dark },
  video: { light: Icons.article_video_icon, dark: Icons.article_video_icon_dark },
};


/**
 * The minimum height of the row and of each counter in it. SLOP adds 11 above and 11 below, and 11
 * + 22 + 11 = 44, so a change here needs a matching change there.
 */
const ROW_HEIGHT = 22;
const noop = () => {};
// Stretches each counter's touch area to the comfortable 44.
const SLOP = { top: 11, bottom: 11, left: 4, right: 4 };

/**
 * The photo and video counts fall back to 0, while a missing comment count stays undefined and
 * reaches visibleCounters and countLabel that way. The caller's style comes after the row's own,
 * so it wins where both set the same property.
 */
export function ArticleCounters({
  isVideo = false,
  darkBackground = false,
  commentCount,
  videoCount = 0,
  photoCount = 0,
  onCommentPress,
  onPhotoPress,
  onVideoPress,
  style,
}: ArticleCountersProps) {
  // Counts and handlers are looked up by kind, so the loop below draws whatever visibleCounters
  // returns, in that order, without a branch for each kind. The photo count is not passed to
  // visibleCounters, so it can change the photo counter's label but not whether that counter
  // shows.
  const counts: Record<CounterKind, Count | undefined> = { photo: photoCount, comment: commentCount, video: videoCount };
  const handlers: Record<CounterKind, (() => void) | undefined> = {
    photo: onPhotoPress,
    comment: onCommentPress,
    video: onVideoPress,
  };
  const color = cardPalette(darkBackground).counter;

  return (
    <View style={[styles.row, style]}>
      {visibleCounters({ isVideo, commentCount, videoCount }).map((kind) => {
        // One label serves both the drawn text and the spoken name of the button, so the two
        // cannot disagree.
        const label = countLabel(counts[kind]);
        const content = (
          <>
            <Image source={darkBackground ? ICONS[kind].dark : ICONS[kind].light} style={styles.icon} aria-hidden />
            <Text style={[styles.count, { color }]}>{label}</Text>
          </>
        );
        const onPress = handlers[kind];
        // Decided for each counter separately: with only onCommentPress given, the comment counter
        // is a button while the others in the same row just absorb taps.
        if (!onPress) {
          // Catches the tap, so that it does not open the card underneath either;
          // the card's own reading already gives the count.
          return (
            <Pressable
              key={kind}
              testID={`counter-${kind}`}
              {...TOUCH_ONLY}
              onPress={noop}
              style={styles.counter}
            >
              {content}
            </Pressable>
          );
        }
        return (
          <Pressable
            key={kind}
            testID={`counter-${kind}`}
            accessibilityRole="button"
            role="button"
            accessibilityLabel={`${COUNTER_NAMES[kind]}: ${label}`}
            hitSlop={SLOP}
            onPress={onPress}
            style={({ pressed }) => [styles.counter, pressed ? styles.pressed : null]}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The minimum width of 36 plus 4 of SLOP on either side also gives 44. The right margin of 12 must
 * stay above the 8 that two neighbours' slops take up between them, or their touch areas would
 * overlap; now 4 is left free.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_HEIGHT },
  counter: { flexDirection: 'row', alignItems: 'center', minWidth: 36, minHeight: ROW_HEIGHT, marginRight: 12 },
  icon: { width: 14, height: 14, marginRight: 4 },
  count: { ...fonts.regular, fontSize: 12 },
  pressed: { opacity: 0.6 },
});
