// The tab container's bar: a scrolling row of tab items with a red
// indicator behind the selected one. The row itself is not redrawn when the
// selection moves; only the items that gain or lose the indicator are.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../api/screen';
import { tabScrollOffset } from './headerRules';
import { currentScene, refreshScene } from './navigation';
import type { IndicatorSetter } from './TabItem';
import { TabItem } from './TabItem';

export const TAB_BAR_HEIGHT = 39;
const SCROLL_RETRY_MS = 50;

export function TabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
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
  // The callbacks below are made once; they read the latest keys from here.
  const latest = useRef({ itemKeys, itemCount, navigation });
  useLayoutEffect(() => {
    latest.current = { itemKeys, itemCount, navigation };
  });

  // The row may not be laid out yet when the first widths arrive.
  const scrollTo = useCallback((index: number) => {
    if (retry.current) clearTimeout(retry.current);
    const attempt = () => {
      retry.current = null;
      if (!row.current || !rowLaidOut.current) {
        retry.current = setTimeout(attempt, SCROLL_RETRY_MS);
        return;
      }
      row.current.scrollTo({ x: tabScrollOffset(index, itemWidths.current, SCREEN_WIDTH), y: 0, animated: true });
    };
    attempt();
  }, []);

  const placeIndicator = useCallback(
    (index: number) => {
      const previous = indicated.current;
      if (previous !== null && previous !== index) setters.current.get(previous)?.(null);
      setters.current.get(index)?.(itemWidths.current[index] ?? 0);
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

  // Widths are kept per index, so an item laid out again (a font arriving,
  // say) replaces its width instead of counting twice.
  const onWidth = useCallback(
    (index: number, width: number) => {
      const first = itemWidths.current[index] === undefined;
      itemWidths.current[index] = width;
      if (first) itemWidthsCount.current += 1;
      if (!measured.current) {
        if (itemWidthsCount.current < latest.current.itemCount) return;
        measured.current = true;
        placeIndicator(activeIndex.current);
        scrollTo(activeIndex.current);
      } else if (indicated.current === index) {
        setters.current.get(index)?.(width);
      }
    },
    [placeIndicator, scrollTo],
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
    if (state.index === activeIndex.current) return;
    if (measured.current) placeIndicator(state.index);
    else activeIndex.current = state.index;
  }, [state.index, placeIndicator]);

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
          onWidth={onWidth}
          register={register}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, minHeight: TAB_BAR_HEIGHT, backgroundColor: 'rgba(31,31,31,1)' },
});
