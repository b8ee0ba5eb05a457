// A titled group of a section's cards, with its sub-section links and a
// "more" button. The header folds the sub-section list open and shut.
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, Text, View } from 'react-native';

import type { Article } from '../api/article';
import { openScene, switchToTab } from '../navigation/navigation';
import { ArticleList, MORE_ARTICLES_TEXT } from './ArticleList';
import { FeaturedArticleCard } from './FeaturedArticleCard';
import { FoldCaret, sectionBlockStyles as styles, SubSectionLinks } from './SectionBlockParts';
import { SectionIndicator } from './SectionIndicator';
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
   * Replaces the button's own navigation; without it the press opens the sub-section, the latest
   * tab or the section's tab.
   */
  onMore?: () => void;
  moreLoading?: boolean;
  darkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

const PLACEHOLDER_ROWS = 4;
/**
 * Widens the touch area to the left and upwards only, so it does not reach over the links and
 * cards below the header.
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
  // Only the header of a section block with sub-sections flips this; the other kinds of block stay
  // shut.
  const [open, setOpen] = useState(false);
  const palette = cardPalette(darkBackground);
  const subSections = subSectionsOf(categoryKey);
  const isLatest = categoryKey === LATEST_KEY;
  // True just where a header press folds something: a sub-section block navigates instead, the
  // latest block's header is disabled, and a section without sub-sections has nothing to open. It
  // decides both the caret and `aria-expanded`.
  const folds = subCategoryKey === undefined && !isLatest && subSections.length > 0;

  // The scene gets the parent section's key along with the sub-section, whether the call comes
  // from the header, a link or the more button.
  const openSubSection = (subCategory: { key: string; title: string }) =>
    openScene('subCategory', { subCategory, categoryKey });

  // A block with a sub-category key acts as a link to that sub-section, so it is tested first; a
  // section with no sub-sections ignores the press.
  const onHeaderPress = () => {
    if (subCategoryKey !== undefined) openSubSection({ key: subCategoryKey, title });
    else if (subSections.length > 0) setOpen((was) => !was);
  };

  // The first match wins. A sub-category key is looked at before the section, so such a block
  // opens its own scene and not the parent's tab.
  const onMorePress = () => {
    if (onMore) onMore();
    else if (subCategoryKey !== undefined) openSubSection({ key: subCategoryKey, title });
    else if (isLatest) switchToTab('latest');
    else switchToTab(sectionTabKey(categoryKey));
  };

  // Three articles give a large card and two rows, while two give just two rows. With none, the
  // large slot appears only if both placeholder flags are set, and `first` is then undefined.
  const withLargeCard = articles.length > 2 || (placeholder && placeholderCard && articles.length === 0);
  // Used only in the large-card form; the other form lists `articles` whole, so the first one is
  // neither lost nor shown twice.
  const [first, ...rest] = articles;

  // The separator is drawn only when neither the link list nor the large card follows the header.
  return (
    <View style={[{ backgroundColor: palette.background }, style]}>
      <Pressable
        testID="section-block-header"
        accessibilityRole="button"
        role="button"
        accessibilityLabel={title}
        aria-expanded={folds ? open : undefined}
        aria-disabled={isLatest}
        disabled={isLatest}
        hitSlop={HEADER_SLOP}
        onPress={onHeaderPress}
        style={styles.header}
      >
        <SectionIndicator categoryKey={categoryKey} style={styles.indicator} />
        <Text numberOfLines={1} style={[styles.title, { color: palette.title }]}>
          {title}
        </Text>
        {folds ? <FoldCaret open={open} testID="section-block-caret" /> : null}
      </Pressable>
      {open ? <SubSectionLinks sections={subSections} darkBackground={darkBackground} onPress={(section) => openSubSection({ key: section.key, title: section.title })} /> : null}
      {!withLargeCard && !open ? <View testID="section-block-separator" style={[styles.separator, { backgroundColor: palette.separator }]} /> : null}
      {withLargeCard ? (
        <>
          <FeaturedArticleCard article={first} placeholder={placeholder} darkBackground={darkBackground} />
          <ArticleList articles={rest} placeholder={placeholder ? PLACEHOLDER_ROWS : undefined} darkBackground={darkBackground} />
        </>
      ) : (
        <ArticleList articles={articles} placeholder={placeholder ? PLACEHOLDER_ROWS : undefined} darkBackground={darkBackground} />
      )}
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
