/*
 * Draws an error message in a box of the height the caller gives, and passes each tap straight to
 * the caller's `onRetry`. It keeps no state and shows no progress, so it looks the same until the
 * parent renders something else.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

// A plain failure box with a retry; the shared error view will take its place.

type Props = {
  height: number;
  onRetry: () => void;
  dark?: boolean;
};

/**
 * The line break splits the text in two on screen; screen readers get the button's shorter
 * `aria-label` instead.
 */
export const RETRY_TEXT = 'Įvyko klaida!\nBandyti vėl';

/**
 * When `dark` is false, `dark && styles.dark` leaves false in the style list, which React Native
 * skips.
 */
export function RetryBox({ height, onRetry, dark = false }: Props) {
  return (
    <View style={[styles.box, { height }, dark && styles.dark]}>
      <Pressable
        role="button"
        aria-label="Bandyti vėl"
        onPress={onRetry}
        hitSlop={8}
        style={styles.button}
        testID="retry-box"
      >
        <Text style={[styles.text, dark && styles.darkText]}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  dark: { backgroundColor: '#1a1a1a' },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center' },
  text: { color: '#333333', fontSize: 16, textAlign: 'center' },
  darkText: { color: '#ffffff' },
});
