import type { FirstScreenDrawn } from './firstPaint.types';

// A phone shows its splash screen until the app draws; there is no page to take away.
export const firstScreenDrawn: FirstScreenDrawn = () => undefined;
