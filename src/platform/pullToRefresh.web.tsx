// Pull-to-refresh for the web build: a downward drag that starts while the
// list is at its top, and goes far enough, asks for a refresh. A spinner
// follows the finger and stays while the refresh runs, in a band of its own
// that moves the list down, so it never covers the first row.
import { useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../components/theme/colors';
import type { PullToRefreshProps } from './pullToRefresh.types';

export type { PullToRefreshProps } from './pullToRefresh.types';

/** Finger travel, after damping, that counts as a pull. */
export const PULL_DISTANCE = 60;
const MAX_PULL = 90;
const DAMPING = 0.5;
const SPINNER = 36;
// Room kept above and below the spinner while the refresh runs.
const BAND_GAP = 8;

/** The nearest element that scrolls vertically, from where the touch began. */
function scrollingAncestor(from: Element | null): Element | null {
  for (let node = from; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

const touchY = (event: GestureResponderEvent): number | undefined => event.nativeEvent.touches?.[0]?.pageY;

export function PullToRefresh({ refreshing, onRefresh, scrollNode, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const touched = useRef<Element | null>(null);
  const [pull, setPull] = useState(0);

  const atTop = () => {
    const node = (scrollNode ? scrollNode() : scrollingAncestor(touched.current)) as { scrollTop?: number } | null | undefined;
    return !node || (node.scrollTop ?? 0) <= 0;
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    touched.current = event.nativeEvent.target as unknown as Element | null;
    start.current = onRefresh && !refreshing && atTop() ? (touchY(event) ?? null) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (start.current === null || y === undefined) return;
    // A drag that scrolled the list first is a scroll, not a pull.
    if (!atTop()) {
      start.current = null;
      setPull(0);
      return;
    }
    setPull(Math.max(0, Math.min(MAX_PULL, (y - start.current) * DAMPING)));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= PULL_DISTANCE) onRefresh?.();
    start.current = null;
    setPull(0);
  };

  const shown = refreshing || pull > 0;
  const band = refreshing ? Math.max(pull, SPINNER + 2 * BAND_GAP) : pull;
  return (
    <View style={styles.fill} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      {shown ? (
        <View testID="pull-to-refresh-band" pointerEvents="none" style={[styles.band, { height: band }]}>
          <View testID="pull-to-refresh" style={[styles.spinner, { opacity: refreshing ? 1 : pull / PULL_DISTANCE }]}>
            <ActivityIndicator size="small" color={colors.mainRed} animating={refreshing || pull >= PULL_DISTANCE} />
          </View>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The spinner sits at the band's bottom, so it comes down with the finger.
  band: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: BAND_GAP, overflow: 'hidden' },
  spinner: {
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
