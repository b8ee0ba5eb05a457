// The brand word with its dot bouncing: 1500 ms cycles, ease-out, without end,
// starting one second after the logo appears.
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { Icons } from '../../components/Icons';

const CYCLE_MS = 1500;
const START_DELAY_MS = 1000;
// Height over time of one bounce cycle, as fractions of the cycle.
const KEYFRAMES = { inputRange: [0, 0.2, 0.4, 0.43, 0.53, 0.7, 0.8, 0.9, 1], outputRange: [0, 0, -30, -30, 0, -15, 0, -4, 0] };

export function AnimatedLogo() {
  const [progress] = useState(() => new Animated.Value(0));
  const [lift] = useState(() => progress.interpolate(KEYFRAMES));
  useEffect(() => {
    const cycle = Animated.timing(progress, {
      toValue: 1,
      duration: CYCLE_MS,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: Platform.OS !== 'web',
    });
    const animation = Animated.sequence([Animated.delay(START_DELAY_MS), Animated.loop(cycle)]);
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return (
    // The word drawn behind the bouncing dot, as a background picture is drawn (a plain view and picture:
    // the background-picture component is nowhere else in the start-up code).
    <View style={styles.logo}>
      <Image source={Icons.animated_logo_text} style={[styles.logo, StyleSheet.absoluteFill]} resizeMode="contain" accessibilityLabel="Kvarta" role="img" />
      <Animated.Image
        source={Icons.animated_logo_dot}
        style={[styles.logo, { transform: [{ translateY: lift }] }]}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({ logo: { width: 193, height: 67 } });
