import { Keyboard } from 'react-native';

import type { KeyboardSubscription } from './keyboard.types';

export type { KeyboardSubscription } from './keyboard.types';

// "Did" events: the flag should change once the keyboard is really up or gone.
export const onKeyboardShow: KeyboardSubscription = (listener) => {
  const subscription = Keyboard.addListener('keyboardDidShow', () => listener());
  return () => subscription.remove();
};

export const onKeyboardHide: KeyboardSubscription = (listener) => {
  const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
  return () => subscription.remove();
};

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
