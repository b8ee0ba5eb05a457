// The timeline's order and its Lithuanian ages. The date library speaks
// Lithuanian app-wide from here on.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { Article, UnixSeconds } from '../../../api/article';
import { LITHUANIAN } from './lithuanianTime';

dayjs.extend(relativeTime);
dayjs.locale(LITHUANIAN);

/** An edit counts over the first publication. */
export const shownTime = (article: Article): UnixSeconds => article.dateEdited || article.datePublished;

/** Newest first; equal times keep their order (the sort is stable). */
export function timelineOrder(articles: readonly Article[]): Article[] {
  return [...articles].sort((a, b) => shownTime(b) - shownTime(a));
}

/** "prieš 5 minutes" becomes "Prieš 5 minutes." */
export function articleAge(at: UnixSeconds, now: number = Date.now()): string {
  // A clock a little behind the server's would say "už …" ("in …"): a
  // newest article is never in the future, so it reads as just now.
  const phrase = dayjs.unix(Math.min(at, Math.floor(now / 1000))).from(dayjs(now));
  return `P${phrase.slice(1)}.`;
}
