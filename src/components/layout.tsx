// Layout wrappers: every other input passes through to the view.
import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

export function FlexView({ style, children = null, ...rest }: ViewProps) {
  return (
    <View style={[styles.flex, style]} {...rest}>
      {children}
    </View>
  );
}

export function FlexCenterView({ style, children = null, ...rest }: ViewProps) {
  return (
    <View style={[styles.flex, styles.center, style]} {...rest}>
      {children}
    </View>
  );
}

export function FlexBetweenView({ style, children = null, ...rest }: ViewProps) {
  return (
    <View style={[styles.flex, styles.between, style]} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  between: { alignItems: 'center', justifyContent: 'space-between' },
});
