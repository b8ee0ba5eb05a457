// A thin line under the header while the network is gone: what is on screen
// stays readable, and the reader knows why nothing new comes.
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors } from '../components/theme/colors';
import { fonts } from '../components/theme/fonts';
import { selectOnline } from '../state/general/selectors';

export const OFFLINE_BANNER_TEXT = 'Nėra ryšio. Rodoma tai, kas jau įkelta.';

export function OfflineBanner() {
  const online = useSelector(selectOnline);
  if (online) return null;
  return (
    <View testID="offline-banner" role="status" style={styles.banner}>
      <Text style={styles.text} numberOfLines={1}>
        {OFFLINE_BANNER_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingVertical: 4, paddingHorizontal: 10, backgroundColor: colors.charcoal },
  text: { color: colors.white, ...fonts.regular, fontSize: 13, textAlign: 'center' },
});
