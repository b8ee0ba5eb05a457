// The header of the scenes above the tabs: their buttons, their title and what
// pressing it does, and the article scenes' favourite button. It comes with
// those scenes (the later chunk); the first screen's header is ./HeaderBar.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/theme/colors';
import { fonts } from '../components/theme/fonts';
import { FavouriteButton } from './FavouriteButton';
import type { HeaderBarProps } from './HeaderBar';
import { MenuButton, NoButton } from './headerButtons';
import { backToTop, HeaderFrame, headerPressStyle, LogoButton } from './headerFrame';
import { openScene } from './navigation';
import { SaveButton, SceneBackButton, SceneCloseButton } from './sceneHeaderButtons';
import type { LeftButton, RightButton } from './sceneTable';
import type { TitlePress } from './titleRules';
import { headerTitle, titlePress } from './titleRules';
import { WeatherBadge } from './WeatherBadge';

/**
 * Functions rather than ready elements, so a button is created only when a header asks for it. The
 * Record type makes a new LeftButton name fail to compile until it has an entry here.
 */
const LEFT: Record<LeftButton, () => ReactNode> = {
  back: () => <SceneBackButton />,
  weather: () => <WeatherBadge />,
};

const RIGHT: Record<RightButton, () => ReactNode> = {
  menu: () => <MenuButton />,
  close: () => <SceneCloseButton />,
  save: () => <SaveButton />,
};

/**
 * Carries out what titlePress decided. For a tab key openScene closes the scenes above the tabs
 * and switches tab; 'category' and 'subCategory' are pushed on the stack instead, so going back
 * returns to the scene whose title was pressed.
 */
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

/**
 * Only an undefined title gives way to the logo; an empty string would still draw the pressable. A
 * title whose press is 'none' is drawn as a button too, and pressing it does nothing.
 */
function Middle({ routeName, title, renderTitle, params }: HeaderBarProps) {
  const shown = headerTitle(routeName, { title, renderTitle }, params);
  if (shown === undefined) return <LogoButton />;
  return (
    <Pressable
      onPress={() => runTitlePress(titlePress(routeName, params))}
      accessibilityRole="button"
      role="button"
      accessibilityLabel={shown}
      style={headerPressStyle}
    >
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {shown}
      </Text>
    </Pressable>
  );
}

export function SceneHeaderBar(props: HeaderBarProps) {
  const { routeName, left, right, params } = props;
  // Article scenes carry the favourite button: both groups get two slots so the title stays centred.
  const twoSlots = routeName === 'read' || routeName === 'watch';
  // Undefined for scenes opened without an article, and for an article without an id; the
  // favourite slot then holds NoButton, so the pair keeps its two places. A live scene's article
  // may give an id as well, but twoSlots is false there and it goes unused.
  const articleID = params?.article?.id;
  // A side the scene table leaves out still gets a NoButton: 'menu' names only right: 'close', so
  // its left is filled here.
  const leftButton = left ? LEFT[left]() : <NoButton />;
  const rightButton = right ? RIGHT[right]() : <NoButton />;
  return (
    <HeaderFrame
      left={
        twoSlots ? (
          <View style={styles.pair}>
            {leftButton}
            <NoButton />
          </View>
        ) : (
          leftButton
        )
      }
      middle={<Middle {...props} />}
      right={
        twoSlots ? (
          <View style={styles.pair}>
            {articleID != null ? <FavouriteButton articleID={articleID} /> : <NoButton />}
            {rightButton}
          </View>
        ) : (
          rightButton
        )
      }
    />
  );
}

/**
 * Both pairs share one fixed width, whatever they hold. In title, fontSize follows the font spread
 * so that 16 wins over any size the spread brings.
 */
const styles = StyleSheet.create({
  pair: { width: 100, flexDirection: 'row', justifyContent: 'flex-end' },
  title: { color: colors.white, ...fonts.semiBold, fontSize: 16 },
});
