// The tappable header of one section's group of articles: it leads to the
// section's own tab.
import { Pressable, StyleSheet, Text } from 'react-native';

import { findSection } from '../../../api/categories';
import { SectionIndicator } from '../../../components/SectionIndicator';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { showSectionTab } from './sectionTab';

export function sectionTitle(key: string): string {
  // A key outside the catalogue has no title: it is shown as it is.
  return findSection(key)?.title.toUpperCase() ?? key;
}

export function SectionGroupHeader({ categoryKey }: { categoryKey: string }) {
  const title = sectionTitle(categoryKey);
  return (
    <Pressable
      testID="section-group-header"
      role="button"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => showSectionTab(categoryKey)}
      style={styles.row}
    >
      <SectionIndicator categoryKey={categoryKey} style={styles.indicator} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLineGray,
  },
  indicator: { width: 12, height: 12, marginRight: 8 },
  title: { flex: 1, ...fonts.bold, fontSize: 15, color: colors.mainGray },
});
