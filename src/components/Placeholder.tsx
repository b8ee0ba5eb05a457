// Grey stand-ins drawn in the shape of content that is still loading.
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { cardPalette } from './cards/palette';

type RectProps = {
  width: DimensionValue;
  height: number;
  darkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * `style` comes after the computed size and colour, so a caller can add margins or override
 * either.
 */
export function PlaceholderRect({ width, height, darkBackground = false, style }: RectProps) {
  return (
    <View
      testID="placeholder-rect"
      style={[{ width, height, backgroundColor: cardPalette(darkBackground).placeholder }, style]}
    />
  );
}

type ParagraphProps = {
  lines: number;
  lineHeight: number;
  lineSpacing: number;
  /** Width of the last line, such as "80%". */
  lastLineWidth?: DimensionValue;
  darkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A caller may pass `lastLineWidth` as undefined, as `CardPlaceholder` does when its look sets
 * none; the default then makes the last bar full width.
 */
export function PlaceholderParagraph({
  lines,
  lineHeight,
  lineSpacing,
  lastLineWidth = '100%',
  darkBackground = false,
  style,
}: ParagraphProps) {
  // Gaps go above each bar but the first, so three lines of 22 with spacing 5 take 3 × 22 + 2 × 5
  // = 76. A single line counts as the last one and gets `lastLineWidth`.
  return (
    <View testID="placeholder-paragraph" style={[styles.paragraph, style]}>
      {Array.from({ length: lines }, (_, i) => (
        <PlaceholderRect
          key={i}
          width={i === lines - 1 ? lastLineWidth : '100%'}
          height={lineHeight}
          darkBackground={darkBackground}
          style={i > 0 ? { marginTop: lineSpacing } : null}
        />
      ))}
    </View>
  );
}

/**
 * The bars' percentage widths are measured against this box.
 */
const styles = StyleSheet.create({
  paragraph: { width: '100%' },
});
