// Scene `connectivityProblems`: shown while the app cannot reach the network.
// It closes itself once a connection is reported, or confirmed by the button.
import { useEffect } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { offlineIcon } from '../../components/offlineIcons';
import { TextButton } from '../../components/TextButton';
import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';
import { registerScreenView } from '../../measurement/screenViews';
import { closeScene, currentScene } from '../../navigation/navigation';
import { isOnline, monitorConnectivity } from '../../platform/connectivity';

export const CONNECTIVITY_TEXTS = {
  title: 'Negalime pasiekti interneto',
  subtitle: 'Nėra prisjungimo prie intėrneto',
  retry: 'BANDYTI VĖL',
} as const;

/** Closes this scene, and nothing under it: once gone, a late report closes nothing. */
function closeSelf(): void {
  if (currentScene() === 'connectivityProblems') closeScene();
}

export function ConnectivityScreen() {
  useEffect(() => {
    registerScreenView('connectivity problem');
    // The monitoring ends with the screen, so no later report closes another scene.
    return monitorConnectivity((online) => online && closeSelf());
  }, []);

  const retry = async () => {
    if (await isOnline()) closeSelf();
  };

  return (
    <View style={styles.screen} testID="connectivity-problems">
      <StatusBar barStyle="light-content" />
      <View style={styles.middle}>
        <Image source={offlineIcon('connectivity_problem')} style={styles.image} accessibilityIgnoresInvertColors />
        <Text style={styles.title} role="heading">
          {CONNECTIVITY_TEXTS.title}
        </Text>
        <Text style={styles.subtitle}>{CONNECTIVITY_TEXTS.subtitle}</Text>
      </View>
      <TextButton text={CONNECTIVITY_TEXTS.retry} onPress={() => void retry()} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainRed, padding: 10 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  image: { marginLeft: 8, marginBottom: 33, width: 96, height: 96, resizeMode: 'contain' },
  title: { color: colors.white, ...fonts.semiBold, fontSize: 20, textAlign: 'center' },
  subtitle: { marginTop: 6, color: colors.white, fontSize: 17, textAlign: 'center', ...fonts.regular },
  retry: { marginBottom: 12, backgroundColor: colors.white },
});
