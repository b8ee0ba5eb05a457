// Scene `live`: the broadcast on dark, its player, title and text, and the
// share bar. The live status is checked on opening and every few minutes
// while the screen is open; a failed check replaces the screen by a retry.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { settings } from '../../../core/settings';
import { registerScreenView } from '../../../measurement/screenViews';
import type { SceneProps } from '../../../navigation/routes';
import { sceneBackground } from '../../../navigation/sceneBackgrounds';
import { analyticsTrack, updateLive } from '../../../state/general/actions';
import { startLiveUpdateCron } from '../../../state/general/liveCron';
import { selectLive } from '../../../state/general/selectors';
import { ArticleColumn } from '../reader/ArticleColumn';
import { usePauseWhenLeft } from '../video/usePauseWhenLeft';
import type { VideoPlayerHandle } from '../video/VideoPlayerView';
import { VideoPlayerView } from '../video/VideoPlayerView';
import { currentLiveEntry, liveShown } from './liveRules';

/** The error report of this screen goes out for this id. */
export const LIVE_ARTICLE_ID = 'live';

/**
 * Holds no live data of its own: the store's live state and the opened article are combined on
 * every render, so an answer to a check changes the player and the texts without further steps
 * here.
 */
export function LiveScreen({ params }: SceneProps<'live'>) {
  const { article } = params;
  const dispatch = useDispatch();
  const live = useSelector(selectLive);
  const player = useRef<VideoPlayerHandle>(null);

  // The first check is dispatched by hand, and the timer takes care of the later ones. What the
  // timer start returns becomes the effect's cleanup, so leaving the screen stops the checks;
  // dropping that return would let them run on after closing.
  useEffect(() => {
    dispatch(updateLive());
    return startLiveUpdateCron(dispatch);
  }, [dispatch]);

  // Runs each time the screen gains focus, so coming back to it is measured as another view. The
  // useCallback is needed: a new function on every render would make the effect run, and measure,
  // again.
  useFocusEffect(
    useCallback(() => {
      registerScreenView('watch live');
      dispatch(analyticsTrack({ type: 'article', info: settings.liveUrl }));
    }, [dispatch]),
  );
  usePauseWhenLeft(player);

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // player is unmounted meanwhile, so its ref is null until a check succeeds.
  if (live.error) {
    return (
      <View testID="live-screen" style={styles.screen}>
        <ErrorRetryView darkBackground onRefresh={() => dispatch(updateLive())} />
      </View>
    );
  }

  // The channel's own stream wins, then the live video with the article's videoUrl. Fields the
  // entry lacks or has empty come from the article; a title or text missing in both becomes
  // "Transliacijos pabaiga".
  const shown = liveShown(currentLiveEntry(live, article), article);
  return (
    <View testID="live-screen" style={styles.screen}>
      <ArticleColumn url={shown.articleUrl} articleID={LIVE_ARTICLE_ID} darkBackground>
        <VideoPlayerView ref={player} videoUrl={shown.videoUrl} thumbnailUrl={shown.thumbnailUrl} startInPlayState />
        <Text testID="live-title" style={styles.title}>
          {shown.title}
        </Text>
        <Text testID="live-text" style={styles.text}>
          {shown.text}
        </Text>
      </ArticleColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: sceneBackground('live').color },
  title: { paddingHorizontal: 15, paddingTop: 15, ...fonts.bold, fontSize: 22, lineHeight: 28, color: colors.white, textAlign: 'center' },
  text: { paddingHorizontal: 15, paddingVertical: 10, ...fonts.regular, fontSize: 15, lineHeight: 23, color: colors.lightGray },
});
