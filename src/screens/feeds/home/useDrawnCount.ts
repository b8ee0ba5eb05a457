// Draws a long page a few blocks at a time: the first `first` blocks at
// once, then `step` more in each following low-priority render, which React
// interrupts for the reader's input and lets the browser paint between.
import { startTransition, useEffect, useState } from 'react';

export const BLOCKS_PER_STEP = 3;

export function useDrawnCount(total: number, first: number, step = BLOCKS_PER_STEP): number {
  const [drawn, setDrawn] = useState(first);
  // Blocks once drawn stay drawn: a refresh never takes the page back to its top part.
  const shown = Math.min(total, Math.max(drawn, first));
  useEffect(() => {
    if (shown >= total) return;
    startTransition(() => setDrawn(shown + step));
  }, [shown, total, step]);
  return shown;
}
