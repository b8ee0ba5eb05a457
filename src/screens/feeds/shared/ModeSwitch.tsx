// The two-segment control at the top of a two-mode feed.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';

/**
 * The two segments share this equally, 110 each.
 */
export const MODE_SWITCH_WIDTH = 220;

type Props = {
  labels: readonly [string, string];
  active: 0 | 1;
  onChange: (index: 0 | 1) => void;
};

/**
 * Keeps no state of its own: a tap reports the index, and the highlight moves when the parent
 * passes a new `active`. `ModeTabs` does this by handing over its state setter. Tapping the active
 * segment reports too, so `onChange` must accept the index already set.
 */
export function ModeSwitch({ labels, active, onChange }: Props) {
  return (
    <View testID="mode-switch" style={styles.switch}>
      {labels.map((label, index) => {
        const on = index === active;
        // The label doubles as the React key, so the two labels must differ.
        return (
          <Pressable
            key={label}
            testID={`mode-switch-${index}`}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-pressed={on}
            accessibilityState={{ selected: on }}
            onPress={() => onChange(index as 0 | 1)}
            style={[styles.segment, on ? styles.activeSegment : styles.idleSegment]}
          >
            <Text style={[styles.label, on ? styles.activeLabel : styles.idleLabel]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the segments' square backgrounds to the rounded corners. `ModeTabs`
 * counts on the height of 35 in its bar: 35 + 2 * 11.5 = 58.
 */
const styles = StyleSheet.create({
  switch: { width: MODE_SWITCH_WIDTH, flexDirection: 'row', borderRadius: 3, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 35, alignItems: 'center', justifyContent: 'center' },
  activeSegment: { backgroundColor: colors.white },
  idleSegment: { backgroundColor: colors.segmentGray },
  label: { ...fonts.bold, fontSize: 13 },
  activeLabel: { color: colors.mainGray },
  idleLabel: { color: colors.idleTextGray },
});
