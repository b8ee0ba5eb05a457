// The two orders of the saved-articles screen.
import type { Article } from '../../api/article';
import { isVideoSectionKey, VIDEO_SECTION_KEY } from '../../api/categories';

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
  return Object.fromEntries(groups);
}
