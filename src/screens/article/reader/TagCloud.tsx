/*
 * Shows an article's tags as wrapping chips that open the tag's scene. The first pass lays out all
 * tags invisibly and collects their widths; once the last one is in, `shownTagCount` decides how
 * many stay, and those flip in one after another. If some were cut, a link reveals the rest with
 * the same animation.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SectionRef } from '../../../api/article';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { openScene } from '../../../navigation/navigation';
import { shownTagCount } from './readerRules';
import { Tag } from './Tag';

export const MORE_TAGS_TEXT = 'Daugiau temų';

const FLIP_MS = 500;
const FLIP_STEP_MS = 100;
const useNativeDriver = Platform.OS !== 'web';

type Props = { tags?: readonly SectionRef[]; darkBackground?: boolean };

/**
 * The article's tags, cut to about two rows until the reader asks for all.
 * Every tag is drawn once to measure it; the cut is made from those widths.
 */
export function TagCloud({ tags = [], darkBackground = false }: Props) {
  // A ref, since storing a width should not cause a render; only the finished cut does.
  const widths = useRef<(number | undefined)[]>([]);
  // null while measuring; then how many tags are shown.
  const [shown, setShown] = useState<number | null>(null);
  // Where the flip-in of the newly shown tags starts.
  const [firstNew, setFirstNew] = useState(0);

  // Has to stay below the hooks, which must run in the same order on each render.
  if (tags.length === 0) return <View testID="tag-cloud" />;

  const measured = (index: number, width: number) => {
    // Once the cut is made, later layout events must not change it.
    if (shown !== null) return;
    widths.current[index] = width;
    // Layout events may arrive in any order and leave holes in the array. Mapping over `tags`
    // turns holes into undefined, which `every` would otherwise skip, taking a partial set for a
    // complete one.
    const all = tags.map((_, i) => widths.current[i]);
    if (all.every((w) => w !== undefined)) setShown(shownTagCount(all as number[]));
  };

  const showAll = () => {
    // With 5 of 12 shown, the tag at index 5 starts at once, index 6 after 100 ms and index 11
    // after 600 ms. Tags already turned in have no visible change.
    setFirstNew(shown ?? 0);
    setShown(tags.length);
  };

  const visible = shown ?? tags.length;
  return (
    <View testID="tag-cloud" style={styles.cloud}>
      {tags.slice(0, visible).map((tag, index) => (
        <FlipIn key={`${index}-${tag.key}`} active={shown !== null} delay={Math.max(0, index - firstNew) * FLIP_STEP_MS}>
          <Tag
            testID="tag"
            title={tag.title}
            darkBackground={darkBackground}
            onLayout={(event) => measured(index, event.nativeEvent.layout.width)}
            onPress={() => openScene('tag', { tag })}
          />
        </FlipIn>
      ))}
      {shown !== null && shown < tags.length ? (
        <Pressable role="button" accessibilityRole="button" accessibilityLabel={MORE_TAGS_TEXT} onPress={showAll} style={styles.more}>
          <Text style={[styles.moreText, darkBackground ? styles.moreDark : null]}>{MORE_TAGS_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Hidden while the cloud measures; then turns in about its horizontal axis. */
function FlipIn({ active, delay, children }: { active: boolean; delay: number; children: React.ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  // A changed delay stops the running animation and starts another from the current value, so
  // nothing jumps back to hidden.
  useEffect(() => {
    if (!active) return;
    const animation = Animated.timing(turn, { toValue: 1, duration: FLIP_MS, delay, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [active, delay, turn]);
  // At 90 degrees the chip is edge-on. Opacity and rotation leave layout alone, so hidden tags can
  // still be measured.
  const rotateX = turn.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });
  return (
    <Animated.View style={[styles.slot, { opacity: active ? turn : 0, transform: [{ perspective: 400 }, { rotateX }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * The slot's margin lies outside the measured chip widths.
 */
const styles = StyleSheet.create({
  cloud: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  slot: { marginRight: 6, marginBottom: 6 },
  more: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  moreText: { ...fonts.bold, fontSize: 13, color: colors.mainRed, textDecorationLine: 'underline' },
  moreDark: { color: colors.white },
});
