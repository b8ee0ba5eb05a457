// Scene `watch`: a video article on dark, the player on top (playing as soon
// as its page has loaded), then the headline, text and footer, with the
// share bar under them. The player pauses whenever the scene is left;
// reaching the end opens the recommended next article, once.
import { useContext, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { openRecord } from '../../../app/openArticle';
import { LATEST_KEY } from '../../../components/cards/sections';
import { SectionNewsBlock } from '../../../components/SectionNewsBlock';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import type { RootState } from '../../../core/rootState';
import { openScene } from '../../../navigation/navigation';
import type { SceneProps } from '../../../navigation/routes';
import { selectRelated } from '../../../state/screens/selectors';
import { ArticleFooter } from '../reader/ArticleFooter';
import { nextToOpen } from '../reader/readerRules';
import { SHARE_BAR_HEIGHT, ShareBar } from '../reader/ShareBar';
import { useArticleOpening } from '../reader/useArticleOpening';
import { usePauseWhenLeft } from './usePauseWhenLeft';
import { shownVideoAd, VideoAd } from './VideoAd';
import { VideoHeadline } from './VideoHeadline';
import type { VideoPlayerHandle } from './VideoPlayerView';
import { VideoPlayerView } from './VideoPlayerView';

const SCROLL_REPORT_MS = 8;
const BOTTOM_INSET_BAR = 65;

export function VideoArticleScreen({ params }: SceneProps<'watch'>) {
  const { article } = params;
  const id = article.id ?? '';
  const related = useSelector((state: RootState) => selectRelated(state, id));
  const insets = useContext(SafeAreaInsetsContext);
  const player = useRef<VideoPlayerHandle>(null);
  const nextOpened = useRef(false);

  const keyboardShown = useArticleOpening({ article, id, screenView: 'watch video' });

  usePauseWhenLeft(player);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const report = {
      contentHeight: nativeEvent.contentSize.height,
      offset: nativeEvent.contentOffset.y,
      visibleHeight: nativeEvent.layoutMeasurement.height,
    };
    const next = nextToOpen(article, related, report, false, nextOpened.current);
    if (!next) return;
    nextOpened.current = true;
    openRecord(next);
  };

  const ad = shownVideoAd(article.ad);
  const barHeight = (insets?.bottom ?? 0) > 0 ? BOTTOM_INSET_BAR : SHARE_BAR_HEIGHT;
  return (
    <View testID="video-article" style={styles.screen}>
      <ScrollView
        testID="video-scroll"
        style={{ marginBottom: keyboardShown ? 0 : barHeight }}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={onScroll}
      >
        <VideoPlayerView ref={player} videoUrl={article.videoUrl} thumbnailUrl={article.thumbnailUrl} startInPlayState />
        <VideoHeadline article={article} />
        {article.text ? <Text testID="video-text" style={styles.text}>{article.text}</Text> : null}
        <ArticleFooter
          articleID={id}
          articleUrl={article.articleUrl}
          rating={article.rating}
          commentsBlocked={article.comments_blocked}
          commentCount={article.commentCount}
          tags={article.tags}
          darkBackground
          testID="video-footer"
        />
        {ad ? <VideoAd ad={ad} /> : null}
        {article.fromRecommended && related ? (
          <SectionNewsBlock
            categoryKey={LATEST_KEY}
            articles={related.content.latest}
            placeholder={related.placeholder || related.content.latest.length === 0}
            // Five slots while the list is empty: the large card's and four rows.
            placeholderCard
            darkBackground
            onMore={() => openScene('kvartatv')}
            style={styles.latest}
          />
        ) : null}
      </ScrollView>
      {keyboardShown ? null : (
        <ShareBar url={article.articleUrl} articleID={id} bottomInset={barHeight - SHARE_BAR_HEIGHT} darkBackground />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.videoBackground },
  text: { paddingHorizontal: 15, paddingVertical: 10, ...fonts.regular, fontSize: 15, lineHeight: 23, color: colors.lightGray },
  latest: { marginTop: 10 },
});
