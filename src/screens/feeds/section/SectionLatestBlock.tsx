// A section's latest articles under the fixed "NAUJAUSI" header, which folds
// open the section's sub-section links; "more" opens the section's full list.
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../../../api/article';
import type { SectionRecord } from '../../../api/categories';
import { ArticleList, MORE_ARTICLES_TEXT } from '../../../components/ArticleList';
import { FeaturedArticleCard } from '../../../components/FeaturedArticleCard';
import { Icons } from '../../../components/Icons';
import { SectionIndicator } from '../../../components/SectionIndicator';
import { TextButton } from '../../../components/TextButton';
import { cardPalette } from '../../../components/cards/palette';
import { LATEST_KEY, LATEST_TITLE, subSectionsOf, topLevelSection } from '../../../components/cards/sections';
import { openScene } from '../../../navigation/navigation';

export type SectionLatestBlockProps = {
  categoryKey: string;
  subCategoryKey?: string;
  articles: readonly Article[];
  placeholder?: boolean;
  darkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

const PLACEHOLDER_ROWS = 4;
const HEADER_SLOP = { left: 35, top: 45 };

export function SectionLatestBlock({
  categoryKey,
  subCategoryKey,
  articles,
  placeholder = false,
  darkBackground = false,
  style,
}: SectionLatestBlockProps) {
  const [open, setOpen] = useState(false);
  const palette = cardPalette(darkBackground);
  const subSections = subSectionsOf(categoryKey);
  const folds = subSections.length > 0;
  const withLargeCard = articles.length > 2;
  const [first, ...rest] = articles;
  const rows = placeholder ? PLACEHOLDER_ROWS : undefined;

  const openSubSection = (subCategory: SectionRecord) =>
    openScene('subCategory', { subCategory: { key: subCategory.key, title: subCategory.title }, categoryKey });

  const openAll = () => {
    const category = topLevelSection(categoryKey);
    if (category) openScene('category', { category });
  };

  return (
    <View testID="section-latest-block" style={[{ backgroundColor: palette.background }, style]}>
      <Pressable
        testID="section-latest-header"
        accessibilityRole={folds ? 'button' : 'header'}
        role={folds ? 'button' : 'heading'}
        accessibilityLabel={LATEST_TITLE}
        aria-expanded={folds ? open : undefined}
        disabled={!folds}
        hitSlop={HEADER_SLOP}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        <SectionIndicator categoryKey={LATEST_KEY} style={styles.indicator} />
        <Text numberOfLines={1} style={[styles.title, { color: palette.title }]}>
          {LATEST_TITLE}
        </Text>
        {folds ? <FoldCaret open={open} /> : null}
      </Pressable>
      {open && subCategoryKey === undefined ? (
        <View testID="sub-section-links">
          {subSections.map((section) => (
            <Pressable
              key={section.key}
              accessibilityRole="button"
              role="button"
              accessibilityLabel={section.title}
              onPress={() => openSubSection(section)}
              style={({ pressed }) => [styles.link, { borderBottomColor: palette.separator }, pressed ? styles.pressed : null]}
            >
              <Text style={[styles.linkText, { color: palette.title }]}>{section.title}</Text>
              <Image source={Icons.caret_icon} style={[styles.caret, styles.sideways]} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {!withLargeCard && !open ? (
        <View testID="section-block-separator" style={[styles.separator, { backgroundColor: palette.separator }]} />
      ) : null}
      {withLargeCard ? (
        <>
          <FeaturedArticleCard article={first} placeholder={placeholder} darkBackground={darkBackground} />
          <ArticleList articles={rest} placeholder={rows} darkBackground={darkBackground} />
        </>
      ) : (
        <ArticleList articles={articles} placeholder={rows} darkBackground={darkBackground} />
      )}
      <TextButton text={MORE_ARTICLES_TEXT} darkBackground={darkBackground} onPress={openAll} style={styles.more} />
    </View>
  );
}

function FoldCaret({ open }: { open: boolean }) {
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  return <Animated.Image testID="section-latest-caret" source={Icons.caret_icon} style={[styles.caret, { transform: [{ rotate }] }]} />;
}

const styles = StyleSheet.create({
  header: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  indicator: { width: 12, height: 12, marginRight: 8 },
  title: { flex: 1, fontFamily: 'OpenSans-Bold', fontSize: 16 },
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
  linkText: { fontFamily: 'OpenSans-Regular', fontSize: 15 },
  more: { margin: 10 },
  pressed: { opacity: 0.6 },
});
