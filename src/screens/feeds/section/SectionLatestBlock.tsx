// A section's latest articles under the fixed "NAUJAUSI" header, which folds
// open the section's sub-section links; "more" opens the section's full list.
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, Text, View } from 'react-native';

import type { Article } from '../../../api/article';
import type { SectionRecord } from '../../../api/categories';
import { ArticleList, MORE_ARTICLES_TEXT } from '../../../components/ArticleList';
import { FeaturedArticleCard } from '../../../components/FeaturedArticleCard';
import { FoldCaret, sectionBlockStyles as styles, SubSectionLinks } from '../../../components/SectionBlockParts';
import { SectionIndicator } from '../../../components/SectionIndicator';
import { TextButton } from '../../../components/TextButton';
import { cardPalette } from '../../../components/cards/palette';
import { LATEST_KEY, LATEST_TITLE, subSectionsOf, topLevelSection } from '../../../components/cards/sections';
import { openScene } from '../../../navigation/navigation';

/**
 * With three or more `articles` the first is drawn as a large card; a shorter or empty list gives
 * plain rows. `subCategoryKey` is tested just for being set: a block that has one does not show
 * the sub-section links.
 */
export type SectionLatestBlockProps = {
  categoryKey: string;
  subCategoryKey?: string;
  articles: readonly Article[];
  placeholder?: boolean;
  darkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Number of grey rows handed to the article list while `placeholder` is set.
 */
const PLACEHOLDER_ROWS = 4;
/**
 * Widens the touch area 35 to the left and 45 upwards. The right and bottom edges stay as they
 * are, so the header does not take taps meant for what lies under it.
 */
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
  // Decides whether the header is a button at all: role, expanded state, caret and `disabled`
  // follow it. Without sub-sections `open` therefore stays false.
  const folds = subSections.length > 0;
  // Three articles give one large card and two rows; two articles give two rows and no card. The
  // same test guards `first`, which is undefined for an empty list.
  const withLargeCard = articles.length > 2;
  const [first, ...rest] = articles;
  const rows = placeholder ? PLACEHOLDER_ROWS : undefined;

  // Passes on just the key and title of the sub-section, with this block's `categoryKey` as its
  // parent.
  const openSubSection = (subCategory: SectionRecord) =>
    openScene('subCategory', { subCategory: { key: subCategory.key, title: subCategory.title }, categoryKey });

  const openAll = () => {
    // The section record is looked up at the press; a key without a top-level record opens
    // nothing.
    const category = topLevelSection(categoryKey);
    if (category) openScene('category', { category });
  };

  // The separator stands between header and rows just when neither the large card nor the open
  // state already sets them apart. Unfolding a block of two articles thus swaps the line for the
  // links.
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
        {folds ? <FoldCaret open={open} testID="section-latest-caret" /> : null}
      </Pressable>
      {open && subCategoryKey === undefined ? (
        <SubSectionLinks sections={subSections} darkBackground={darkBackground} onPress={openSubSection} />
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
