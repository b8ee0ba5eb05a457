// A titled group of a section's cards, with its sub-section links and a
// "more" button. The header folds the sub-section list open and shut.
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { Article } from '../api/article';
import { openScene, switchToTab } from '../navigation/navigation';
import { MORE_ARTICLES_TEXT } from './ArticleList';
import { SectionBlockCards, SectionBlockHeader, sectionBlockStyles as styles, SubSectionLinks } from './SectionBlockParts';
import { TextButton } from './TextButton';
import { cardPalette } from './cards/palette';
import { LATEST_KEY, sectionBlockTitle, sectionTabKey, subSectionsOf } from './cards/sections';

export type SectionNewsBlockProps = {
  categoryKey: string;
  subCategoryKey?: string;
  articles: readonly Article[];
  placeholder?: boolean;
  /** While `placeholder` is set and no article has come, the large card's slot is shown too. */
  placeholderCard?: boolean;
  /**
   * Replaces the button's own navigation entirely when given.
   */
  onMore?: () => void;
  moreLoading?: boolean;
  darkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Widens the header's touch area to the left and upwards; the right and bottom sides are left out
 * so that it does not reach over the links or cards below.
 */
const HEADER_SLOP = { left: 35, top: 35 };

export function SectionNewsBlock({
  categoryKey,
  subCategoryKey,
  articles,
  placeholder = false,
  placeholderCard = false,
  onMore,
  moreLoading = false,
  darkBackground = false,
  style,
}: SectionNewsBlockProps) {
  // The title belongs to the block as it was created.
  const [title] = useState(() => sectionBlockTitle(categoryKey, subCategoryKey));
  // The fold belongs to the mounted block: it starts shut and survives new articles arriving.
  const [open, setOpen] = useState(false);
  const palette = cardPalette(darkBackground);
  const subSections = subSectionsOf(categoryKey);
  const isLatest = categoryKey === LATEST_KEY;
  // The caret shows just where a press unfolds something: a whole section, other than the latest
  // news, that has sub-sections.
  const folds = subCategoryKey === undefined && !isLatest && subSections.length > 0;

  // Shared by the header, the more button and the links; the block's `categoryKey` goes along as
  // the parent section.
  const openSubSection = (subCategory: { key: string; title: string }) =>
    openScene('subCategory', { subCategory, categoryKey });

  // A sub-section's block opens its scene instead of folding. A section without sub-sections
  // ignores the press, and the latest block does not get here because its header is disabled.
  const onHeaderPress = () => {
    if (subCategoryKey !== undefined) openSubSection({ key: subCategoryKey, title });
    else if (subSections.length > 0) setOpen((was) => !was);
  };

  // The first match wins: the caller's handler, then the sub-section's scene, then the latest tab,
  // then the section's own tab. The sub-section has to be tested before the tabs, or its button
  // would lead to the whole section.
  const onMorePress = () => {
    if (onMore) onMore();
    else if (subCategoryKey !== undefined) openSubSection({ key: subCategoryKey, title });
    else if (isLatest) switchToTab('latest');
    else switchToTab(sectionTabKey(categoryKey));
  };

  // Two articles stay plain rows; three give a card and two rows. While waiting with an empty
  // list, `placeholderCard` reserves the card's slot; once one or two articles are there, the
  // count alone decides and the block falls back to rows.
  const largeCard = articles.length > 2 || (placeholder && placeholderCard && articles.length === 0);

  return (
    <View style={[{ backgroundColor: palette.background }, style]}>
      <SectionBlockHeader
        testID="section-block-header"
        caretTestID="section-block-caret"
        categoryKey={categoryKey}
        title={title}
        darkBackground={darkBackground}
        folds={folds}
        open={open}
        disabled={isLatest}
        hitSlop={HEADER_SLOP}
        onPress={onHeaderPress}
      />
      {open ? <SubSectionLinks sections={subSections} darkBackground={darkBackground} onPress={(section) => openSubSection({ key: section.key, title: section.title })} /> : null}
      <SectionBlockCards articles={articles} largeCard={largeCard} placeholder={placeholder} darkBackground={darkBackground} open={open} />
      <TextButton
        text={MORE_ARTICLES_TEXT}
        loading={moreLoading}
        darkBackground={darkBackground}
        onPress={onMorePress}
        style={styles.more}
      />
    </View>
  );
}
