// One tile of the menu's grid of utility pages.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Icons } from '../../components/Icons';
import { colors } from '../../components/theme/colors';
import type { MenuEntry } from './menuTargets';
import { fonts } from '../../components/theme/fonts';
import { menuSizes } from './menuSizes';

type Props = { entry: MenuEntry; onPress: () => void };

/**
 * The Pressable carries the name for screen readers in the title's own case; the visible text is
 * upper-cased and limited to one line, so a long title is cut on screen but still read in full.
 */
export function MenuTile({ entry, onPress }: Props) {
  // The style is a function so that the tile dims while it is held, with no state of its own.
  return (
    <Pressable
      testID="menu-tile"
      role="button"
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <Image source={Icons[entry.icon]} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title} numberOfLines={1}>
        {entry.title.toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * flex: 1 makes the tiles of a row share its width equally, so a tile alone in its row would
 * stretch across it.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: menuSizes.tileHeight,
    margin: menuSizes.tileMargin,
    borderRadius: 3,
    backgroundColor: colors.mainGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 65, height: 65 },
  title: { color: colors.white, ...fonts.regular, fontSize: 14, textAlign: 'center' },
});
