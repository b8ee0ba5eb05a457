import type { FirstScreenDrawn } from './firstPaint.types';
import { FIRST_PAINT_GLOBAL } from './firstPaint.types';

type Preview = { done?: unknown };

// The page may have drawn the front page from the early answer before the
// app ran; the app's own first screen replaces it.
export const firstScreenDrawn: FirstScreenDrawn = () => {
  const preview = (globalThis as unknown as Record<string, Preview | undefined>)[FIRST_PAINT_GLOBAL];
  if (typeof preview?.done === 'function') preview.done();
};
