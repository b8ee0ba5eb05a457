// The paging rules shared by the paged feeds: a list is read page by page
// under one timestamp; a different timestamp starts again at page 0.
import type { Article } from '../../api/article';

/** The page to ask for: the stored next page while the sequence goes on, else 0. */
export function pageFor(timestamp: number, storedTimestamp: number | null, storedNextPage: number | null): number | null {
  return timestamp === storedTimestamp ? storedNextPage : 0;
}

/** Whether a stored "next page" names a further page: the service says null or 0 when there is none. */
export const isFurtherPage = (page: unknown): page is number =>
  typeof page === 'number' && Number.isInteger(page) && page > 0;

/**
 * Keeps the first article of each id, in list order, so an article already
 * shown keeps its place and a repeat from a later page is dropped. Records
 * without an id are not the same article as each other and are all kept.
 */
export function uniqueById(articles: readonly Article[]): Article[] {
  const seen = new Set<string>();
  return articles.filter((article) => {
    const id = (article as Partial<Article> | null)?.id;
    if (id === undefined || id === null) return true;
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
