// The banner of the broadcast on air: its picture, a blinking "GYVAI" badge and
// its title. A tap opens the live stream.
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article, LiveStream } from '../../../api/article';
import { openLiveStream } from '../../../app/openArticle';
import { SCREEN_WIDTH } from '../../../api/screen';
import { ArticleImage } from '../../../components/ArticleImage';
import { Icons } from '../../../components/Icons';
import { DARK_CARD } from '../../../components/cards/palette';
import { rowImageSize } from '../../../components/cards/sizes';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';

export const LIVE_TEXT = 'GYVAI';
const BLINK_MS = 4000;
/**
 * Worked out once, when the module loads, so every banner shares one picture size.
 */
const IMAGE = rowImageSize(SCREEN_WIDTH);

/** The stream as the record the live screen is opened with (it has no id). */
export function liveArticle(stream: LiveStream): Article {
  // The spread comes first so that the named fields win over it. A missing title or address
  // becomes empty text, and the publication date is set to 0 because the record type asks for one
  // and a stream has none to give.
  return { ...stream, title: stream.title ?? '', articleUrl: stream.articleUrl ?? '', datePublished: 0 };
}

/**
 * The article record is built on the tap, from the stream shown at that moment. The spoken label
 * joins the badge and the title, as in "GYVAI Tiesiogiai iš studijos", and is the badge word alone
 * when there is no title.
 */
export function LiveBanner({ video }: { video: LiveStream }) {
  return (
    <Pressable
      testID="live-banner"
      accessibilityRole="button"
      role="button"
      accessibilityLabel={`${LIVE_TEXT} ${video.title ?? ''}`}
      onPress={() => openLiveStream(liveArticle(video))}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View>
        <ArticleImage uri={video.thumbnailUrl} size={IMAGE} />
        <Image source={Icons.video_label_small} style={styles.videoLabel} />
      </View>
      <View style={styles.text}>
        <View style={styles.badge}>
          <BlinkingDot />
          {/* The trailing blank keeps the words apart where the texts are read one after the other. */}
          <Text style={styles.badgeText}>{`${LIVE_TEXT} `}</Text>
        </View>
        <Text numberOfLines={3} style={styles.title}>
          {video.title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Fades the badge's dot out and in for as long as the banner is mounted.
 */
function BlinkingDot() {
  // Made once by the state initialiser and kept for the component's life, so a redraw of the
  // banner doesn't throw the running fade back to full opacity.
  const [shown] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One fade takes half the period, 2000 ms, so out and in together take 4000 ms. The web has no
    // native animation driver, so there the fade runs in JavaScript.
    const half = (toValue: number) =>
      Animated.timing(shown, {
        toValue,
        duration: BLINK_MS / 2,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    // The sequence ends at 1, where the value began, so the loop restarts without a visible jump.
    const blink = Animated.loop(Animated.sequence([half(0), half(1)]));
    blink.start();
    // Without the stop, the endless loop would outlive the banner once the broadcast ends.
    return () => blink.stop();
  }, [shown]);
  return <Animated.View testID="live-dot" style={[styles.dot, { opacity: shown }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: DARK_CARD.background, padding: 10 },
  videoLabel: { position: 'absolute', top: 0, left: 0, width: 29, height: 29 },
  text: { flex: 1, marginLeft: 10 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.darkLine,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.mainRed, marginRight: 5 },
  badgeText: { color: colors.white, ...fonts.bold, fontSize: 11 },
  title: { marginTop: 6, color: colors.white, ...fonts.bold, fontSize: 15, lineHeight: 20 },
  pressed: { opacity: 0.8 },
});
