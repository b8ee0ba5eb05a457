// The upload progress of one attachment: a brand-red ring on dark grey,
// filled clockwise from twelve o'clock to the percentage, with the number in
// its centre. Drawn with views (two half rings turned into two clipped
// halves), so no vector drawing library comes with the form.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';

const RADIUS = 24;
const WIDTH = 6;
const SIZE = RADIUS * 2;
const HALF = SIZE / 2;

/** The red half ring on one side of a full-size box, turned by `degrees` and shown only on the other side. */
function Half({ side, degrees }: { side: 'right' | 'left'; degrees: number }) {
  // The right half of the ring fills with the half ring that starts on the left and turns into view, and the other way round.
  const shown = side === 'right' ? styles.rightHalf : styles.leftHalf;
  const turning = side === 'right' ? styles.leftHalf : styles.rightHalf;
  const ringOffset = side === 'right' ? styles.ringAtLeft : styles.ringAtRight;
  return (
    <View style={[styles.clip, shown]}>
      <View style={[styles.turn, side === 'right' ? styles.turnFromRight : null, { transform: [{ rotate: `${degrees}deg` }] }]}>
        <View style={[styles.clip, turning]}>
          <View style={[styles.ring, styles.fill, ringOffset]} />
        </View>
      </View>
    </View>
  );
}

export function ProgressRing({ percent }: { percent: number }) {
  const filled = Math.min(100, Math.max(0, percent));
  return (
    <View
      style={styles.box}
      testID="upload-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={filled}
      accessibilityLabel={`Įkeliama ${filled}%`}
    >
      <View style={[styles.ring, styles.track]} />
      {filled > 0 && <Half side="right" degrees={(Math.min(filled, 50) / 50) * 180} />}
      {filled > 50 && <Half side="left" degrees={((filled - 50) / 50) * 180} />}
      <Text style={styles.percent}>{`${filled}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, width: SIZE, height: SIZE, borderRadius: RADIUS, borderWidth: WIDTH },
  track: { left: 0, borderColor: colors.ringGray },
  fill: { borderColor: colors.mainRed },
  clip: { position: 'absolute', top: 0, width: HALF, height: SIZE, overflow: 'hidden' },
  rightHalf: { left: HALF },
  leftHalf: { left: 0 },
  // The turning box is the ring's full square, placed over the ring's centre
  // from inside either clipped half.
  turn: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE },
  turnFromRight: { left: -HALF },
  ringAtLeft: { left: 0 },
  ringAtRight: { left: -HALF },
  percent: { position: 'absolute', color: colors.white, fontSize: 12, ...fonts.regular },
});
