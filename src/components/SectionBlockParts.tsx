// What the section blocks share: their look, the header with the section's
// square and the caret that turns as the sub-section list folds open, the list
// of sub-section links, and the cards.
import { useEffect, useState } from 'react';
import type { Insets } from 'react-native';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../api/article';
import type { SectionRecord } from '../api/categories';
import { ArticleList } from './ArticleList';
import { cardPalette } from './cards/palette';
import { FeaturedArticleCard } from './FeaturedArticleCard';
import { Icons } from './Icons';
import { SectionIndicator } from './SectionIndicator';
import { fonts } from './theme/fonts';

/**
 * Handed to `ArticleList` as its `placeholder` in both layouts while the block's own `placeholder`
 * flag is set; otherwise the list gets undefined.
 */
const PLACEHOLDER_ROWS = 4;

/**
 * One animated number drives the turn: 0 is shut, 1 is open, and the angle is interpolated from
 * it.
 */
export function FoldCaret({ open, testID }: { open: boolean; testID: string }) {
  // The lazy initialiser keeps one `Animated.Value` for the life of the caret; a new one per
  // render would lose a turn in progress. Because it starts from the current `open`, a caret
  // mounted open stands at -180deg at once, and the first effect run animates from 1 to 1, which
  // shows nothing.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    // The web has no native animation driver, so the turn runs in JavaScript there. Starting a
    // timing on a value stops the one already running on it, so a quick second press turns the
    // caret back from where it stands.
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [open, turn]);
  // Halfway through, at 0.5, the caret is at -90deg; the negative angle turns it anticlockwise.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  return <Animated.Image testID={testID} source={Icons.caret_icon} style={[sectionBlockStyles.caret, { transform: [{ rotate }] }]} />;
}

type HeaderProps = {
  testID: string;
  caretTestID: string;
  /** The key whose colour the square shows. */
  categoryKey: string;
  title: string;
  darkBackground: boolean;
  /** The header folds the sub-section list open and shut; it shows the caret. */
  folds: boolean;
  /**
   * Matters while `folds` is true: without a caret it is neither drawn nor announced as an
   * expanded state.
   */
  open: boolean;
  /**
   * Blocks the press by itself; `heading` changes the announced role but does not stop `onPress`,
   * so a header that must do nothing needs both.
   */
  disabled: boolean;
  /** A header that does nothing reads as a heading rather than a button. */
  heading?: boolean;
  hitSlop: Insets;
  onPress: () => void;
};

/**
 * The header holds no state. The caller owns `open` and changes it from `onPress`; the new value
 * then comes back through the props and sets both `aria-expanded` and the caret. Without `folds`,
 * `aria-expanded` stays undefined, so a screen reader does not promise something to unfold.
 */
export function SectionBlockHeader({ testID, caretTestID, categoryKey, title, darkBackground, folds, open, disabled, heading = false, hitSlop, onPress }: HeaderProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={heading ? 'header' : 'button'}
      role={heading ? 'heading' : 'button'}
      accessibilityLabel={title}
      aria-expanded={folds ? open : undefined}
      aria-disabled={heading ? undefined : disabled}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={sectionBlockStyles.header}
    >
      <SectionIndicator categoryKey={categoryKey} style={sectionBlockStyles.indicator} />
      <Text numberOfLines={1} style={[sectionBlockStyles.title, { color: cardPalette(darkBackground).title }]}>
        {title}
      </Text>
      {folds ? <FoldCaret open={open} testID={caretTestID} /> : null}
    </Pressable>
  );
}

type CardsProps = {
  articles: readonly Article[];
  /** The first article as a large card over the rows. */
  largeCard: boolean;
  placeholder: boolean;
  darkBackground: boolean;
  /** Under an open sub-section list the line between header and rows goes. */
  open: boolean;
};

/**
 * Two layouts: plain rows under a hairline, or the first article as a large card with the others
 * as rows. The hairline belongs to the plain layout, so `open` has no effect once `largeCard` is
 * set.
 */
export function SectionBlockCards({ articles, largeCard, placeholder, darkBackground, open }: CardsProps) {
  const rows = placeholder ? PLACEHOLDER_ROWS : undefined;
  if (!largeCard) {
    return (
      <>
        {open ? null : (
          <View testID="section-block-separator" style={[sectionBlockStyles.separator, { backgroundColor: cardPalette(darkBackground).separator }]} />
        )}
        <ArticleList articles={articles} placeholder={rows} darkBackground={darkBackground} />
      </>
    );
  }
  // With three articles the card takes the first and the rows the other two. An empty array leaves
  // `first` undefined and `rest` empty, so a caller that asks for the large card without articles
  // should set `placeholder` too.
  const [first, ...rest] = articles;
  return (
    <>
      <FeaturedArticleCard article={first} placeholder={placeholder} darkBackground={darkBackground} />
      <ArticleList articles={rest} placeholder={rows} darkBackground={darkBackground} />
    </>
  );
}

type LinksProps = {
  /**
   * Each record's `key` is the React key of its link, so keys have to be unique within one list.
   */
  sections: readonly SectionRecord[];
  darkBackground: boolean;
  onPress: (section: SectionRecord) => void;
};

/**
 * Draws the links whenever it is mounted; folding is done by the parent, which mounts or removes
 * it. The arrow is the header's caret image turned by a fixed -90deg.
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
 * Also used by the block that puts these parts together, which takes `more` from here. In the
 * header, `title` has `flex: 1`, so it takes the free width and pushes the caret to the right
 * edge. `pressed` goes last in a style array so that its opacity wins.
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
