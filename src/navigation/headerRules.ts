// The decisions of the header and the tab bar that the first screen takes, as
// plain functions, so the components only draw and dispatch. The titles of the
// scenes above the tabs are in ./titleRules, which comes with those scenes.
import type { SectionRef } from '../api/article';

type Titled = { title?: string };

/** The scene parameters the header looks at. */
export type HeaderParams = {
  article?: { id?: string | number; category?: Partial<SectionRef> };
  tag?: Titled;
  subCategory?: Titled;
  category?: Titled;
};

/** Pressing the logo: the shown front page goes to its top, anything else goes to it. */
export const logoPress = (current: string | undefined): 'backToTop' | 'goHome' =>
  current === 'home' ? 'backToTop' : 'goHome';

/**
 * The offset that brings tab item `index` into view: centred while the items
 * after it fill more than half the screen, else the end of the row.
 */
export function tabScrollOffset(index: number, widths: readonly number[], screenWidth: number): number {
  const total = widths.reduce((sum, w) => sum + w, 0);
  const before = widths.slice(0, index).reduce((sum, w) => sum + w, 0);
  const after = total - before - (widths[index] ?? 0);
  const offset = after > screenWidth / 2 ? before + (widths[index] ?? 0) / 2 - screenWidth / 2 : total - screenWidth;
  // A row narrower than the screen, or an item near the start, cannot scroll back past 0.
  return Math.max(0, offset);
}
