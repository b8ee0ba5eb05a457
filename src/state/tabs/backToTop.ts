// Scrolls a feed back to its top when the reader taps the tab already shown.
// Screens get new inputs for many reasons; only those right after the tap
// (within the same whole second) scroll, so one tap scrolls once.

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
