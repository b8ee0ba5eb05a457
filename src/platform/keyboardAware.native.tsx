/*
 * Connects the app's keyboard-aware parts to the keyboard controller library. The scroll area and
 * both padding views draw on the state that KeyboardProvider supplies, so KeyboardRoot has to be
 * mounted above them.
 */
import { Platform } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollProps, KeyboardLiftProps, KeyboardResizeProps, KeyboardRootProps } from './keyboardAware.types';

export type { KeyboardAwareScrollProps, KeyboardLiftProps, KeyboardResizeProps, KeyboardRootProps } from './keyboardAware.types';

// Room kept between the focused field and the keyboard's top.
const FIELD_ROOM = 20;

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  // The caller's props are spread last, so they take precedence over anything set before them.
  return <KeyboardAwareScrollView bottomOffset={FIELD_ROOM} {...props} />;
}

export function KeyboardLift({ style, testID, children }: KeyboardLiftProps) {
  // automaticOffset measures where the view begins (under the header, whatever its height).
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

export function KeyboardResize({ style, testID, children }: KeyboardResizeProps) {
  // On iOS enabled is false, so no padding is added and only style and testID take effect; on
  // Android this behaves like KeyboardLift.
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset enabled={Platform.OS === 'android'} style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
