// A section's latest articles under the fixed "NAUJAUSI" header, which folds
// open the section's sub-section links; "more" opens the section's full list.
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { Article } from '../../../api/article';
import type { SectionRecord } from '../../../api/categories';
import { MORE_ARTICLES_TEXT } from '../../../components/ArticleList';
import { SectionBlockCards, SectionBlockHeader, sectionBlockStyles as styles, SubSectionLinks } from '../../../components/SectionBlockParts';
import { TextButton } from '../../../components/TextButton';
import { cardPalette } from '../../../components/cards/palette';
import { LATEST_KEY, LATEST_TITLE, subSectionsOf, topLevelSection } from '../../../components/cards/sections';
import { openScene } from '../../../navigation/navigation';

export type SectionLatestBlockProps = {
  categoryKey: string;
  /**
   * When given, the sub-section links are left out even while the block is open.
   */
  subCategoryKey?: string;
  /**
   * The large card is used from three articles up; with one or two, `largeCard` is false.
   */
  articles: readonly Article[];
  placeholder?: boolean;
  darkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Widens the header's touch area by 35 to the left and 45 upwards without changing its layout.
 */
const HEADER_SLOP = { left: 35, top: 45 };

/**
 * `open` starts false and is shared by the header, the links and the cards, so one press changes
 * them together. It is local state, so a remounted block starts folded.
 */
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
  // Without sub-sections the header is disabled and marked as a heading, so no press reaches it
  // and `open` stays false.
  const folds = subSections.length > 0;

  // Passes on only the key and title of the record, together with the parent's key, so the opened
  // scene knows both levels.
  const openSubSection = (subCategory: SectionRecord) =>
    openScene('subCategory', { subCategory: { key: subCategory.key, title: subCategory.title }, categoryKey });

  // The scene needs the section's record, not its key; when no top-level section is found for the
  // key, the press does nothing.
  const openAll = () => {
    const category = topLevelSection(categoryKey);
    if (category) openScene('category', { category });
  };

  return (
    <View testID="section-latest-block" style={[{ backgroundColor: palette.background }, style]}>
      <SectionBlockHeader
        testID="section-latest-header"
        caretTestID="section-latest-caret"
        categoryKey={LATEST_KEY}
        title={LATEST_TITLE}
        darkBackground={darkBackground}
        folds={folds}
        open={open}
        disabled={!folds}
        heading={!folds}
        hitSlop={HEADER_SLOP}
        onPress={() => setOpen((was) => !was)}
      />
      {open && subCategoryKey === undefined ? (
        <SubSectionLinks sections={subSections} darkBackground={darkBackground} onPress={openSubSection} />
      ) : null}
      <SectionBlockCards articles={articles} largeCard={articles.length > 2} placeholder={placeholder} darkBackground={darkBackground} open={open} />
      <TextButton text={MORE_ARTICLES_TEXT} darkBackground={darkBackground} onPress={openAll} style={styles.more} />
    </View>
  );
}
