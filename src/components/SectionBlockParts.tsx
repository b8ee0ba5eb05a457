// What the section blocks share: their look, the caret that turns as the
// sub-section list folds open, and the list of sub-section links.
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SectionRecord } from '../api/categories';
import { cardPalette } from './cards/palette';
import { Icons } from './Icons';
import { fonts } from './theme/fonts';

/**
 * The angle is driven by one animated value, 0 for shut and 1 for open, so a change of `open` in
 * mid-turn heads back from the current angle instead of jumping.
 */
export function FoldCaret({ open, testID }: { open: boolean; testID: string }) {
  // The lazy initialiser makes one value per mount, already at its end position: a caret mounted
  // open is drawn turned, with no opening animation.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    // The web has no native animation driver, so there the turn runs in JS.
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [open, turn]);
  // Halfway, at 0.5, the caret stands at -90deg; fully open it is upside down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  return <Animated.Image testID={testID} source={Icons.caret_icon} style={[sectionBlockStyles.caret, { transform: [{ rotate }] }]} />;
}

type LinksProps = {
  sections: readonly SectionRecord[];
  darkBackground: boolean;
  onPress: (section: SectionRecord) => void;
};

/**
 * Rows come in the order given. Their `key` values must be unique, since React tells the rows
 * apart by them; an empty list leaves an empty View.
 */
export function SubSectionLinks({ sections, darkBackground, onPress }: LinksProps) {
  const palette = cardPalette(darkBackground);
  return (
    <View testID="sub-section-links">
      {sections.map((section) => (
        <Pressable
          key={section.key}
          accessibilityRole="button"
          role="button"
          accessibilityLabel={section.title}
          onPress={() => onPress(section)}
          style={({ pressed }) => [sectionBlockStyles.link, { borderBottomColor: palette.separator }, pressed ? sectionBlockStyles.pressed : null]}
        >
          <Text style={[sectionBlockStyles.linkText, { color: palette.title }]}>{section.title}</Text>
          <Image source={Icons.caret_icon} style={[sectionBlockStyles.caret, sectionBlockStyles.sideways]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * SectionNewsBlock uses these styles too, so a change to `header`, `title` or `more` shows there.
 * `sideways` gives the link rows a still caret from the same image.
 */
export const sectionBlockStyles = StyleSheet.create({
  header: { minHeight: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  indicator: { width: 12, height: 12, marginRight: 8 },
  title: { flex: 1, ...fonts.bold, fontSize: 16 },
  caret: { width: 16, height: 16 },
  sideways: { transform: [{ rotate: '-90deg' }] },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 10 },
  link: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  linkText: { ...fonts.regular, fontSize: 15 },
  more: { margin: 10 },
  pressed: { opacity: 0.6 },
});
