// The header buttons of the first screen. Those of the scenes above the tabs
// come with those scenes (./sceneHeaderButtons).
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../components/IconButton';
import { Icons } from '../components/Icons';
import { BUTTON_SIZE } from './headerSizes';
import { openScene } from './navigation';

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
