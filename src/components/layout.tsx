// Layout wrappers: every other input passes through to the view.
import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

export function FlexCenterView({ style, children = null, ...rest }: ViewProps) {
  return (
    <View style={[styles.fill, style]} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
