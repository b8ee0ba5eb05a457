// What a card's taps open. Cards hand their record on and never look inside it
// beyond the fields these need.
import type { Article } from '../../api/article';
import { openRecord } from '../../app/openRecord';
import { isUsableId } from '../../core/values';
import { openScene } from '../../navigation/navigation';

export function openCardArticle(article: Article): void {
  openRecord(article);
}

export type CounterHandlers = {
  onCommentPress?: () => void;
  onPhotoPress?: () => void;
  onVideoPress: () => void;
};

/** The counter taps every card gives its counters row. */
export function cardCounterHandlers(article: Article): CounterHandlers {
  const { id } = article;
  // Blocked comments, and a record without a usable id, have no comments to open.
  const onCommentPress =
    article.comments_blocked || !isUsableId(id)
      ? undefined
      : () => openScene('comments', { articleID: id, articleUrl: article.articleUrl });
  // An empty gallery would be a blank screen; the count still shows.
  const { photos } = article;
  const onPhotoPress =
    photos && photos.length > 0 ? () => openScene('gallery', { photos, articleUrl: article.articleUrl }) : undefined;
  return {
    onCommentPress,
    onPhotoPress,
    onVideoPress: () => openCardArticle(article),
  };
}
