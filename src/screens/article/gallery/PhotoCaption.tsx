// A photo's caption: drawn once in full to measure it; a text taller than the
// fold height is shown folded to three lines under a fold icon, and a tap
// unfolds it (the gallery then veils the photo) or folds it again.
import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../../components/Icons';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { CAPTION_FOLD_HEIGHT, CAPTION_FOLDED_LINES, captionTooLong } from './galleryRules';

type Props = {
  text?: string;
  /** The gallery's width: a new width means new line breaks. */
  width: number;
  onExpandedChange: (expanded: boolean) => void;
};

type Fold = { of: string; tooLong: boolean | null; expanded: boolean };

export function PhotoCaption({ text = '-', width, onExpandedChange }: Props) {
  const measuring = `${width}|${text}`;
  const [fold, setFold] = useState<Fold>({ of: measuring, tooLong: null, expanded: false });
  // Another text or width is measured again and starts folded.
  if (fold.of !== measuring) setFold({ of: measuring, tooLong: null, expanded: false });
  const current = fold.of === measuring ? fold : { of: measuring, tooLong: null, expanded: false };

  const measured = ({ nativeEvent }: LayoutChangeEvent) => {
    if (current.tooLong !== null) return;
    setFold({ ...current, tooLong: captionTooLong(nativeEvent.layout.height) });
  };

  const toggle = () => setFold({ ...current, expanded: !current.expanded });

  // The gallery's veil follows the caption however it folds: by a tap, for a
  // new text or width, or when the caption goes (the controls hidden, the grid shown).
  const { expanded } = current;
  useEffect(() => {
    onExpandedChange(expanded);
    return () => {
      if (expanded) onExpandedChange(false);
    };
  }, [expanded, onExpandedChange]);

  if (current.tooLong !== true) {
    // A new element for each text and width: a text drawn at the height of the
    // one before would report no new layout, and would never be measured.
    return (
      <Text key={measuring} testID="photo-caption" onLayout={measured} style={styles.text}>
        {text}
      </Text>
    );
  }
  return (
    <Pressable
      testID="photo-caption-folding"
      role="button"
      accessibilityRole="button"
      accessibilityLabel={current.expanded ? 'Suskleisti aprašymą' : 'Išskleisti aprašymą'}
      aria-expanded={current.expanded}
      onPress={toggle}
    >
      <Image
        testID="caption-fold-icon"
        source={Icons.text_collapse_icon}
        style={[styles.icon, current.expanded ? styles.turned : null]}
        resizeMode="contain"
      />
      <View style={current.expanded ? null : styles.folded}>
        <Text testID="photo-caption" numberOfLines={current.expanded ? undefined : CAPTION_FOLDED_LINES} style={styles.text}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.white, ...fonts.regular, fontSize: 14, lineHeight: 20 },
  folded: { maxHeight: CAPTION_FOLD_HEIGHT, overflow: 'hidden' },
  icon: { alignSelf: 'center', width: 24, height: 14, marginBottom: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
