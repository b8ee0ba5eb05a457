// The web build sets text sizes in px, which a browser's text size setting
// (the root font size) does not reach. The root size is read once at start and
// every text box is zoomed by its ratio to the default 16 px, as a phone
// scales its text by the system font scale: lines grow and wrap, the layout
// around them reflows. Nested texts are spans and inherit their box's zoom.
import type { FollowTextScale, TextScale } from './textScale.types';

const DEFAULT_ROOT_PX = 16;
const STYLE_ID = 'kvarta-text-scale';

/** The reader's text scale: the root font size against the default. */
export function rootTextScale(root: Element = document.documentElement): number {
  const px = parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(px) && px > 0 ? px / DEFAULT_ROOT_PX : 1;
}

export const textScale: TextScale = () => (typeof document === 'undefined' ? 1 : rootTextScale());

export const followTextScale: FollowTextScale = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const scale = rootTextScale();
  if (Math.abs(scale - 1) < 0.01) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `div[dir="auto"], input, textarea { zoom: ${scale}; }`;
  document.head.appendChild(style);
};
