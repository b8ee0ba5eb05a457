// Scene `fullscreenVideo`: a second player of the same page, turned to
// landscape and centred on black. It starts the video from the page's start;
// its bottom right corner closes it, and the app turns upright again.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { handToSystem } from '../../../components/articleBody/navigation';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { colors } from '../../../components/theme/colors';
import { closeScene } from '../../../navigation/navigation';
import type { SceneProps } from '../../../navigation/routes';
import { lockLandscape, lockPortrait } from '../../../platform/orientation';
import type { WebPageEvent, WebPageLoadRequest, WebPageNavigation, WebPageViewHandle } from '../../../platform/webPageView';
import { WebPageView } from '../../../platform/webPageView';
import { selectUserAgent } from '../../../state/general/selectors';
import { leavesPlayer, PLAY_COMMAND, PLAYER_PAGE_SETTINGS } from './playerRules';

type Phase = 'loading' | 'shown' | 'failed';

const CORNER = 50;
const CORNER_RIGHT = 5;

export function FullscreenVideoScreen({ params }: SceneProps<'fullscreenVideo'>) {
  const { videoUrl } = params;
  const userAgent = useSelector(selectUserAgent) ?? undefined;
  const { height: windowHeight } = useWindowDimensions();
  const page = useRef<WebPageViewHandle | null>(null);
  const resolved = useRef<string | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');

  useEffect(() => {
    void lockLandscape();
    return () => void lockPortrait();
  }, []);

  const height = Math.max(0, windowHeight - (StatusBar.currentHeight ?? 0));
  const box = { width: (height * 16) / 9, height };

  // iOS reports taps as "click" navigations; Android follows the inline player's rule.
  const leaves = (request: WebPageLoadRequest): boolean =>
    Platform.OS === 'ios' ? request.navigationType === 'click' && request.url !== videoUrl : leavesPlayer(request.url, resolved.current);

  const onShouldStartLoadWithRequest = (request: WebPageLoadRequest) => {
    if (request.isTopFrame === false || !leaves(request)) return true;
    handToSystem(request.url);
    return false;
  };

  const onLoadStart = ({ nativeEvent }: WebPageEvent<WebPageNavigation>) => {
    if (!leavesPlayer(nativeEvent.url, resolved.current)) return;
    page.current?.stopLoading();
    handToSystem(nativeEvent.url);
  };

  const onLoad = ({ nativeEvent }: WebPageEvent<WebPageNavigation>) => {
    if (resolved.current === null) resolved.current = nativeEvent.url || videoUrl;
    setPhase('shown');
    page.current?.injectJavaScript(PLAY_COMMAND);
  };

  return (
    <View testID="fullscreen-video" style={styles.screen}>
      <View style={box}>
        <WebPageView
          ref={page}
          testID="fullscreen-video-page"
          source={{ uri: videoUrl }}
          userAgent={userAgent}
          {...PLAYER_PAGE_SETTINGS}
          style={box}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onError={() => setPhase('failed')}
        />
        {phase === 'loading' ? (
          <View style={styles.cover}>
            <ActivityIndicator size="large" color={colors.lightGray} />
          </View>
        ) : null}
        {phase === 'failed' ? (
          <View style={styles.cover}>
            <ErrorRetryView darkBackground minimal onRefresh={() => page.current?.reload()} />
          </View>
        ) : null}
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
  screen: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  corner: { position: 'absolute', right: CORNER_RIGHT, bottom: 0, width: CORNER, height: CORNER },
});
