/*
 * Shows three rating buttons with their counts and lets the reader pick one. `ArticleRating` holds
 * the choice, dispatches it to the store and adds the reader's own vote to the displayed count;
 * `RatingButton` only draws what it is given and runs its press animation. A first press goes from
 * the button up to `choose`, then comes back down as new props. After that the choice stays fixed
 * for as long as the component is mounted.
 */
import { useState } from 'react';
import type { ImageRequireSource } from 'react-native';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ArticleRatingValue } from '../../../api/answers';
import type { ArticleId, Count, Rating } from '../../../api/article';
import { Icons } from '../../../components/Icons';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { submitArticleRating } from '../../../state/general/actions';

type Choice = {
  /**
   * Serves three uses: the key into `Rating`, the value sent with the action, and the suffix of
   * the test ids.
   */
  value: ArticleRatingValue;
  label: string;
  /**
   * `light` and `dark` name the background the empty icon is drawn on.
   */
  light: ImageRequireSource;
  dark: ImageRequireSource;
  /**
   * Used on both backgrounds, tinted white over the filled circle.
   */
  chosen: ImageRequireSource;
  /**
   * Fills the circle and its border once chosen, and colours the count below.
   */
  color: string;
};

/**
 * The array order is the order on screen, left to right.
 */
const CHOICES: readonly Choice[] = [
  { value: 'patiko', label: 'Patiko', light: Icons.love_icon_empty_light, dark: Icons.love_icon_empty_dark, chosen: Icons.positive_filled, color: colors.ratingGreen },
  { value: 'neblogai', label: 'Neblogai', light: Icons.like_icon_empty_light, dark: Icons.like_icon_empty_dark, chosen: Icons.neutral_filled, color: colors.ratingYellow },
  { value: 'nepatiko', label: 'Nepatiko', light: Icons.dislike_icon_empty_light, dark: Icons.dislike_icon_empty_dark, chosen: Icons.negative_filled, color: colors.mainRed },
];

/**
 * The default stands in for an undefined rating only; a null one passes through, which is why the
 * counts are read with `rating?.`.
 */
const NO_RATING: Rating = { patiko: 0, neblogai: 0, nepatiko: 0 };
const SIZE = 66;
/**
 * The native driver is left off on the web. Elsewhere it can be used because the animation changes
 * nothing but a transform.
 */
const useNativeDriver = Platform.OS !== 'web';

// The service sends counts as numbers or numeric text; anything else counts as none.
const countOf = (count: Count | undefined): number => {
  // '12' gives 12, while undefined or 'abc' gives NaN and so 0. Without the check a single bad
  // count would show as NaN, even after the reader's vote is added.
  const n = Number(count);
  return Number.isFinite(n) ? n : 0;
};

type Props = { articleID: ArticleId; rating?: Rating; darkBackground?: boolean };

/** One rating per screen: the choice lives with the screen and is not stored. */
export function ArticleRating({ articleID, rating = NO_RATING, darkBackground = false }: Props) {
  const dispatch = useDispatch();
  const [chosen, setChosen] = useState<ArticleRatingValue | null>(null);
  const choose = (value: ArticleRatingValue) => {
    // Later presses end here, on the same button or another, so one mounted component dispatches
    // at most one rating.
    if (chosen !== null) return;
    dispatch(submitArticleRating(articleID, value));
    setChosen(value);
  };
  // The extra one is added locally: with 12 votes from the service, the chosen button shows 13 at
  // once and the others keep their numbers.
  return (
    <View testID="article-rating" style={styles.row}>
      {CHOICES.map((choice) => (
        <RatingButton
          key={choice.value}
          choice={choice}
          count={countOf(rating?.[choice.value]) + (chosen === choice.value ? 1 : 0)}
          chosen={chosen === choice.value}
          darkBackground={darkBackground}
          onPress={() => choose(choice.value)}
        />
      ))}
    </View>
  );
}

type ButtonProps = { choice: Choice; count: number; chosen: boolean; darkBackground: boolean; onPress: () => void };

function RatingButton({ choice, count, chosen, darkBackground, onPress }: ButtonProps) {
  // The initialiser function runs on the first render only, so one animated value lasts through
  // the re-render that a choice causes.
  const [scale] = useState(() => new Animated.Value(1));
  // Grows to 1.15 and returns to 1, in 240 ms altogether.
  const pulse = () => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.15, duration: 120, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 120, useNativeDriver }),
    ]).start();
  };
  // Being chosen outranks the background, here as in the icon's source.
  const textColor = chosen ? choice.color : darkBackground ? colors.white : colors.mainGray;
  return (
    <View style={styles.item}>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel={`Įvertinti: ${choice.label.toLowerCase()}`}
        aria-pressed={chosen}
        onPress={() => {
          // The pulse follows every press, including those `choose` ignores.
          onPress();
          pulse();
        }}
      >
        <Animated.View
          testID={`rating-${choice.value}`}
          style={[
            styles.circle,
            darkBackground ? styles.circleDark : styles.circleLight,
            // The chosen circle is filled with its colour, its glyph light on it.
            chosen ? { backgroundColor: choice.color, borderColor: choice.color } : null,
            { transform: [{ scale }] },
          ]}
        >
          <Image
            testID={`rating-icon-${choice.value}`}
            source={chosen ? choice.chosen : darkBackground ? choice.dark : choice.light}
            style={[styles.icon, chosen ? styles.iconOnColour : null]}
            resizeMode="contain"
          />
        </Animated.View>
      </Pressable>
      <Text testID={`rating-count-${choice.value}`} style={[styles.count, { color: textColor }]}>
        {count}
      </Text>
    </View>
  );
}

/**
 * The circle's styles are merged left to right, so the chosen colour has to come after
 * `circleLight` or `circleDark` to replace their fill and border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 15 },
  item: { alignItems: 'center', marginHorizontal: 14 },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  circleLight: { backgroundColor: colors.white, borderColor: colors.ratingRingGray },
  circleDark: { backgroundColor: colors.white08, borderColor: colors.white20 },
  icon: { width: 30, height: 30 },
  iconOnColour: { tintColor: colors.white },
  count: { marginTop: 6, ...fonts.bold, fontSize: 14 },
});
