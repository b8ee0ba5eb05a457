// What the saved articles show before anything is saved: how to save one.
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../components/Icons';
import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';

export const SAVED_EMPTY_TITLE = 'Nėra Išsaugotų straipsnių';
/**
 * The sentence is cut in two at the icon: this part ends with the opening bracket and the next
 * begins with the closing one. A change of wording has to keep both halves fitting together.
 */
export const SAVED_EMPTY_BEFORE = 'Norėdami išsaugoti naujieną, spauskite prie pavadinimo esančią ikoną (';
export const SAVED_EMPTY_AFTER = ') ir skaitykite patikusius straipsnius, kai jums patogu.';

/**
 * The small image is nested inside the text element, so it flows within the sentence and wraps
 * with it. At 14 units high it fits the 20-unit line height.
 */
export function SavedEmpty() {
  return (
    <View testID="saved-empty" style={styles.box}>
      <Image source={Icons.favourites_placeholder} style={styles.image} resizeMode="contain" />
      <Text style={styles.title}>{SAVED_EMPTY_TITLE}</Text>
      <Text style={styles.text}>
        {SAVED_EMPTY_BEFORE}
        <Image testID="saved-empty-icon" source={Icons.tiny_favourites_placeholder} style={styles.tiny} resizeMode="contain" />
        {SAVED_EMPTY_AFTER}
      </Text>
    </View>
  );
}

/**
 * The box has to fill its parent through flex: 1, or there would be no spare height in which to
 * centre the content.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  image: { width: 90, height: 90, marginBottom: 16 },
  title: { ...fonts.bold, fontSize: 18, color: colors.mainGray, textAlign: 'center', marginBottom: 8 },
  text: { ...fonts.regular, fontSize: 14, lineHeight: 20, color: colors.counterGray, textAlign: 'center' },
  tiny: { width: 14, height: 14 },
});
