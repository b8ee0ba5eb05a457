// The player of a video or of the live broadcast: the portal's player page in
// a web page view, behind a poster with a play icon until the reader watches.
// The app only starts and pauses the page's own player.
import type { Ref } from 'react';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREEN_WIDTH } from '../../../api/screen';
import { Icons } from '../../../components/Icons';
import { RemotePicture } from '../../../components/RemotePicture';
import { colors } from '../../../components/theme/colors';
import { openScene } from '../../../navigation/navigation';
import { WebPageView } from '../../../platform/webPageView';
import { selectUserAgent } from '../../../state/general/selectors';
import { PAUSE_COMMAND, PLAY_COMMAND, PLAYER_PAGE_SETTINGS, playerHeight } from './playerRules';
import { PlayerPhaseCover } from './PlayerPhaseCover';
import { usePlayerPage } from './usePlayerPage';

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

/**
 * Worked out once, when the module loads, so the box keeps its size when the device turns.
 */
const BOX = { width: SCREEN_WIDTH, height: playerHeight(SCREEN_WIDTH) };
const CORNER = 50;
const CORNER_RIGHT = 5;

export function VideoPlayerView({ ref, videoUrl = '', thumbnailUrl, startInPlayState = false, style }: Props) {
  const userAgent = useSelector(selectUserAgent) ?? undefined;
  // startInPlayState is only the initial value; changing the prop later neither starts nor stops
  // anything.
  const [watching, setWatching] = useState(startInPlayState);
  // The page of the last address given: taking the address away pauses it under the poster.
  const [pageUrl, setPageUrl] = useState(videoUrl);
  // Mirrors `watching` for the load callback below: the callback reads the ref when a load
  // completes, so even one created in an earlier render gets the current answer, not the one from
  // its own render.
  const watchingNow = useRef(watching);
  useEffect(() => {
    watchingNow.current = watching;
  }, [watching]);
  // Takes pageUrl rather than videoUrl, so an emptied videoUrl doesn't change the address the page
  // hook works with.
  const { page, phase, events } = usePlayerPage({ address: pageUrl, playOnLoad: () => watchingNow.current });

  // A new address loads its page; no address brings the poster back (and pauses, below).
  const [given, setGiven] = useState(videoUrl);
  // State is set during rendering, so React renders again before anything with the old address is
  // drawn. Updating `given` first ends the loop: the next pass finds them equal. From /player/7 to
  // an empty address, watching turns false and pageUrl stays /player/7; going back to /player/7
  // then loads nothing new and leaves the poster up until a tap. Going to /player/8 instead
  // changes pageUrl and keeps `watching` as it was.
  if (given !== videoUrl) {
    setGiven(videoUrl);
    if (videoUrl === '') setWatching(false);
    else if (videoUrl !== pageUrl) setPageUrl(videoUrl);
  }
  // Sending a command is a side effect, so it waits for the commit instead of joining the state
  // changes above. When the very first address is empty no page is mounted, the ref is null and
  // nothing is sent.
  useEffect(() => {
    if (videoUrl === '') page.current?.injectJavaScript(PAUSE_COMMAND);
  }, [videoUrl, page]);

  // page.current is read at the moment of the call, so the handle reaches whichever page is
  // mounted then, and does nothing if there is none.
  useImperativeHandle(ref, () => ({ pause: () => page.current?.injectJavaScript(PAUSE_COMMAND) }), [page]);

  // Covers both states of the page under the poster. One that has already loaded gets no further
  // load event, so it needs the command now; one still loading is started by playOnLoad, which
  // sees `watching` as true by then.
  const play = () => {
    setWatching(true);
    page.current?.injectJavaScript(PLAY_COMMAND);
  };

  // A page can be mounted without being shown: before the tap it loads at zero size under the
  // poster, and after its address is taken away it stays mounted so that the pause command still
  // reaches it.
  const hasPage = pageUrl !== '';
  // With startInPlayState and no address yet, `watching` is true but the poster stays, its button
  // disabled. An address arriving later shows the page and plays it without a tap.
  const shown = watching && videoUrl !== '';
  return (
    <View testID="video-player" style={[styles.box, style]}>
      {hasPage ? (
        <WebPageView
          ref={page}
          scriptedByApp
          testID="video-player-page"
          source={{ uri: pageUrl }}
          userAgent={userAgent}
          {...PLAYER_PAGE_SETTINGS}
          mixedContentMode="always"
          thirdPartyCookiesEnabled
          originWhitelist={['*']}
          focusable={shown}
          style={shown ? BOX : styles.hidden}
          {...events}
        />
      ) : null}
      {shown ? (
        <PlayerPhaseCover phase={phase} spinnerColor={colors.white} style={styles.cover} onRetry={() => page.current?.reload()} loadingTestID="video-player-loading" />
      ) : null}
      {shown ? null : (
        <View testID="video-poster" style={styles.cover}>
          <RemotePicture uri={thumbnailUrl} width={BOX.width} height={BOX.height} placeholder={Icons.kv_placeholder} />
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
