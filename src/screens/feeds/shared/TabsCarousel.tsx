// A swipeable row of screen-wide pages under a title bar with arrows. The
// pages loop: after the last comes the first, and before the first the last.
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../../../api/article';
import { SCREEN_WIDTH } from '../../../api/screen';
import { FeaturedArticleCard } from '../../../components/FeaturedArticleCard';
import { IconButton } from '../../../components/IconButton';
import { Icons } from '../../../components/Icons';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { pageOfSlot, slotAtOffset, slotOfPage, slotPages, wrapPage } from './carouselLoop';
import { HalfArticleCard } from './HalfArticleCard';

/** A video entry (`single`) or an article group (two cards a page). */
export type CarouselEntry = { title?: string; video?: Article; articles?: readonly Article[] };

export type TabsCarouselProps<T extends CarouselEntry> = {
  tabs: readonly T[];
  single?: boolean;
  renderTitle?: (entry: T) => ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const BAR_HEIGHT = 50;
const ARROW = 48;
// The web pager reports no end of momentum; a pause in scroll events stands for it.
const WEB_SETTLE_MS = 150;
// Longer than the animated scroll to the next page.
const ARROW_SCROLL_MS = 500;

export function DefaultCarouselTitle({ entry }: { entry: CarouselEntry }) {
  return (
    <Text numberOfLines={1} style={styles.title}>
      {entry.title ?? ''}
    </Text>
  );
}

export function TabsCarousel<T extends CarouselEntry>({
  tabs,
  single = false,
  renderTitle,
  tabBarStyle,
  style,
  testID,
}: TabsCarouselProps<T>) {
  const count = tabs.length;
  const [page, setPage] = useState(0);
  const row = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = tabs[wrapPage(page, count)];
  // Each page's own height, by page: the row takes the shown one's, not the tallest's.
  const [pageHeights, setPageHeights] = useState<Readonly<Record<number, number>>>({});
  const measure = useCallback((pageIndex: number, height: number) => {
    setPageHeights((known) => (known[pageIndex] === height ? known : { ...known, [pageIndex]: height }));
  }, []);
  const shownHeight = pageHeights[wrapPage(page, count)];

  const scrollToSlot = useCallback((slot: number, animated: boolean) => {
    row.current?.scrollTo({ x: slot * SCREEN_WIDTH, y: 0, animated });
  }, []);

  // New entries start again at their first page.
  const [shownTabs, setShownTabs] = useState(tabs);
  if (shownTabs !== tabs) {
    setShownTabs(tabs);
    setPage(0);
    setPageHeights({});
  }
  useEffect(() => {
    scrollToSlot(slotOfPage(0, count), false);
  }, [tabs, count, scrollToSlot]);

  // The row's height follows the page shown; the browser may nudge the scroll
  // position as it changes, so the shown page is put back exactly in place.
  const shownSlot = slotOfPage(wrapPage(page, count), count);
  useEffect(() => {
    if (shownHeight !== undefined) scrollToSlot(shownSlot, false);
  }, [shownHeight, shownSlot, scrollToSlot]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(
    (offset: number) => {
      const slot = slotAtOffset(offset, SCREEN_WIDTH, count);
      const shown = pageOfSlot(slot, count);
      setPage(shown);
      // Landed on a copy at either end: move to the real page without a visible jump.
      if (slot !== slotOfPage(shown, count)) scrollToSlot(slotOfPage(shown, count), false);
    },
    [count, scrollToSlot],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const offset = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), WEB_SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x);

  // The title follows at once; the row animates there and settles on the real page.
  const step = (by: 1 | -1) => {
    if (count < 2) return;
    const from = wrapPage(page, count);
    const to = wrapPage(from + by, count);
    const target = slotOfPage(from, count) + by;
    setPage(to);
    scrollToSlot(target, true);
    // A programmatic scroll reports no end of momentum: leave a copy once the animation is over.
    if (target !== slotOfPage(to, count)) {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => scrollToSlot(slotOfPage(to, count), false), ARROW_SCROLL_MS);
    }
  };

  if (count === 0) return null;

  return (
    <View testID={testID} style={style}>
      <View style={[styles.bar, tabBarStyle]}>
        <IconButton source={Icons.back_icon} size={ARROW} accessibilityLabel="Ankstesnis" onPress={() => step(-1)} />
        <View testID="carousel-title" style={styles.titleBox}>
          {renderTitle ? renderTitle(current) : <DefaultCarouselTitle entry={current} />}
        </View>
        <IconButton
          source={Icons.back_icon}
          size={ARROW}
          accessibilityLabel="Kitas"
          onPress={() => step(1)}
          style={styles.turned}
        />
      </View>
      <ScrollView
        ref={row}
        testID={testID ? `${testID}-row` : undefined}
        style={shownHeight === undefined ? undefined : { height: shownHeight }}
        contentContainerStyle={styles.row}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onContentSizeChange={() => scrollToSlot(slotOfPage(wrapPage(page, count), count), false)}
      >
        {slotPages(count).map((pageIndex, slot) => (
          <CarouselPage key={slot} entry={tabs[pageIndex]} single={single} onHeight={(height) => measure(pageIndex, height)} />
        ))}
      </ScrollView>
    </View>
  );
}

type PageProps = { entry: CarouselEntry; single: boolean; onHeight: (height: number) => void };

function CarouselPage({ entry, single, onHeight }: PageProps) {
  const onLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  if (single) {
    return (
      <View testID="carousel-page" style={styles.page} onLayout={onLayout}>
        <FeaturedArticleCard article={entry.video} darkBackground />
      </View>
    );
  }
  const [first, second] = Array.isArray(entry.articles) ? entry.articles : [];
  return (
    <View testID="carousel-page" style={[styles.page, styles.pair]} onLayout={onLayout}>
      <HalfArticleCard article={first} />
      <HalfArticleCard article={second} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.mainRed },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { color: colors.white, ...fonts.bold, fontSize: 15 },
  turned: { transform: [{ rotate: '180deg' }] },
  // Pages keep their own heights rather than stretching to the tallest.
  row: { alignItems: 'flex-start' },
  page: { width: SCREEN_WIDTH },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingTop: 10 },
});
