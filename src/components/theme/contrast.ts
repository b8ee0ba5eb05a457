// Text must stand out from the colour it sits on (4.5:1 for body text). Section
// colours come from the catalogue and some are too light under white text; the
// fill behind such text is darkened just enough, keeping its hue.
type Rgb = readonly [number, number, number];

const MIN_TEXT_CONTRAST = 4.5;

/** `#rgb`, `#rrggbb`, `rgb(…)` or `rgba(…)` (alpha ignored); null for anything else. */
export function parseColor(color: string): Rgb | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(color.trim());
  if (!rgb) return null;
  const parts = rgb.slice(1, 4).map(Number);
  return parts.every((p) => p <= 255) ? (parts as unknown as Rgb) : null;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const WHITE: Rgb = [255, 255, 255];

/** `color`, or the same hue darkened until white text on it reads; an unreadable value is returned as given. */
export function fillUnderWhiteText(color: string): string {
  const rgb = parseColor(color);
  if (!rgb || contrastRatio(WHITE, rgb) >= MIN_TEXT_CONTRAST) return color;
  for (let keep = 0.98; keep > 0; keep -= 0.02) {
    const darker = rgb.map((c) => Math.round(c * keep)) as unknown as Rgb;
    if (contrastRatio(WHITE, darker) >= MIN_TEXT_CONTRAST) return `rgb(${darker.join(',')})`;
  }
  return '#000000';
}
