/*
 * Checks when a block counts as near the visible part of the screen, using a measured position and
 * scroll events that the test controls. `setup` renders the hook with a fake block and scroll
 * root; `scrollTo` moves the block and then tells the listeners, which makes the hook measure
 * again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Dimensions } from 'react-native';
import type { View } from 'react-native';

import type { ScrollRoot } from '../nearViewport.native';
import { useNearViewport } from '../nearViewport.native';

const MARGIN = 100;
const SCREEN = Dimensions.get('window').height;

/** A block whose window position is `box.y` (height 250), in a scroll view whose scrolls the test sends. */
function setup(y: number) {
  const box = { y };
  // Answers at once, where a real view answers later, so the first result can be read straight
  // after rendering. `box.y` is read on each call and follows the scrolling.
  const target = { current: { measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => done(0, box.y, 300, 250) } };
  const listeners = new Set<() => void>();
  const root: ScrollRoot = {
    view: { current: null },
    watch: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const hook = renderHook(() => useNearViewport(target as unknown as RefObject<View | null>, root, MARGIN));
  const scrollTo = (to: number) =>
    act(() => {
      box.y = to;
      listeners.forEach((listener) => listener());
    });
  return { hook, scrollTo, listeners };
}

describe('a block near the visible part, on a phone', () => {
  test.each([
    ['on screen', 200, true],
    ['within the margin below the screen', SCREEN + MARGIN - 1, true],
    ['beyond the margin below', SCREEN + MARGIN, false],
    ['scrolled past far above', -250 - MARGIN, false],
    ['just inside the margin above', -250 - MARGIN + 1, true],
  ])('%s', (_, y, near) => {
    // Both limits are exclusive. A top at -350 puts the bottom at -100, exactly on the margin,
    // which is still far; -349 is near. Below, a top at screen height + 99 is near and + 100 is
    // not.
    expect(setup(y).hook.result.current).toBe(near);
  });

  test('a far block becomes near when a scroll brings it close, and stays so without listening further', () => {
    const { hook, scrollTo, listeners } = setup(SCREEN * 5);
    scrollTo(SCREEN * 3);
    expect(hook.result.current).toBe(false);
    scrollTo(SCREEN);
    expect(hook.result.current).toBe(true);
    // Being near is final, so the hook drops its scroll listener; the last scroll away therefore
    // changes nothing.
    expect(listeners.size).toBe(0);
    scrollTo(SCREEN * 5);
    expect(hook.result.current).toBe(true);
  });

  test('outside a deferring scroll view it is near at once', () => {
    // A null root means no scrolls will ever be reported, so waiting for one would keep the block
    // far for good.
    const { result } = renderHook(() => useNearViewport({ current: null }, null, MARGIN));
    expect(result.current).toBe(true);
  });
});
