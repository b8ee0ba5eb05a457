// The generic list's rules, kept apart from the view so each can be checked on its own.
import type { Article } from '../../api/article';

/**
 * The keys as given, with a repeat of a key already used (feeds may send one
 * article or group twice) marked " #n", so no two siblings share a key.
 */
export function distinctKeys(keys: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((key) => {
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return times === 0 ? key : `${key} #${times}`;
  });
}

/** Row keys for a whole list: each row's own key, repeats marked. */
export function rowKeys(rows: readonly (Pick<Article, 'tempID' | 'id'> | null)[]): string[] {
  return distinctKeys(rows.map((row, index) => (row ? articleRowKey(row, index) : placeholderRowKey(index))));
}

/** A row's key: the local `tempID` while the article has one, else its id. */
export function articleRowKey(article: Pick<Article, 'tempID' | 'id'>, index: number): string {
  if (article.tempID !== undefined && article.tempID !== '') return article.tempID;
  if (article.id !== undefined && article.id !== null && article.id !== '') return String(article.id);
  // A record with neither (a live stream) still needs a stable, unique key.
  return `index ${index}`;
}

export const placeholderRowKey = (index: number): string => `placeholder ${index}`;

/** Share of the visible height left below the view at which the list asks for more. */
export const END_REACHED_THRESHOLD = 0.6;

export type LoadMoreInputs = {
  moreLoading: boolean;
  /** A pull-to-refresh is under way: its first page replaces the list, so no next page now. */
  refreshing?: boolean;
  scrollable: boolean;
  hasMore: boolean;
  loadUsingButton: boolean;
  distanceFromEnd: number;
};

/** Whether reaching the end of the list asks the caller for more. */
export function shouldLoadMore(inputs: LoadMoreInputs): boolean {
  return (
    !inputs.moreLoading &&
    !inputs.refreshing &&
    inputs.scrollable &&
    inputs.hasMore &&
    !inputs.loadUsingButton &&
    // Lists report a negative distance while their content is still being measured.
    inputs.distanceFromEnd >= 0
  );
}

export type FooterKind = 'button' | 'spinner' | 'none';

export function listFooter(inputs: { hasMore: boolean; loadUsingButton: boolean; moreLoading: boolean }): FooterKind {
  if (inputs.hasMore && inputs.loadUsingButton) return 'button';
  if (inputs.moreLoading && !inputs.loadUsingButton) return 'spinner';
  return 'none';
}
