// What the personal tab shows before any section is chosen.
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../../components/Icons';
import { TextButton } from '../../../components/TextButton';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { openScene } from '../../../navigation/navigation';

/**
 * The line break is part of the text and fixes where the second line starts, whatever the screen
 * width.
 */
export const EMPTY_TEXT = 'Jūs nesate pasirinkę nei \nvienos temos';
export const ADD_SECTIONS_TEXT = 'PRIDĖTI TEMAS';

/**
 * The middle block takes all the free height, which centres the picture and text and pushes the
 * button to the bottom edge. `ManoTab` also shows this view while the chosen sections are not
 * loaded yet, so it can appear for someone who has already chosen some.
 */
export function ManoEmpty() {
  return (
    <View testID="mano-empty" style={styles.screen}>
      <View style={styles.middle}>
        <Image source={Icons.mano_placeholder} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>{EMPTY_TEXT}</Text>
      </View>
      <TextButton primary text={ADD_SECTIONS_TEXT} onPress={() => openScene('editCategories')} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120, opacity: 0.2 },
  text: { marginTop: 16, ...fonts.regular, fontSize: 17, lineHeight: 24, textAlign: 'center', color: colors.textFieldGray },
  button: { alignSelf: 'stretch' },
});
