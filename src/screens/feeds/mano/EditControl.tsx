// The edit control at the right of the personal tab's header: the pencil,
// and the word too where the screen has room for it.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { SCREEN_WIDTH } from '../../../api/screen';
import { Icons } from '../../../components/Icons';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { openScene } from '../../../navigation/navigation';

export const EDIT_WORD = 'Keisti';
/**
 * The bound itself is excluded: a width of 350 shows the pencil alone, 351 shows the word too.
 */
const WORD_MIN_WIDTH = 350;

export const showsEditWord = (screenWidth: number): boolean => screenWidth > WORD_MIN_WIDTH;

/**
 * The width is a prop with the device's as its default, so either form can be drawn on demand. The
 * accessibility label is fixed, so a screen reader announces the same name whether or not the word
 * is visible.
 */
export function EditControl({ screenWidth = SCREEN_WIDTH }: { screenWidth?: number }) {
  return (
    <Pressable
      testID="mano-edit"
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Keisti temas"
      hitSlop={6}
      onPress={() => openScene('editCategories')}
      style={styles.control}
    >
      <Image source={Icons.edit_icon} style={styles.icon} />
      {showsEditWord(screenWidth) ? <Text style={styles.word}>{EDIT_WORD}</Text> : null}
    </Pressable>
  );
}

/**
 * The minimum of 44 keeps the touch area usable when the 18 wide icon stands alone.
 */
const styles = StyleSheet.create({
  control: { minWidth: 44, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 12 },
  icon: { width: 18, height: 18 },
  word: { marginLeft: 5, ...fonts.regular, fontSize: 14, color: colors.textFieldGray },
});
