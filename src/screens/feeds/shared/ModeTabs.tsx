// Two feeds behind one switcher. Only the active mode is drawn, and it puts
// the switcher's header inside its own scrolling content, so the header
// scrolls away with the list. Switching discards the other mode's view, so
// coming back to it starts at its top.
import type { ReactElement, ReactNode } from 'react';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/theme/colors';
import { ModeSwitch } from './ModeSwitch';

export type HeaderOptions = { withoutLine?: boolean };
export type RenderModeHeader = (options?: HeaderOptions) => ReactElement;

export type Mode<K extends string = string> = {
  key: K;
  label: string;
  render: (key: K, renderHeader: RenderModeHeader) => ReactElement;
};

type Props<K extends string> = {
  tabs: readonly [Mode<K>, Mode<K>];
  headerOverlay?: ReactNode;
};

export const HEADER_LINE_HEIGHT = 11.5;

export function ModeTabs<K extends string>({ tabs, headerOverlay }: Props<K>) {
  const [active, setActive] = useState<0 | 1>(0);
  const renderHeader = useCallback<RenderModeHeader>(
    (options) => (
      <View testID="mode-header">
        <View style={styles.bar}>
          <ModeSwitch labels={[tabs[0].label, tabs[1].label]} active={active} onChange={setActive} />
          {headerOverlay ? <View style={styles.overlay}>{headerOverlay}</View> : null}
        </View>
        {options?.withoutLine ? null : <View testID="mode-header-line" style={styles.line} />}
      </View>
    ),
    [active, headerOverlay, tabs],
  );

  const mode = tabs[active];
  // The key remounts the view on a switch, so it starts at its top.
  return (
    <View key={mode.key} style={styles.fill}>
      {mode.render(mode.key, renderHeader)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: 35 + 2 * HEADER_LINE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.defaultBackground,
  },
  overlay: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  line: { height: HEADER_LINE_HEIGHT, backgroundColor: colors.white },
});
