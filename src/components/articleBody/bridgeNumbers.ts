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

/** A font size step other than the page's default (0). */
export function validFontSize(value: unknown): number | null {
  const size = toFiniteNumber(value);
  return size !== null && size !== 0 ? size : null;
}

/** The stored font size text when it names a size to apply; "0", "null" and junk do not. */
export function storedFontSizeToApply(text: string | null): string | null {
  if (text === null) return null;
  return validFontSize(text) === null ? null : text.trim();
}
