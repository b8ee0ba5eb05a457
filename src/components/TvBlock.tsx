// The TV channel's block on the feeds: a red bar with the channel's logo, then
// either a slider of small video cards or a large card with two rows.
import { useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '../api/article';
import { switchToTab } from '../navigation/navigation';
import { ArticleList } from './ArticleList';
import { FeaturedArticleCard } from './FeaturedArticleCard';
import { Icons } from './Icons';
import { TextButton } from './TextButton';
import { colors } from './theme/colors';
import { VideoMiniCard } from './VideoMiniCard';
import { rowKeys } from './cards/listRules';
import { DARK_CARD } from './cards/palette';

export const TV_BAR_COLOR = colors.tvRed;
/**
 * Already in capitals, so the upper-casing in `TextButton` leaves it as it is.
 */
export const MORE_NEWS_TEXT = 'DAUGIAU NAUJIENŲ';

type Props = {
  articles: readonly Article[];
  slider?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Shared by the logo bar and the more button, so both lead to the same tab.
 */
const openTvTab = () => switchToTab('kvartatv');

/**
 * The slider shows every article and has no more button; the other layout shows at most three and
 * ends with the button. With an empty list that layout still draws the bar and the button.
 */
export function TvBlock({ articles, slider = false, style }: Props) {
  // Serves the card layout: of five articles the first becomes the large card, the second and
  // third become rows, and the last two are not drawn.
  const [first, ...rest] = articles;
  const row = useRef<FlatList<Article>>(null);
  // `keyExtractor` looks keys up by index, so they must come from the same array, in the same
  // order, as the slider's `data`. They are worked out again when the `articles` array itself is
  // replaced, not when it is changed in place.
  const keys = useMemo(() => rowKeys(articles), [articles]);
  return (
    <View style={[styles.block, style]}>
      <Pressable
        accessibilityRole="button"
        role="button"
        accessibilityLabel="KvartaTV"
        onPress={openTvTab}
        style={({ pressed }) => [styles.bar, pressed ? styles.pressed : null]}
      >
        <Image source={Icons.kvartatv_logo} style={styles.logo} resizeMode="contain" />
      </Pressable>
      {slider ? (
        <FlatList
          ref={row}
          testID="tv-block-slider"
          horizontal
          data={articles}
          keyExtractor={(_article, index) => keys[index]}
          renderItem={({ item }) => <VideoMiniCard article={item} />}
          ItemSeparatorComponent={SliderGap}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.slider}
        />
      ) : (
        <>
          {first ? <FeaturedArticleCard article={first} darkBackground /> : null}
          {rest.length > 0 ? <ArticleList articles={rest.slice(0, 2)} darkBackground /> : null}
          <TextButton text={MORE_NEWS_TEXT} darkBackground onPress={openTvTab} style={styles.more} />
        </>
      )}
    </View>
  );
}

/**
 * Declared at module level so that the list sees the same component type on each render; one
 * created inside `TvBlock` would make the gaps remount. `FlatList` puts separators between items
 * and not at the ends, where the slider's padding of 10 gives the same space.
 */
function SliderGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: DARK_CARD.background },
  bar: { height: 50, backgroundColor: TV_BAR_COLOR, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 30 },
  slider: { padding: 10 },
  gap: { width: 10 },
  more: { margin: 10 },
  pressed: { opacity: 0.8 },
});
