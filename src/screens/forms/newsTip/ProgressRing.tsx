// The upload progress of one attachment: a brand-red ring on dark grey,
// filled to the percentage, with the number in its centre.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../../components/theme/colors';

const RADIUS = 24;
const WIDTH = 6;
const SIZE = RADIUS * 2;
const MIDDLE = RADIUS - WIDTH / 2;
const LENGTH = 2 * Math.PI * MIDDLE;

export function ProgressRing({ percent }: { percent: number }) {
  const filled = Math.min(100, Math.max(0, percent));
  return (
    <View
      style={styles.ring}
      testID="upload-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={filled}
      accessibilityLabel={`Įkeliama ${filled}%`}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={RADIUS} cy={RADIUS} r={MIDDLE} stroke="rgb(42,42,42)" strokeWidth={WIDTH} fill="none" />
        <Circle
          cx={RADIUS}
          cy={RADIUS}
          r={MIDDLE}
          stroke={colors.mainRed}
          strokeWidth={WIDTH}
          fill="none"
          strokeDasharray={`${LENGTH} ${LENGTH}`}
          strokeDashoffset={LENGTH * (1 - filled / 100)}
          strokeLinecap="butt"
          // From twelve o'clock, clockwise.
          transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
        />
      </Svg>
      <Text style={styles.percent}>{`${filled}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  percent: { position: 'absolute', color: '#FFFFFF', fontSize: 12, fontFamily: 'OpenSans-Regular' },
});
