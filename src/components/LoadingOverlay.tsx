// Covers its parent with a spinner while something loads.
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme/colors';

export type LoadingOverlayProps = {
  loading?: boolean;
  label?: string;
  color?: string;
  backgroundColor?: string;
};

const LOADING_TEXT = 'Kraunama';

export function LoadingOverlay({
  loading = false,
  label,
  color = colors.textFieldGray,
  backgroundColor = colors.defaultBackground,
}: LoadingOverlayProps) {
  const spoken = label ?? LOADING_TEXT;
  // iOS has no live regions: its screen reader is told when the cover appears,
  // once per wait (a screen shown again after another keeps its wait's word).
  const told = useRef(false);
  useEffect(() => {
    if (!loading) told.current = false;
    else if (!told.current && Platform.OS === 'ios') {
      told.current = true;
      AccessibilityInfo.announceForAccessibility(spoken);
    }
  }, [loading, spoken]);
  if (!loading) return null;
  return (
    // A live region, so that screen readers say it loads without being sent there.
    <View testID="loading-overlay" style={[styles.cover, { backgroundColor }]} aria-busy aria-live="polite" accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color={color} accessibilityLabel={spoken} />
      {label ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, elevation: 10, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 12 },
});
