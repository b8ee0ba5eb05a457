// Pure rules of the reader: the date line, the tag cut, the body address and
// when the next article opens. Kept apart from the views so they are cheap to test.
import dayjs from 'dayjs';

import type { Article, UnixSeconds } from '../../../api/article';
import type { RelatedEntry } from '../../../state/screens/types';

const DATE_FORMAT = 'YYYY-MM-DD HH:mm';

/** "2026-12-22 14:05", and ", atnaujinta 2026-12-22 15:30" when the article was edited. */
export function dateLine(published: UnixSeconds, edited?: UnixSeconds | null): string {
  const first = dayjs.unix(published).format(DATE_FORMAT);
  if (edited === undefined || edited === null) return first;
  return `${first}, atnaujinta ${dayjs.unix(edited).format(DATE_FORMAT)}`;
}

export const TAG_CUT_START = 87.5;
export const TAG_CUT_LIMIT = 350;

/**
 * How many tags to show once all are measured: those before the first tag
 * whose width takes the running sum past the limit, unless that tag is the
 * last one (cutting just it would leave a link as wide as the tag).
 */
export function shownTagCount(widths: readonly number[]): number {
  let sum = TAG_CUT_START;
  for (let i = 0; i < widths.length; i += 1) {
    sum += widths[i];
    if (sum > TAG_CUT_LIMIT && i < widths.length - 1) return i;
  }
  return widths.length;
}

export { bodyPageAddress } from '../../../api/ContentApi';

export type ScrollReport = { contentHeight: number; offset: number; visibleHeight: number };

export const reachedEnd = ({ contentHeight, offset, visibleHeight }: ScrollReport): boolean =>
  contentHeight - (offset + visibleHeight) <= 0;

/**
 * The article to open at the end of `article`, if this scroll report should open one;
 * `guarded` when the end does not count now (the body still loading, or reloading after a tap).
 */
export function nextToOpen(
  article: Article,
  related: RelatedEntry | undefined,
  report: ScrollReport,
  guarded: boolean,
  alreadyOpened: boolean,
): Article | null {
  if (article.fromRecommended || guarded || alreadyOpened || !reachedEnd(report)) return null;
  const next = related?.content.next;
  // Only a real record opens: the service may send null, or junk on a bad day.
  return next && typeof next === 'object' ? { ...next, fromRecommended: true } : null;
}
