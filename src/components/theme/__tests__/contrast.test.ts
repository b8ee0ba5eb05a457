/*
 * Checks colour parsing, the contrast formula and the darkening of fills, then holds the section
 * catalogue and the brand red to 4.5:1. The catalogue is imported rather than copied, so a newly
 * added section colour is tested without a new case.
 */
import { contrastRatio, fillUnderWhiteText, parseColor } from '../contrast';
import { colors } from '../colors';
import { DEFAULT_SECTION_COLOR, NEWS_CATEGORIES } from '../../../api/categories';

const WHITE = [255, 255, 255] as const;
/**
 * The `!` needs a readable fill: a null from `parseColor` would make `contrastRatio` throw.
 */
const whiteOn = (fill: string) => contrastRatio(WHITE, parseColor(fill)!);

describe('text contrast', () => {
  it.each([
    ['#0982c5', [9, 130, 197]],
    ['#FFF', [255, 255, 255]],
    ['rgba(232,42,48,1)', [232, 42, 48]],
    ['rgb(0, 0, 0)', [0, 0, 0]],
    ['rgb(300,0,0)', null],
    ['red', null],
    ['#12345', null],
  ])('reads %s', (text, rgb) => {
    // 300 fits the three-digit pattern but fails the 255 limit, hence null.
    expect(parseColor(text)).toEqual(rgb);
  });

  it('measures the known extremes and an asymmetric pair', () => {
    expect(contrastRatio(WHITE, [0, 0, 0])).toBeCloseTo(21, 5);
    expect(contrastRatio([0, 0, 0], WHITE)).toBeCloseTo(21, 5);
    expect(contrastRatio([119, 119, 119], WHITE)).toBeCloseTo(4.48, 2);
  });

  it('darkens only the section colours that white text cannot stand on, and reaches 4.5:1 on each', () => {
    const colours = [DEFAULT_SECTION_COLOR, ...NEWS_CATEGORIES.map((section) => section.color)];
    expect(colours.length).toBeGreaterThan(0);
    for (const colour of colours) {
      const fill = fillUnderWhiteText(colour);
      expect(whiteOn(fill)).toBeGreaterThanOrEqual(4.5);
      // A colour that already passes must come back as the same string, not rewritten as `rgb(…)`.
      if (whiteOn(colour) >= 4.5) expect(fill).toBe(colour);
    }
    expect(fillUnderWhiteText('#fbaf44')).not.toBe('#fbaf44');
    expect(fillUnderWhiteText('#ffffff')).toMatch(/^rgb\(/);
  });

  it('the brand red carries white text', () => {
    expect(whiteOn(colors.mainRed)).toBeGreaterThanOrEqual(4.5);
  });
});
