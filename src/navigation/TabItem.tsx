// One item of the tab bar. It holds its own indicator, so moving the
// selection redraws the two items involved and nothing else. The indicator
// fills the item, so it follows the item's width without measuring it.
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../components/Icons';
import { colors } from '../components/theme/colors';
import { fonts } from '../components/theme/fonts';
import { TAB_BAR_HEIGHT } from './tabBarSizes';

/** Shows or hides the item's indicator. */
export type IndicatorSetter = (shown: boolean) => void;

export type TabItemProps = {
  index: number;
  /** Upper-case label; the first item shows the home icon instead. */
  label: string;
  onSelect: (index: number) => void;
  /** Told the item's width after each layout; without it the item reports none. */
  onWidth?: (index: number, width: number) => void;
  register: (index: number, setter: IndicatorSetter | null) => void;
};

const HOME_LABEL = 'Pradžia';
// The slop makes the item's touch target 44 high.
const TOUCH_SLOP = { top: 2, bottom: 2 };

function TabItemView({ index, label, onSelect, onWidth, register }: TabItemProps) {
  const [selected, setSelected] = useState(false);

  useLayoutEffect(() => {
    register(index, setSelected);
    return () => register(index, null);
  }, [index, register]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onWidth?.(index, event.nativeEvent.layout.width),
    [index, onWidth],
  );

  return (
    <Pressable
      style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
      hitSlop={TOUCH_SLOP}
      onLayout={onWidth ? onLayout : undefined}
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      role="tab"
      aria-selected={selected}
      accessibilityLabel={index === 0 ? HOME_LABEL : label}
    >
      {selected ? <View style={styles.indicator} /> : null}
      {index === 0 ? (
        <Image source={Icons.home_tab_icon} style={styles.homeIcon} resizeMode="contain" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

export const TabItem = memo(TabItemView);

const styles = StyleSheet.create({
  item: { minHeight: TAB_BAR_HEIGHT, minWidth: 44, paddingHorizontal: 11, justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: colors.mainRed },
  homeIcon: { width: 15, height: 16 },
  pressed: { opacity: 0.9 },
  label: { color: colors.white, ...fonts.semiBold, fontSize: 13 },
});
