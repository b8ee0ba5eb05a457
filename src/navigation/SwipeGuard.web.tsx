// Three browser quirks of a swipeable pager, handled around the tab container:
// - a touch move left over from the swipe before can reach the pager in the
//   middle of the next one and turn it the wrong way, and the moves of a swipe
//   whose first element the page removes never reach it (see
//   keepTouchesInOrder);
// - a mouse drag across a page ends in a click on whatever row lies under
//   the pointer, which would open an article at the end of every swipe;
// - focusing something in a page that is off screen makes the browser scroll
//   the pager's clipped (overflow-x: hidden) boxes sideways to reveal it,
//   leaving the pages shifted.
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepTouchesInOrder } from '../platform/swipeHold';

export type SwipeGuardProps = { children: ReactNode };

/** Farther than this between press and release, the gesture was a drag, not a tap. */
export const DRAG_THRESHOLD_PX = 10;
// The click a drag produces follows its release at once; a later one is the
// reader's own (a key press on a focused row, say).
const CLICK_AFTER_DRAG_MS = 500;

type Point = { x: number; y: number };

/** Wires the guard's listeners onto `root`; returns the function that removes them. */
export function guardElement(root: HTMLElement): () => void {
  let start: Point | null = null;
  let dragged = false;
  let releasedAt = 0;

  const down = (event: PointerEvent) => {
    start = { x: event.clientX, y: event.clientY };
    dragged = false;
  };
  const move = (event: PointerEvent) => {
    if (!start || dragged) return;
    dragged = Math.hypot(event.clientX - start.x, event.clientY - start.y) > DRAG_THRESHOLD_PX;
  };
  const up = (event: PointerEvent) => {
    move(event);
    start = null;
    releasedAt = event.timeStamp;
  };
  // Capture phase: stopped here, the click never reaches the row's press handler.
  const click = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    if (event.timeStamp - releasedAt > CLICK_AFTER_DRAG_MS) return;
    event.stopPropagation();
    event.preventDefault();
  };
  // Scroll events do not bubble, but a capturing listener still sees them.
  const scroll = (event: Event) => {
    const box = event.target;
    if (!(box instanceof HTMLElement) || box.scrollLeft === 0) return;
    if (getComputedStyle(box).overflowX === 'hidden') box.scrollLeft = 0;
  };

  const listeners: [string, EventListener][] = [
    ['pointerdown', down as EventListener],
    ['pointermove', move as EventListener],
    ['pointerup', up as EventListener],
    ['click', click as EventListener],
    ['scroll', scroll],
  ];
  for (const [type, listener] of listeners) root.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) root.removeEventListener(type, listener, true);
  };
}

export function SwipeGuard({ children }: SwipeGuardProps) {
  const box = useRef<View>(null);
  useEffect(() => keepTouchesInOrder(), []);
  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = box.current as unknown as HTMLElement | null;
    return element ? guardElement(element) : undefined;
  }, []);
  return (
    <View ref={box} style={styles.box}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
