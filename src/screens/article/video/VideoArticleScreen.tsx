// Scene `watch`: a video article on dark, the player on top (playing as soon
// as its page has loaded), then the headline, text and footer, with the
// share bar under them. The player pauses whenever the scene is left;
// reaching the end opens the recommended next article, once.
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LATEST_KEY } from '../../../components/cards/sections';
import { SectionNewsBlock } from '../../../components/SectionNewsBlock';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import type { RootState } from '../../../core/rootState';
import { openScene } from '../../../navigation/navigation';
import type { SceneProps } from '../../../navigation/routes';
import { sceneBackground } from '../../../navigation/sceneBackgrounds';
import { selectRelated } from '../../../state/screens/selectors';
import { ArticleColumn } from '../reader/ArticleColumn';
import { ArticleFooter } from '../reader/ArticleFooter';
import { useArticleOpening } from '../reader/useArticleOpening';
import { useNextAtEnd } from '../reader/useNextAtEnd';
import { usePauseWhenLeft } from './usePauseWhenLeft';
import { shownVideoAd, VideoAd } from './VideoAd';
import { VideoHeadline } from './VideoHeadline';
import type { VideoPlayerHandle } from './VideoPlayerView';
import { VideoPlayerView } from './VideoPlayerView';

export function VideoArticleScreen({ params }: SceneProps<'watch'>) {
  const { article } = params;
  const id = article.id ?? '';
  const related = useSelector((state: RootState) => selectRelated(state, id));
  const player = useRef<VideoPlayerHandle>(null);

  const keyboardShown = useArticleOpening({ article, id, screenView: 'watch video' });

  usePauseWhenLeft(player);

  const onScroll = useNextAtEnd(article, related);

  const ad = shownVideoAd(article.ad);
  return (
    <View testID="video-article" style={styles.screen}>
      <ArticleColumn testID="video-scroll" url={article.articleUrl} articleID={id} darkBackground keyboardShown={keyboardShown} onScroll={onScroll}>
        <VideoPlayerView ref={player} videoUrl={article.videoUrl} thumbnailUrl={article.thumbnailUrl} startInPlayState />
        <VideoHeadline article={article} />
        {article.text ? <Text testID="video-text" style={styles.text}>{article.text}</Text> : null}
        <ArticleFooter article={article} darkBackground testID="video-footer" />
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
      </ArticleColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: sceneBackground('watch').color },
  text: { paddingHorizontal: 15, paddingVertical: 10, ...fonts.regular, fontSize: 15, lineHeight: 23, color: colors.lightGray },
  latest: { marginTop: 10 },
});
