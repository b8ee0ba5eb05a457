// One row of the section list: a section, a sub-section or a programme,
// indented by its level, with a caret that turns while it is expanded.
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../components/Icons';
import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';
import { menuSizes } from './menuSizes';

/**
 * `topLevel` and `level` are independent: the first sets capitals and the dividing line, the
 * second only the indent and the test id.
 */
export type SectionMenuRowProps = {
  title?: string;
  topLevel?: boolean;
  hasChildren?: boolean;
  expanded?: boolean;
  /** 1 for sections, 2 for sub-sections, 3 for their own entries. */
  level?: number;
  /** Without it the row does not react to presses. */
  onPress?: () => void;
};

const TURN_MS = 200;

export function SectionMenuRow({ title = 'No Title', topLevel = false, hasChildren = false, expanded = false, level = 1, onPress }: SectionMenuRowProps) {
  // Starts at the resting position for the initial `expanded`, so a row mounted open does not turn
  // its caret.
  const [turn] = useState(() => new Animated.Value(expanded ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(turn, { toValue: expanded ? 1 : 0, duration: TURN_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [expanded, turn]);
  // Maps progress to an angle: 0 is 0deg, 0.5 is -45deg and 1, fully expanded, is -90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-90deg'] });
  // The capitals also go into the accessibility label, so a section titled Sportas is found as
  // SPORTAS, while sub-sections keep their own case.
  const label = topLevel ? title.toUpperCase() : title;

  // The indent is 14 per level: 14, 28 and 42. `aria-expanded` is left undefined for rows without
  // children, so they are not announced as collapsible. The line depends on `expanded` alone, so a
  // childless section loses it too once marked open.
  return (
    <Pressable
      testID={`section-menu-row-${level}`}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={hasChildren ? expanded : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { paddingLeft: menuSizes.margin * level }]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {label}
      </Text>
      {hasChildren ? <Animated.Image testID="section-menu-caret" source={Icons.caret_icon} style={[styles.caret, { transform: [{ rotate }] }]} /> : null}
      {topLevel && !expanded ? <View testID="section-menu-line" style={styles.line} /> : null}
    </Pressable>
  );
}

/**
 * The caret reaches 17 + 14 = 31 units in from the right edge; the title's right padding of 40
 * keeps long text clear of it.
 */
const styles = StyleSheet.create({
  row: { minHeight: menuSizes.rowHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.mainGray },
  title: { flex: 1, color: colors.white, ...fonts.regular, fontSize: 14, paddingRight: 40 },
  caret: { position: 'absolute', right: 17, width: 14, height: 14, resizeMode: 'contain' },
  line: { position: 'absolute', left: menuSizes.margin, right: 0, bottom: 0, height: 1, backgroundColor: colors.black50 },
});
