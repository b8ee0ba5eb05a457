// Slot arithmetic of a looping pager. With two or more pages the row holds a
// copy of the last page before the first and a copy of the first after the
// last: a swipe past either end lands on a copy, and the pager then jumps,
// unseen, to the real page it shows.

/** How many slots the row holds for `count` pages. */
export const slotCount = (count: number): number => (count > 1 ? count + 2 : count);

export const slotOfPage = (page: number, count: number): number => (count > 1 ? page + 1 : page);

/** Any whole page number, wrapped into 0 … count − 1. */
export function wrapPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/** The real page a slot shows (a copy shows the page it copies). */
export const pageOfSlot = (slot: number, count: number): number => wrapPage(count > 1 ? slot - 1 : slot, count);

/** The page drawn in each slot, in order. */
export function slotPages(count: number): number[] {
  if (count <= 1) return count === 1 ? [0] : [];
  return [count - 1, ...Array.from({ length: count }, (_, i) => i), 0];
}

/** The slot nearest to a scroll offset. */
export function slotAtOffset(offset: number, pageWidth: number, count: number): number {
  const last = slotCount(count) - 1;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), Math.max(last, 0));
}
