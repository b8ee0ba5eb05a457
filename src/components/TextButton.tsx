// The app's text button: four looks (plain, primary, and both on dark
// backgrounds); a spinner stands in for the text while something loads.
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme/colors';
import { fonts } from './theme/fonts';

export type TextButtonProps = {
  text: string;
  primary?: boolean;
  darkBackground?: boolean;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * May be left out: the button then stays enabled and a press does nothing.
   */
  onPress?: () => void;
  /** False keeps a button that is folded away out of the focus order. */
  focusable?: boolean;
  testID?: string;
};

/**
 * One look's colours; `disabledBackground` is used while loading as well as when disabled.
 */
type Look = { background: string; disabledBackground: string; text: string; spinner: string };

/**
 * The plain and dark looks keep the same background when inactive, while both primary looks change
 * theirs. `primary` and `primaryDark` differ in that inactive background alone.
 */
const LOOKS: Record<'plain' | 'primary' | 'dark' | 'primaryDark', Look> = {
  // White would vanish on the plain button's light grey, so its spinner takes the text colour.
  plain: { background: colors.buttonGray, disabledBackground: colors.buttonGray, text: colors.mainGray, spinner: colors.mainGray },
  primary: { background: colors.mainRed, disabledBackground: colors.mainRed50, text: colors.white, spinner: colors.white },
  dark: { background: colors.charcoal, disabledBackground: colors.charcoal, text: colors.white, spinner: colors.white },
  primaryDark: { background: colors.mainRed, disabledBackground: colors.white07, text: colors.white, spinner: colors.white },
};

/**
 * `primary` picks the pair and `darkBackground` the member, so each combination of the two flags
 * has a look.
 */
function lookFor(primary: boolean, darkBackground: boolean): Look {
  if (primary) return darkBackground ? LOOKS.primaryDark : LOOKS.primary;
  return darkBackground ? LOOKS.dark : LOOKS.plain;
}

const noop = () => {};

/**
 * The caller's `style` comes after the look's background and can override it, and the pressed
 * opacity comes after both. The minimum height of 50 holds the button's height when the small
 * spinner takes the place of the text.
 */
export function TextButton({
  text,
  primary = false,
  darkBackground = false,
  loading = false,
  disabled = false,
  style,
  onPress = noop,
  focusable = true,
  testID,
}: TextButtonProps) {
  const look = lookFor(primary, darkBackground);
  // Loading blocks presses just as `disabled` does, so a second press cannot start the same work
  // again while the first is running.
  const inactive = disabled || loading;
  // Used for both the drawn text and the accessibility label, so the button keeps its name for
  // screen readers while the spinner hides the text.
  const label = text.toUpperCase();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      role="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={loading}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      focusable={focusable}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: inactive ? look.disabledBackground : look.background },
        style,
        pressed ? styles.pressed : null,
      ]}
    >
      {loading ? (
        <ActivityIndicator testID="text-button-spinner" size="small" color={look.spinner} />
      ) : (
        <Text style={[styles.text, { color: look.text }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 50, borderRadius: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { ...fonts.bold, fontSize: 14, letterSpacing: 0.5 },
  pressed: { opacity: 0.6 },
});
