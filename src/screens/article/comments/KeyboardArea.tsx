// Keeps the focused field of a form above the keyboard. The scene sits below
// the header, so on iOS the lift is offset by where this area begins on screen;
// Android resizes the window itself, and browsers need nothing.
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

export function KeyboardArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const inner = useRef<View>(null);
  const [top, setTop] = useState(0);
  if (Platform.OS !== 'ios') return <View style={style}>{children}</View>;
  return (
    <KeyboardAvoidingView style={style} behavior="padding" keyboardVerticalOffset={top}>
      <View
        ref={inner}
        style={styles.fill}
        onLayout={() => inner.current?.measureInWindow((_x, y) => setTop((seen) => (seen === y ? seen : y)))}
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
