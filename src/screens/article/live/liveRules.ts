// What the live screen shows: the entry on air for the opened stream, and
// each field from that entry, else from the opened record, else the text of
// a broadcast that has ended.
import type { Article, LiveStream } from '../../../api/article';
import type { LiveState } from '../../../state/general/types';

export const LIVE_ENDED_TEXT = 'Transliacijos pabaiga';

/** The channel's own stream when it is on; else the live video the screen was opened for; else none. */
export function currentLiveEntry(live: Pick<LiveState, 'tv' | 'video'>, article: Pick<Article, 'videoUrl'>): LiveStream | null {
  if (live.tv) return live.tv;
  const videos = Array.isArray(live.video) ? live.video : [];
  if (!article.videoUrl) return null;
  return videos.find((entry) => entry?.videoUrl === article.videoUrl) ?? null;
}

export type LiveShown = { videoUrl: string; thumbnailUrl?: string; title: string; text: string; articleUrl: string };

const firstText = (...values: (string | undefined | null)[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

export function liveShown(entry: LiveStream | null, article: Article): LiveShown {
  return {
    videoUrl: firstText(entry?.videoUrl, article.videoUrl) ?? '',
    thumbnailUrl: firstText(entry?.thumbnailUrl, article.thumbnailUrl),
    title: firstText(entry?.title, article.title) ?? LIVE_ENDED_TEXT,
    text: firstText(entry?.text, article.text) ?? LIVE_ENDED_TEXT,
    articleUrl: firstText(entry?.articleUrl, article.articleUrl) ?? '',
  };
}
