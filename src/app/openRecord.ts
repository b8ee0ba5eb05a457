// Opening an article record at hand, into the reader or the video screen, and
// the live stream: what a card's tap does, so it is in the start bundle. An
// article asked for by id is ./openArticle, which comes with the later scenes.
import type { Article } from '../api/article';
import { devLog } from '../core/log';
import { isUsableId } from '../core/values';
import { openScene } from '../navigation/navigation';

export const CAMPAIGN_QUERY = '?utm_source=push&utm_medium=push&utm_campaign=push';

export const hasId = (article: Article): boolean => isUsableId(article.id);

/**
 * Opens an article record at hand. One without a usable id opens nothing: an
 * answer's check leaves an unusable id out, and such a record is neither an
 * article nor the live stream, which opens only as itself (`openLiveStream`).
 */
export function openRecord(article: Article, fromNotifications = false): void {
  if (!hasId(article)) {
    devLog('openRecord: a record without a usable id opens nothing');
  } else if (article.video) {
    openScene('watch', { article });
  } else {
    // The campaign marks only the reader's copy; the stored record stays as it came.
    openScene('read', { article: fromNotifications ? { ...article, articleUrl: `${article.articleUrl}${CAMPAIGN_QUERY}` } : article });
  }
}

/** The live stream (the TV tab's banner, a push message's record), which has no id of its own. */
export function openLiveStream(stream: Article): void {
  openScene('live', { article: stream });
}
