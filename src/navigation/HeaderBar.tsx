// The red header over every scene that has one: status bar area, then the
// left group, the title or logo, and the right group.
import type { ReactNode } from 'react';
import { useContext, useEffect } from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icons } from '../components/Icons';
import { colors } from '../components/theme/colors';
import { fonts } from '../components/theme/fonts';
import { FavouriteButton } from './FavouriteButton';
import { BackButton, CloseButton, MenuButton, NoButton, SaveButton } from './headerButtons';
import type { HeaderParams, TitlePress } from './headerRules';
import { HEADER_HEIGHT } from './headerSizes';
import { headerTitle, logoPress, titlePress } from './headerRules';
import { currentScene, openScene, refreshScene } from './navigation';
import type { LeftButton, RightButton } from './sceneTable';
import { WeatherBadge } from './WeatherBadge';

export type HeaderBarProps = {
  routeName: string;
  title?: string;
  renderTitle?: boolean;
  left?: LeftButton;
  right?: RightButton;
  params?: HeaderParams;
};

const LEFT: Record<LeftButton, () => ReactNode> = {
  back: () => <BackButton />,
  weather: () => <WeatherBadge />,
};

const RIGHT: Record<RightButton, () => ReactNode> = {
  menu: () => <MenuButton />,
  close: () => <CloseButton />,
  save: () => <SaveButton />,
};

const backToTop = () => refreshScene({ backToTop: Date.now() });

function runTitlePress(press: TitlePress): void {
  switch (press.kind) {
    case 'showTab':
      return openScene(press.tab);
    case 'openSection':
      return openScene('category', { category: press.category });
    case 'openSubCategory':
      return openScene('subCategory', { subCategory: press.subCategory, categoryKey: press.categoryKey });
    case 'backToTop':
      return backToTop();
    case 'none':
      return;
  }
}

function pressLogo(): void {
  if (logoPress(currentScene()) === 'backToTop') backToTop();
  else openScene('home');
}

function Middle({ routeName, title, renderTitle, params }: HeaderBarProps) {
  const shown = headerTitle(routeName, { title, renderTitle }, params);
  if (shown === undefined) {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={pressLogo}
        accessibilityRole="button"
        role="button"
        accessibilityLabel="Kvarta, pagrindinis puslapis"
        style={styles.touchable}
      >
        <Image source={Icons.logo} style={styles.logo} resizeMode="contain" />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => runTitlePress(titlePress(routeName, params))}
      accessibilityRole="button"
      role="button"
      accessibilityLabel={shown}
      style={styles.touchable}
    >
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {shown}
      </Text>
    </TouchableOpacity>
  );
}

export function HeaderBar(props: HeaderBarProps) {
  const { routeName, left, right, params } = props;
  // The status bar area is the window's own top inset: the status bar, the
  // notch or the Dynamic Island on iPhones, the status bar on Android (drawn
  // edge to edge), nothing in a browser.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Set once per header rather than as one status bar element per scene:
  // every scene with a header wants light text on the red.
  useEffect(() => StatusBar.setBarStyle('light-content'), []);
  // Article scenes carry the favourite button: both groups get two slots so the title stays centred.
  const twoSlots = routeName === 'read' || routeName === 'watch';
  const articleID = params?.article?.id;
  const leftButton = left ? LEFT[left]() : <NoButton />;
  const rightButton = right ? RIGHT[right]() : <NoButton />;

  return (
    <View testID="header-bar">
      <View testID="header-status-area" style={[styles.statusArea, { height: topInset }]} />
      <View style={styles.bar}>
        {twoSlots ? (
          <View style={styles.pair}>
            {leftButton}
            <NoButton />
          </View>
        ) : (
          leftButton
        )}
        <View style={styles.middle}>
          <Middle {...props} />
        </View>
        {twoSlots ? (
          <View style={styles.pair}>
            {articleID != null ? <FavouriteButton articleID={articleID} /> : <NoButton />}
            {rightButton}
          </View>
        ) : (
          rightButton
        )}
      </View>
    </View>
  );
}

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
  pair: { width: 100, flexDirection: 'row', justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  touchable: { minHeight: 44, justifyContent: 'center', maxWidth: '100%' },
  title: { color: colors.white, ...fonts.semiBold, fontSize: 16 },
  logo: { width: 102, height: 30 },
});
