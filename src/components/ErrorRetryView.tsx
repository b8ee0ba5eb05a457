// Shown in place of a feed that failed to load. A tap sets the icon turning
// until the screen leaves its error state and this view goes away, or until
// the retry fails too: each failure is a new value, so a new `failure` ends
// the turning.
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from './Icons';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';

export const ERROR_RETRY_TEXT = 'Įvyko klaida!\nBandyti vėl';

export type ErrorRetryViewProps = {
  darkBackground?: boolean;
  minimal?: boolean;
  onRefresh?: () => void;
  /** The failure shown; when a retry fails, the new failure stops the icon. */
  failure?: unknown;
  style?: StyleProp<ViewStyle>;
};

const TURN_MS = 900;
const noop = () => {};

export function ErrorRetryView({ darkBackground = false, minimal = false, onRefresh = noop, failure, style }: ErrorRetryViewProps) {
  const [turn] = useState(() => new Animated.Value(0));
  // The failure on screen when the reader tapped: the icon turns while that one is still shown.
  const [tappedOn, setTappedOn] = useState<{ failure: unknown } | null>(null);
  const turning = tappedOn !== null && tappedOn.failure === failure;

  useEffect(() => {
    if (!turning) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turning, turn]);

  // Turns backwards, against the arrows of the refresh glyph.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  const iconSize = minimal ? 40 : 50;

  return (
    <View style={[styles.container, style]}>
      <Pressable
        testID="error-retry"
        accessibilityRole="button"
        role="button"
        accessibilityLabel="Įvyko klaida! Bandyti vėl"
        aria-busy={turning}
        hitSlop={20}
        onPress={() => {
          setTappedOn({ failure });
          onRefresh();
        }}
        style={styles.target}
      >
        <Animated.Image
          testID="error-retry-icon"
          source={darkBackground ? Icons.refresh_icon_dark : Icons.refresh_icon_light}
          style={{ width: iconSize, height: iconSize, transform: [{ rotate: turning ? rotate : '0deg' }] }}
        />
        {minimal ? null : (
          <Text style={[styles.text, darkBackground ? styles.darkText : styles.lightText]}>{ERROR_RETRY_TEXT}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows into the space it is given, and keeps its own height inside scroll views.
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  target: { alignItems: 'center', minWidth: 44, minHeight: 44, justifyContent: 'center' },
  text: { marginTop: 10, ...fonts.regular, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  lightText: { color: colors.textFieldGray },
  darkText: { color: colors.separatorGray },
});
