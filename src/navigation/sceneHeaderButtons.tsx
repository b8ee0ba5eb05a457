// The buttons the scene table names for the headers of the scenes above the
// tabs: back and close that mind the keyboard, and save.
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../components/theme/colors';
import { fonts } from '../components/theme/fonts';
import { dismissKeyboard, onKeyboardHide, onKeyboardShow } from '../platform/keyboard';
import { BackButton, CloseButton } from './headerButtons';
import { BUTTON_SIZE } from './headerSizes';
import { closeScene, refreshScene } from './navigation';

/** Time the keyboard gets to slide away before the scene under it closes. */
export const CLOSE_AFTER_KEYBOARD_MS = 200;

// One flag for the whole app; it follows the keyboard from the first header
// button on and is never let go.
let keyboardShown = false;
let following = false;

export function followKeyboard(): void {
  if (following) return;
  following = true;
  onKeyboardShow(() => {
    keyboardShown = true;
  });
  onKeyboardHide(() => {
    keyboardShown = false;
  });
}

let closePending = false;

/** Closes the current scene; with the keyboard up, hides it first so the scene does not close under it. */
export function closeAction(): void {
  // A second press while the keyboard slides away would close the scene below too.
  if (closePending) return;
  if (!keyboardShown) {
    closeScene();
    return;
  }
  closePending = true;
  dismissKeyboard();
  setTimeout(() => {
    closePending = false;
    closeScene();
  }, CLOSE_AFTER_KEYBOARD_MS);
}

function useKeyboardFlag(): void {
  useEffect(followKeyboard, []);
}

export function SceneBackButton() {
  useKeyboardFlag();
  return <BackButton onPress={closeAction} />;
}

export function SceneCloseButton() {
  useKeyboardFlag();
  return <CloseButton onPress={closeAction} />;
}

// The section editor saves and closes itself once it sees the flag.
const askToSave = () => refreshScene({ saveChanges: true });

export function SaveButton() {
  return (
    <TouchableOpacity
      style={styles.save}
      onPress={askToSave}
      accessibilityRole="button"
      role="button"
      accessibilityLabel="Išsaugoti"
    >
      <Text style={styles.saveText} numberOfLines={1}>
        Išsaugoti
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  save: { width: 100, height: BUTTON_SIZE, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  saveText: { color: colors.white, ...fonts.regular, fontSize: 15 },
});
