// The author header fades as the page scrolls: the first non-zero offset
// reported is the base, and 180 units below it the header is gone.
export const FADE_DISTANCE = 180;

export type HeaderFade = { base: number | null; opacity: number };

export const INITIAL_FADE: HeaderFade = { base: null, opacity: 1 };

export function fadeAfterScroll(fade: HeaderFade, offset: number): HeaderFade {
  if (fade.base === null) return offset === 0 ? fade : { ...fade, base: offset };
  const opacity = Math.min(1, 1 - (offset - fade.base) / FADE_DISTANCE);
  // Past the distance the header stays as it last was.
  return opacity < 0 ? fade : { ...fade, opacity };
}
