// Numbers the page sends over the bridge are outside input: they size the
// view and end up in stored settings, so anything odd is dropped.

export const MAX_CONTENT_HEIGHT = 200000;

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number, or a text that is one written plainly; null otherwise. */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return null;
}

/** A page height the view may take: 1..200000. */
export function validHeight(value: unknown): number | null {
  const height = toFiniteNumber(value);
  return height !== null && height >= 1 && height <= MAX_CONTENT_HEIGHT ? height : null;
}

/** The largest text size step the view applies; the page's own steps are a handful. */
export const MAX_FONT_SIZE = 10;

/**
 * A text size step other than the page's default (0): a whole number from 1
 * to MAX_FONT_SIZE. Anything else would become a class such as "fontsize-7".
 */
export function validFontSize(value: unknown): number | null {
  const size = toFiniteNumber(value);
  return size !== null && Number.isInteger(size) && size >= 1 && size <= MAX_FONT_SIZE ? size : null;
}

/** The stored font size text when it names a size to apply; "0", "null" and junk do not. */
export function storedFontSizeToApply(text: string | null): string | null {
  const size = validFontSize(text);
  return size === null ? null : String(size);
}
