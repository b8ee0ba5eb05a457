// Over a feed that shows its kept copy because the fetch failed: why, and
// from when the copy is; its button asks again.
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TextButton } from '../../../components/TextButton';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import type { RootState } from '../../../core/rootState';

/**
 * `savedAt` is in Unix seconds, not milliseconds, and is shown in the device's time zone: 0 reads
 * 1970-01-01 00:00 where the zone is UTC.
 */
export const keptCopyText = (savedAt: number): string =>
  `Nėra ryšio su portalu. Rodoma ${dayjs.unix(savedAt).format('YYYY-MM-DD HH:mm')} išsaugota kopija.`;

/**
 * The own-property check keeps a feed name such as `constructor` from finding a member inherited
 * from `Object.prototype`.
 */
const selectSavedAt = (feed: string) => (state: RootState) =>
  Object.hasOwn(state.tabsState.copies, feed) ? state.tabsState.copies[feed] : undefined;

/**
 * The store alone decides whether the banner shows: it goes once the feed has no entry in
 * `copies`. The test is against undefined, so a time of 0 would still count as a copy.
 */
export function KeptCopyBanner({ feed, onRetry }: { feed: string; onRetry: () => void }) {
  const savedAt = useSelector(selectSavedAt(feed));
  if (savedAt === undefined) return null;
  return (
    <View testID="kept-copy-banner" role="status" style={styles.banner}>
      <Text style={styles.text}>{keptCopyText(savedAt)}</Text>
      <TextButton text="BANDYTI VĖL" darkBackground onPress={onRetry} style={styles.retry} testID="kept-copy-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 10, backgroundColor: colors.charcoal },
  text: { flex: 1, color: colors.white, ...fonts.regular, fontSize: 13 },
  retry: { marginHorizontal: 6 },
});
