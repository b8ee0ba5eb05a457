import type { ScrollView } from 'react-native';

/** Whether the row's items report their widths by layout events (else `readItemWidths` reads them). */
export type ItemLayoutEvents = boolean;

/** The widths of the items of a horizontal row, in order; null where they come by layout events instead. */
export type ReadItemWidths = (row: ScrollView | null) => number[] | null;
