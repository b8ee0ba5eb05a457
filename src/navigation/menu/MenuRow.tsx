// One of the menu's main rows: an icon and a title, leading to its target.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../components/IconButton';
import { Icons } from '../../components/Icons';
import { colors } from '../../components/theme/colors';
import type { MenuEntry } from './menuTargets';
import { fonts } from '../../components/theme/fonts';
import { menuSizes } from './menuSizes';

type Props = { entry: MenuEntry; onPress: () => void };

/**
 * The whole row is one press target: the icon button is disabled and only draws the icon. The
 * accessibility label keeps the title's own case, while the visible text is upper-cased and cut to
 * one line.
 */
export function MenuRow({ entry, onPress }: Props) {
  return (
    <Pressable testID="menu-row" role="button" accessibilityRole="button" accessibilityLabel={entry.title} onPress={onPress} style={styles.row}>
      <IconButton source={Icons[entry.icon]} size={50} disabled />
      <Text style={styles.title} numberOfLines={1}>
        {entry.title.toUpperCase()}
      </Text>
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * The dividing line is positioned absolutely, so it adds nothing to the row's height; it starts at
 * the menu margin and runs to the right edge. The row has a minimum height only, so larger text
 * can stretch it.
 */
const styles = StyleSheet.create({
  row: { minHeight: menuSizes.rowHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.mainGray },
  title: { flex: 1, color: colors.white, ...fonts.regular, fontSize: 14 },
  line: { position: 'absolute', left: menuSizes.margin, right: 0, bottom: 0, height: 1, backgroundColor: colors.black50 },
});
