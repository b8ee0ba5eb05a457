// One of the pager's two arrows: a 50 × 50 arrow on a grey translucent
// square that fades in when it appears.
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { Icons } from '../../../components/Icons';
import { colors } from '../../../components/theme/colors';

/**
 * Side of the square and of the icon in it. Half of it, 25, is also the negative margin that
 * centres the button vertically.
 */
export const ARROW_SIZE = 50;
const FADE_MS = 300;

type Props = { direction: 'left' | 'right'; onPress: () => void };

export function GalleryArrowButton({ direction, onPress }: Props) {
  // Created once per mount at 0, so arrows that are removed and drawn again fade in anew.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opacity can run on the native driver, which the web does not have.
    const fade = Animated.timing(shown, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    // Stops a fade still running when the arrow is removed, as when a tap hides the arrows within
    // the first 300 ms.
    return () => fade.stop();
  }, [shown]);
  return (
    <Animated.View style={[styles.box, direction === 'left' ? styles.left : styles.right, { opacity: shown }]}>
      <Pressable
        testID={`gallery-arrow-${direction}`}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={direction === 'left' ? 'Ankstesnė nuotrauka' : 'Kita nuotrauka'}
        onPress={onPress}
        style={styles.square}
      >
        <Animated.Image source={direction === 'left' ? Icons.back_icon : Icons.forward_icon} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * A top of 50% puts the upper edge at the middle of the parent; the margin of -25 then lifts the
 * button so that its centre lies there.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: '50%', marginTop: -ARROW_SIZE / 2 },
  left: { left: 0 },
  right: { right: 0 },
  square: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.galleryArrow70,
  },
  icon: { width: ARROW_SIZE, height: ARROW_SIZE },
});
