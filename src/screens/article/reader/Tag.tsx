/*
 * Draws one tag as a pressable chip with an upper-case, single-line label. It holds no state:
 * presses and layout events are handed straight to the caller.
 */
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';

type Props = {
  title: string;
  darkBackground?: boolean;
  onPress?: () => void;
  /**
   * Attached to the chip itself, so the reported width includes the 12 of padding on either side
   * but no spacing around the chip.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

export function Tag({ title, darkBackground = false, onPress, onLayout, testID }: Props) {
  // A null title becomes an empty label; without the fallback, `String` would print the word
  // "null".
  const label = String(title ?? '').toUpperCase();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLayout={onLayout}
      style={({ pressed }) => [styles.chip, darkBackground ? styles.dark : styles.light, pressed ? styles.pressed : null]}
    >
      <Text numberOfLines={1} style={[styles.text, darkBackground ? styles.darkText : styles.lightText]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 2 },
  light: { backgroundColor: colors.chipGray },
  dark: { backgroundColor: colors.white15 },
  text: { ...fonts.bold, fontSize: 12 },
  lightText: { color: colors.charcoal },
  darkText: { color: colors.white },
  pressed: { opacity: 0.7 },
});
