// The red header's frame, shared by the first screen's header (./HeaderBar)
// and the headers of the scenes above the tabs (./sceneHeader): the status bar
// area, then the left group, the middle and the right group; and the logo.
import type { ReactNode } from 'react';
import { useContext, useEffect } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icons } from '../components/Icons';
import { colors } from '../components/theme/colors';
import { logoPress } from './headerRules';
import { HEADER_HEIGHT } from './headerSizes';
import { currentScene, openScene, refreshScene } from './navigation';

export const backToTop = () => refreshScene({ backToTop: Date.now() });

function pressLogo(): void {
  if (logoPress(currentScene()) === 'backToTop') backToTop();
  else openScene('home');
}

export function LogoButton() {
  return (
    <Pressable
      onPress={pressLogo}
      accessibilityRole="button"
      role="button"
      accessibilityLabel="Kvarta, pagrindinis puslapis"
      style={headerPressStyle}
    >
      <Image source={Icons.logo} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

type FrameProps = { left: ReactNode; middle?: ReactNode; right: ReactNode };

export function HeaderFrame({ left, middle, right }: FrameProps) {
  // The status bar area is the window's own top inset: the status bar, the
  // notch or the Dynamic Island on iPhones, the status bar on Android (drawn
  // edge to edge), nothing in a browser.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Set once per header rather than as one status bar element per scene:
  // every scene with a header wants light text on the red.
  useEffect(() => StatusBar.setBarStyle('light-content'), []);
  return (
    <View testID="header-bar">
      <View testID="header-status-area" style={[styles.statusArea, { height: topInset }]} />
      <View style={styles.bar}>
        {left}
        <View style={styles.middle}>{middle}</View>
        {right}
      </View>
    </View>
  );
}

const headerStyles = StyleSheet.create({
  touchable: { minHeight: 44, justifyContent: 'center', maxWidth: '100%' },
  pressed: { opacity: 0.8 },
});

/** The logo's and the title's box, dimmed while pressed. */
export const headerPressStyle = ({ pressed }: { pressed: boolean }) => [headerStyles.touchable, pressed ? headerStyles.pressed : null];

const styles = StyleSheet.create({
  statusArea: { backgroundColor: colors.mainRed },
  bar: {
    minHeight: HEADER_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.mainRed,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 102, height: 30 },
});
