// The player of a video or of the live broadcast: the portal's player page in
// a web page view, behind a poster with a play icon until the reader watches.
// The app only starts and pauses the page's own player.
import type { Ref } from 'react';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREEN_WIDTH } from '../../../api/screen';
import { handToSystem } from '../../../components/articleBody/navigation';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { Icons } from '../../../components/Icons';
import { colors } from '../../../components/theme/colors';
import { openScene } from '../../../navigation/navigation';
import { webAddress } from '../../../platform/safeAddress';
import type { WebPageEvent, WebPageLoadRequest, WebPageNavigation, WebPageViewHandle } from '../../../platform/webPageView';
import { WebPageView } from '../../../platform/webPageView';
import { selectUserAgent } from '../../../state/general/selectors';
import { leavesPlayer, PAUSE_COMMAND, PLAY_COMMAND, PLAYER_PAGE_SETTINGS, playerHeight } from './playerRules';

export type VideoPlayerHandle = {
  /** Pauses the page's player, if it has one. */
  pause(): void;
};

type Props = {
  ref?: Ref<VideoPlayerHandle>;
  videoUrl?: string;
  thumbnailUrl?: string;
  startInPlayState?: boolean;
  style?: StyleProp<ViewStyle>;
};

type Phase = 'loading' | 'shown' | 'failed';

const BOX = { width: SCREEN_WIDTH, height: playerHeight(SCREEN_WIDTH) };
const CORNER = 50;
const CORNER_RIGHT = 5;

export function VideoPlayerView({ ref, videoUrl = '', thumbnailUrl, startInPlayState = false, style }: Props) {
  const userAgent = useSelector(selectUserAgent) ?? undefined;
  const page = useRef<WebPageViewHandle | null>(null);
  const [watching, setWatching] = useState(startInPlayState);
  const [phase, setPhase] = useState<Phase>('loading');
  // The page of the last address given: taking the address away pauses it under the poster.
  const [pageUrl, setPageUrl] = useState(videoUrl);
  const resolved = useRef<string | null>(null);
  const watchingNow = useRef(watching);
  useEffect(() => {
    watchingNow.current = watching;
  }, [watching]);

  // A new address loads its page; no address brings the poster back (and pauses, below).
  const [given, setGiven] = useState(videoUrl);
  if (given !== videoUrl) {
    setGiven(videoUrl);
    if (videoUrl === '') setWatching(false);
    else if (videoUrl !== pageUrl) {
      setPageUrl(videoUrl);
      setPhase('loading');
    }
  }
  useEffect(() => {
    resolved.current = null;
  }, [pageUrl]);
  useEffect(() => {
    if (videoUrl === '') page.current?.injectJavaScript(PAUSE_COMMAND);
  }, [videoUrl]);

  useImperativeHandle(ref, () => ({ pause: () => page.current?.injectJavaScript(PAUSE_COMMAND) }), []);

  const play = () => {
    setWatching(true);
    page.current?.injectJavaScript(PLAY_COMMAND);
  };

  const leave = (url: string): boolean => {
    if (!leavesPlayer(url, resolved.current)) return false;
    handToSystem(url);
    return true;
  };

  const onLoadStart = ({ nativeEvent }: WebPageEvent<WebPageNavigation>) => {
    if (leavesPlayer(nativeEvent.url, resolved.current)) {
      page.current?.stopLoading();
      leave(nativeEvent.url);
      return;
    }
    setPhase((current) => (current === 'shown' ? current : 'loading'));
  };

  const onLoad = ({ nativeEvent }: WebPageEvent<WebPageNavigation>) => {
    if (resolved.current === null) resolved.current = nativeEvent.url || pageUrl;
    setPhase('shown');
    if (watchingNow.current) page.current?.injectJavaScript(PLAY_COMMAND);
  };

  const hasPage = pageUrl !== '';
  const shown = watching && videoUrl !== '';
  return (
    <View testID="video-player" style={[styles.box, style]}>
      {hasPage ? (
        <WebPageView
          ref={page}
          testID="video-player-page"
          source={{ uri: pageUrl }}
          userAgent={userAgent}
          {...PLAYER_PAGE_SETTINGS}
          mixedContentMode="always"
          thirdPartyCookiesEnabled
          originWhitelist={['*']}
          focusable={shown}
          style={shown ? BOX : styles.hidden}
          onShouldStartLoadWithRequest={(request: WebPageLoadRequest) => !(request.isTopFrame !== false && leave(request.url))}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {shown && phase === 'loading' ? (
        <View testID="video-player-loading" style={styles.cover}>
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
      {shown && phase === 'failed' ? (
        <View style={styles.cover}>
          <ErrorRetryView darkBackground minimal onRefresh={() => page.current?.reload()} />
        </View>
      ) : null}
      {shown ? null : (
        <View testID="video-poster" style={styles.cover}>
          <Image source={webAddress(thumbnailUrl) ? { uri: thumbnailUrl } : Icons.kv_placeholder} style={BOX} resizeMode="cover" />
          <Pressable
            role="button"
            accessibilityRole="button"
            accessibilityLabel="Žiūrėti vaizdo įrašą"
            disabled={videoUrl === ''}
            onPress={play}
            style={styles.playButton}
          >
            <Image source={Icons.play_icon} style={styles.playIcon} resizeMode="contain" />
          </Pressable>
        </View>
      )}
      {shown && Platform.OS === 'android' ? (
        <Pressable
          testID="video-fullscreen-corner"
          accessibilityRole="button"
          accessibilityLabel="Visas ekranas"
          onPress={() => openScene('fullscreenVideo', { videoUrl })}
          style={styles.corner}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX.width, height: BOX.height, backgroundColor: colors.black, overflow: 'hidden' },
  hidden: { width: 0, height: 0, opacity: 0 },
  cover: { position: 'absolute', top: 0, left: 0, width: BOX.width, height: BOX.height, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  playButton: { position: 'absolute', minWidth: 64, minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 64, height: 64 },
  corner: { position: 'absolute', right: CORNER_RIGHT, bottom: 0, width: CORNER, height: CORNER },
});
