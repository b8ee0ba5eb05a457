// The tab container's bar: a scrolling row of tab items with a red
// indicator behind the selected one. The row itself is not redrawn when the
// selection moves; only the items that gain or lose the indicator are. The
// items' widths matter only for scrolling the row: phones report them by
// layout events, the web reads them all at once when a scroll needs them.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../api/screen';
import { colors } from '../components/theme/colors';
import { itemLayoutEvents, readItemWidths } from '../platform/rowItemWidths';
import { tabScrollOffset } from './headerRules';
import { currentScene, refreshScene } from './navigation';
import { TAB_BAR_HEIGHT } from './tabBarSizes';
import type { IndicatorSetter } from './TabItem';
import { TabItem } from './TabItem';
import type { TabBarProps } from './tabPager/types';

const SCROLL_RETRY_MS = 50;

export function TabBar({ state, descriptors, navigation, followPages }: TabBarProps) {
  const itemKeys = state.routes.map((route) => route.name);
  const itemCount = itemKeys.length;

  const activeIndex = useRef(state.index);
  const itemWidths = useRef<number[]>([]);
  const itemWidthsCount = useRef(0);
  const measured = useRef(false);
  const setters = useRef(new Map<number, IndicatorSetter>());
  const indicated = useRef<number | null>(null);
  const row = useRef<ScrollView>(null);
  const rowLaidOut = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placedFirst = useRef(false);
  // The callbacks below are made once; they read the latest keys from here.
  const latest = useRef({ itemKeys, itemCount, navigation });
  useLayoutEffect(() => {
    latest.current = { itemKeys, itemCount, navigation };
  });

  // The row may not be laid out yet when the first widths arrive. Until a
  // phone has reported every item's width there is nothing to scroll by: the
  // last width to arrive starts the scroll instead.
  const scrollTo = useCallback((index: number) => {
    if (retry.current) clearTimeout(retry.current);
    const attempt = () => {
      retry.current = null;
      if (!row.current || !rowLaidOut.current) {
        retry.current = setTimeout(attempt, SCROLL_RETRY_MS);
        return;
      }
      const widths = readItemWidths(row.current) ?? (measured.current ? itemWidths.current : null);
      if (widths) row.current.scrollTo({ x: tabScrollOffset(index, widths, SCREEN_WIDTH), y: 0, animated: true });
    };
    attempt();
  }, []);

  const placeIndicator = useCallback(
    (index: number) => {
      const previous = indicated.current;
      if (previous !== null && previous !== index) setters.current.get(previous)?.(false);
      setters.current.get(index)?.(true);
      indicated.current = index;
      if (index !== activeIndex.current) {
        activeIndex.current = index;
        scrollTo(index);
      }
    },
    [scrollTo],
  );

  const register = useCallback((index: number, setter: IndicatorSetter | null) => {
    if (setter) setters.current.set(index, setter);
    else setters.current.delete(index);
  }, []);

  // The first item shows its indicator from the first frame: it fills the
  // item, so it needs no width.
  useLayoutEffect(() => {
    if (placedFirst.current) return;
    placedFirst.current = true;
    placeIndicator(activeIndex.current);
    // The row starts at its first item: only a later one needs a scroll (and the widths it reads).
    if (!itemLayoutEvents && activeIndex.current > 0) scrollTo(activeIndex.current);
  }, [placeIndicator, scrollTo]);

  // Widths are kept per index, so an item laid out again (a font arriving,
  // say) replaces its width instead of counting twice.
  const onWidth = useCallback(
    (index: number, width: number) => {
      const first = itemWidths.current[index] === undefined;
      itemWidths.current[index] = width;
      if (first) itemWidthsCount.current += 1;
      if (measured.current || itemWidthsCount.current < latest.current.itemCount) return;
      measured.current = true;
      scrollTo(activeIndex.current);
    },
    [scrollTo],
  );

  const onSelect = useCallback(
    (index: number) => {
      const { itemKeys: keys, navigation: tabs } = latest.current;
      const key = keys[index];
      if (key === undefined) return;
      if (currentScene() === key) {
        refreshScene({ backToTop: Date.now() });
        return;
      }
      tabs.navigate(key);
      placeIndicator(index);
    },
    [placeIndicator],
  );

  // Swipes change the router's index without a press.
  useEffect(() => {
    if (state.index !== activeIndex.current) placeIndicator(state.index);
  }, [state.index, placeIndicator]);

  // Where the pager says which page is nearest while the pages move (the
  // web), the indicator and the row follow the finger before the tab changes.
  useEffect(() => followPages?.(placeIndicator), [followPages, placeIndicator]);

  // A row of no width is hidden (on the web, the tab scene under a pushed
  // scene is not displayed) and ignores scrolling: wait until it shows again.
  const markRowLaidOut = useCallback((event: LayoutChangeEvent) => {
    rowLaidOut.current = event.nativeEvent.layout.width > 0;
  }, []);

  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  return (
    <ScrollView
      ref={row}
      onLayout={markRowLaidOut}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      role="tablist"
      accessibilityRole="tablist"
      accessibilityLabel="Rubrikos"
    >
      {state.routes.map((route, index) => (
        <TabItem
          key={route.key}
          index={index}
          label={(descriptors[route.key]?.options.title ?? route.name).toUpperCase()}
          onSelect={onSelect}
          onWidth={itemLayoutEvents ? onWidth : undefined}
          register={register}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, minHeight: TAB_BAR_HEIGHT, backgroundColor: colors.mainGray },
});
