// The saved ids the service no longer knows, and the two orders of the saved-articles screen.
import type { Article } from '../../api/article';
import { isVideoSectionKey, VIDEO_SECTION_KEY } from '../../api/categories';
import { isRecord, keyedRecord, keyOf } from '../../core/values';

const published = (article: Article) => (typeof article.datePublished === 'number' ? article.datePublished : 0);

/** Newest first; articles published at the same second come in the reverse of the answer's order. */
export function savedByDate(articles: readonly Article[]): Article[] {
  return [...articles].reverse().sort((a, b) => published(b) - published(a));
}

/** The group of a section key: every video programme and rubric shows under the video section. */
const groupKey = (key: string) => (isVideoSectionKey(key) ? VIDEO_SECTION_KEY : key);

/**
 * Articles by section, in the order the sections first appear in the answer
 * and, within a section, in the answer's order. An article without a section
 * has no group to show under.
 */
export function savedBySection(articles: readonly Article[]): Record<string, Article[]> {
  const groups = new Map<string, Article[]>();
  for (const article of articles) {
    const key = article.category?.key;
    if (typeof key !== 'string') continue;
    const group = groupKey(key);
    groups.set(group, [...(groups.get(group) ?? []), article]);
  }
  return keyedRecord(groups);
}

const isArticleWithId = (element: unknown): boolean => isRecord(element) && Boolean(keyOf(element.id));

/**
 * The saved ids the answer says are gone: those at its null positions. Only an
 * answer that shows it is aligned with the ids counts (as long as the list,
 * each element an article or null, one article with an id at least), since
 * unsaving cannot be undone: a broken answer (all null, cut short, of other
 * values) unsaves nothing.
 */
export function goneSavedIds(ids: readonly string[], answer: readonly unknown[]): string[] {
  const aligned =
    answer.length === ids.length &&
    answer.every((element) => element === null || isRecord(element)) &&
    answer.some(isArticleWithId);
  return aligned ? ids.filter((_id, index) => answer[index] === null) : [];
}
