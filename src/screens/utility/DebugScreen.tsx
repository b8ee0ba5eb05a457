// Scene `debug`: the debug flag with its switch, and the notification log
// that is kept while the flag is on.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';
import type { RootState } from '../../core/rootState';
import { toggleDebug } from '../../state/general/actions';

/**
 * Selectors stand outside the component and return stored values as they are, so `useSelector`,
 * which compares by reference, redraws the screen only when the flag or the log itself is
 * replaced.
 */
const selectDebug = (state: RootState) => state.generalState.debug;
const selectLog = (state: RootState) => state.generalState.log;

/**
 * The screen keeps no state of its own: a press only dispatches `toggleDebug`, and the TRUE or
 * FALSE text changes once the store's flag does. Log lines are keyed by position and text, so two
 * equal lines "a" get the keys `0:a` and `1:a` and do not clash. An empty log leaves just the
 * switch row.
 */
export function DebugScreen() {
  const dispatch = useDispatch();
  const debug = useSelector(selectDebug);
  const log = useSelector(selectLog);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <Text style={styles.text}>{`DEBUGGING: ${debug ? 'TRUE' : 'FALSE'}`}</Text>
        <Pressable onPress={() => dispatch(toggleDebug())} role="button" accessibilityLabel="TOGGLE" hitSlop={12} style={styles.toggle}>
          <Text style={[styles.text, styles.toggleText]}>TOGGLE</Text>
        </Pressable>
      </View>
      {log.map((line, index) => (
        <Text key={`${index}:${line}`} style={[styles.text, styles.line]} testID="debug-log-line" selectable>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  content: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 40 },
  text: { fontSize: 14, color: colors.mainGray, ...fonts.regular },
  toggle: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  toggleText: { ...fonts.bold },
  line: { marginVertical: 15 },
});
