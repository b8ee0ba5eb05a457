// Covers its parent with a spinner while something loads.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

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
  if (!loading) return null;
  return (
    // A live region, so that screen readers say it loads without being sent there.
    <View testID="loading-overlay" style={[styles.cover, { backgroundColor }]} aria-busy aria-live="polite" accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color={color} accessibilityLabel={label ?? LOADING_TEXT} />
      {label ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, elevation: 10, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 12 },
});
