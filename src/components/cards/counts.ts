// Counts reach the cards as numbers or as numeric text ("15"); these helpers
// read both the same way and say which counters a card shows.
import type { Count } from '../../api/article';

/** The count as a number; undefined when it is absent or not a number at all. */
export function countValue(count: Count | null | undefined): number | undefined {
  if (count === null || count === undefined) return undefined;
  if (typeof count === 'number') return Number.isFinite(count) ? count : undefined;
  if (count.trim() === '') return undefined;
  const value = Number(count);
  return Number.isFinite(value) ? value : undefined;
}

/** The count as shown: as given when it is a number or numeric text, else "0". */
export function countLabel(count: Count | null | undefined): string {
  if (countValue(count) === undefined) return '0';
  return typeof count === 'string' ? count.trim() : String(count);
}

export type CounterInputs = {
  isVideo: boolean;
  commentCount?: Count | null;
  videoCount?: Count | null;
};

export type CounterKind = 'photo' | 'comment' | 'video';

/** The counters a row shows, left to right. */
export function visibleCounters({ isVideo, commentCount, videoCount }: CounterInputs): CounterKind[] {
  const kinds: CounterKind[] = [];
  if (!isVideo) kinds.push('photo');
  const comments = countValue(commentCount);
  if (comments !== undefined && comments >= 0) kinds.push('comment');
  const videos = countValue(videoCount) ?? 0;
  if (videos > 0 && !isVideo) kinds.push('video');
  return kinds;
}

/** What a screen reader calls each counter. */
export const COUNTER_NAMES: Record<CounterKind, string> = {
  photo: 'Nuotraukos',
  comment: 'Komentarai',
  video: 'Vaizdo įrašai',
};

export type CardCounts = CounterInputs & { photoCount?: Count | null };

/** The counters a card shows, as a screen reader reads them: "Nuotraukos: 3, Komentarai: 12". */
export function countersReading(counts: CardCounts): string {
  const values: Record<CounterKind, Count | null | undefined> = { photo: counts.photoCount ?? 0, comment: counts.commentCount, video: counts.videoCount };
  return visibleCounters(counts)
    .map((kind) => `${COUNTER_NAMES[kind]}: ${countLabel(values[kind])}`)
    .join(', ');
}

/**
 * A card read as one element, in the order it is drawn: the words laid over
 * its picture (`overPicture`), its title, then its counters.
 */
export function cardReading(
  article: { title?: string | null; video?: unknown } & Omit<CardCounts, 'isVideo'>,
  overPicture: readonly string[] = [],
): string {
  const counters = countersReading({ ...article, isVideo: Boolean(article.video) });
  return [...overPicture, article.title ?? '', counters].filter((part) => part !== '').join('. ');
}
