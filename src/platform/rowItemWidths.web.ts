import type { ItemLayoutEvents, ReadItemWidths } from './rowItemWidths.types';

export * from './rowItemWidths.types';

// A layout event per item costs the browser a layout each, at start-up when
// the page is busiest. The widths are read here instead, all in one pass, and
// only when a scroll needs them.
export const itemLayoutEvents: ItemLayoutEvents = false;

export const readItemWidths: ReadItemWidths = (row) => {
  const content = row?.getInnerViewNode() as HTMLElement | null | undefined;
  if (!content) return null;
  return Array.from(content.children, (item) => item.getBoundingClientRect().width);
};
