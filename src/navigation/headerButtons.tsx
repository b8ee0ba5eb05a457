// The header buttons drawn from the start bundle: the first screen's, and the
// way out of a scene whose header has not come yet. The scenes above the tabs
// give back and close their keyboard-aware press (./sceneHeaderButtons).
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../components/IconButton';
import { Icons } from '../components/Icons';
import { BUTTON_SIZE } from './headerSizes';
import { closeScene, openScene } from './navigation';

type PressProps = { onPress?: () => void };

export function BackButton({ onPress = closeScene }: PressProps) {
  return <IconButton source={Icons.back_icon} size={BUTTON_SIZE} onPress={onPress} accessibilityLabel="Atgal" />;
}

export function CloseButton({ onPress = closeScene }: PressProps) {
  return <IconButton source={Icons.x_icon} size={BUTTON_SIZE} onPress={onPress} accessibilityLabel="Uždaryti" />;
}

const openMenu = () => openScene('menu');

export function MenuButton() {
  return <IconButton source={Icons.hamburger_icon} size={BUTTON_SIZE} onPress={openMenu} accessibilityLabel="Atidaryti meniu" />;
}

export function NoButton() {
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { width: BUTTON_SIZE, height: BUTTON_SIZE },
});
