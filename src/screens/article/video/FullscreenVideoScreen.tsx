// Scene `fullscreenVideo`: a second player of the same page, turned to
// landscape and centred on black. It starts the video from the page's start;
// its bottom right corner closes it, and the app turns upright again.
import { useEffect } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { colors } from '../../../components/theme/colors';
import { closeScene } from '../../../navigation/navigation';
import type { SceneProps } from '../../../navigation/routes';
import { sceneBackground } from '../../../navigation/sceneBackgrounds';
import { lockLandscape, lockPortrait } from '../../../platform/orientation';
import type { WebPageLoadRequest } from '../../../platform/webPageView';
import { WebPageView } from '../../../platform/webPageView';
import { selectUserAgent } from '../../../state/general/selectors';
import { PLAYER_PAGE_SETTINGS } from './playerRules';
import { PlayerPhaseCover } from './PlayerPhaseCover';
import { usePlayerPage } from './usePlayerPage';

/**
 * Side of the square tap area, and below it its distance from the right edge. VideoPlayerView's
 * full-screen corner has the same numbers, so the spot that opens this scene there and the spot
 * that closes it here match within their players.
 */
const CORNER = 50;
const CORNER_RIGHT = 5;

export function FullscreenVideoScreen({ params }: SceneProps<'fullscreenVideo'>) {
  const { videoUrl } = params;
  const userAgent = useSelector(selectUserAgent) ?? undefined;
  const { height: windowHeight } = useWindowDimensions();
  // iOS reports taps as "click" navigations; Android follows the inline player's rule.
  const { page, phase, events } = usePlayerPage({
    address: videoUrl,
    // There is no poster or play icon here to wait for, so the answer is yes on any load.
    playOnLoad: () => true,
    leaves: Platform.OS === 'ios' ? (request: WebPageLoadRequest) => request.navigationType === 'click' && request.url !== videoUrl : undefined,
  });

  // The empty dependency list ties the lock to the scene's life: landscape once on mounting,
  // portrait once on unmounting, however the scene was closed. The close corner therefore only has
  // to call closeScene.
  useEffect(() => {
    void lockLandscape();
    return () => void lockPortrait();
  }, []);

  // StatusBar.currentHeight exists on Android only; elsewhere 0 is subtracted. The floor at 0
  // keeps the box from getting a negative size. The window height comes from a hook, so the box is
  // worked out again after the turn to landscape.
  const height = Math.max(0, windowHeight - (StatusBar.currentHeight ?? 0));
  // The width follows from the height at 16:9: a window 411 high with a status bar of 24 leaves
  // 387, which gives a box of 688 by 387.
  const box = { width: (height * 16) / 9, height };

  return (
    <View testID="fullscreen-video" style={styles.screen}>
      <View style={box}>
        <WebPageView
          ref={page}
          scriptedByApp
          testID="fullscreen-video-page"
          source={{ uri: videoUrl }}
          userAgent={userAgent}
          {...PLAYER_PAGE_SETTINGS}
          style={box}
          {...events}
        />
        <PlayerPhaseCover phase={phase} spinnerColor={colors.lightGray} style={styles.cover} onRetry={() => page.current?.reload()} />
        <Pressable
          testID="fullscreen-close-corner"
          accessibilityRole="button"
          accessibilityLabel="Uždaryti visą ekraną"
          onPress={closeScene}
          style={styles.corner}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: sceneBackground('fullscreenVideo').color, alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  corner: { position: 'absolute', right: CORNER_RIGHT, bottom: 0, width: CORNER, height: CORNER },
});
