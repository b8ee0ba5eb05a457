// The arithmetic of a pager whose pages are one scroller's width each.

/** The page whose start is nearest `scrollLeft`, within the pages there are. */
export function pageNear(scrollLeft: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.max(0, Math.min(pageCount - 1, Math.round(scrollLeft / pageWidth)));
}

/**
 * Where a swipe from page `from` that came to rest on page `near` ends: one
 * page on at most, since a long fast flick can carry the scroller past the
 * neighbour.
 */
export function pageAfterSwipe(from: number, near: number): number {
  if (near === from) return from;
  return from + Math.sign(near - from);
}
