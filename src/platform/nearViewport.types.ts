import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/** The scroll view a block lives in, and a way to hear it scroll; null where the block is not in one that defers. */
export type ScrollRoot = {
  view: RefObject<ScrollView | null>;
  /** Calls `listener` after each scroll; returns what stops it. */
  watch: (listener: () => void) => () => void;
} | null;

/**
 * True once `target` has come within `marginPx` of the visible part of
 * `root`, and from then on. Without a root it is true at once.
 */
export type UseNearViewport = (target: RefObject<View | null>, root: ScrollRoot, marginPx: number) => boolean;
