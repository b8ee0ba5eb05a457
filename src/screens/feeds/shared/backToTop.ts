// Scrolls a feed back to its top when the reader taps the tab already shown.
// Screens get new inputs for many reasons; only those right after the tap
// (within the same whole second) scroll, so one tap scrolls once.
import { useEffect, useRef } from 'react';

/** A scroll view: it can scroll to a position. */
export type PositionScroller = { scrollTo: (position: { x: number; y: number; animated?: boolean }) => void };
/** A list: it can scroll to an offset. */
export type OffsetScroller = { scrollToOffset: (position: { offset: number; animated?: boolean }) => void };

export type ScrollTarget = Partial<PositionScroller> | Partial<OffsetScroller>;

/** The instant of the tap: milliseconds since the epoch, or a Date. */
export type BackToTop = number | Date;

const WINDOW_MS = 1000;

export function handleBackToTop(
  view: ScrollTarget | null | undefined,
  backToTop: BackToTop | null | undefined,
  now: number = Date.now(),
): void {
  if (!view || backToTop === null || backToTop === undefined) return;
  const at = backToTop instanceof Date ? backToTop.getTime() : backToTop;
  if (typeof at !== 'number' || Number.isNaN(at)) return;
  if (Math.trunc((now - at) / WINDOW_MS) !== 0) return;
  if ('scrollTo' in view && typeof view.scrollTo === 'function') {
    view.scrollTo({ x: 0, y: 0, animated: true });
  } else if ('scrollToOffset' in view && typeof view.scrollToOffset === 'function') {
    view.scrollToOffset({ offset: 0 });
  }
}

/** A ref to a scrolling view; empty while that view is not drawn. */
export type ScrollRef = { readonly current: ScrollTarget | null | undefined };

/**
 * Scrolls each drawn view of `views` to its top when `backToTop` is new: a
 * feed with two modes passes both, and the one not shown is passed over.
 */
export function useBackToTop(backToTop: BackToTop | null | undefined, ...views: readonly ScrollRef[]): void {
  const shown = useRef(views);
  useEffect(() => {
    shown.current = views;
  });
  useEffect(() => {
    shown.current.forEach((view) => handleBackToTop(view.current, backToTop));
  }, [backToTop]);
}
