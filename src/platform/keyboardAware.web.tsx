/*
 * Gives the web build the same four components and props as plain elements that neither listen for
 * the keyboard nor add padding.
 */
import { ScrollView, View } from 'react-native';

import type { KeyboardAwareScrollProps, KeyboardLiftProps, KeyboardResizeProps, KeyboardRootProps } from './keyboardAware.types';

export type { KeyboardAwareScrollProps, KeyboardLiftProps, KeyboardResizeProps, KeyboardRootProps } from './keyboardAware.types';

export function KeyboardRoot({ children }: KeyboardRootProps) {
  // A fragment adds no node, so the children are laid out directly by the parent.
  return <>{children}</>;
}

export function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  return <ScrollView {...props} />;
}

export function KeyboardLift({ style, testID, children }: KeyboardLiftProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function KeyboardResize({ style, testID, children }: KeyboardResizeProps) {
  // Same output as KeyboardLift, since there is no platform case to tell apart here.
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
