import type { ItemLayoutEvents, ReadItemWidths } from './rowItemWidths.types';

export * from './rowItemWidths.types';

// Phones deliver every item's layout in one batch from the native side.
export const itemLayoutEvents: ItemLayoutEvents = true;

export const readItemWidths: ReadItemWidths = () => null;
