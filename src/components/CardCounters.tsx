// The counters under a card, filled from its article: the counts, and the
// comment and photo counters opening that article's comments and gallery.
import type { StyleProp, ViewStyle } from 'react-native';

import type { Article } from '../api/article';
import { ArticleCounters } from './ArticleCounters';
import { cardCounterHandlers } from './cards/openers';

type Props = { article: Article; darkBackground: boolean; style?: StyleProp<ViewStyle> };

export function CardCounters({ article, darkBackground, style }: Props) {
  return (
    <ArticleCounters
      isVideo={Boolean(article.video)}
      darkBackground={darkBackground}
      commentCount={article.commentCount}
      photoCount={article.photoCount}
      videoCount={article.videoCount}
      style={style}
      {...cardCounterHandlers(article)}
    />
  );
}
