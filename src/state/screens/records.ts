// Small readers for values that arrive from the service or from an action:
// anything may be missing or of another type, and none of these throw.
import type { Article } from '../../api/article';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The map key of an id or list key: text or a number, nothing else. */
export const keyOf = (value: unknown): string | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null;

/** The article records of a list; anything that is not a list reads as empty. */
export const articleList = (value: unknown): Article[] =>
  Array.isArray(value) ? (value.filter(isRecord) as Article[]) : [];

/** A page number the service gave, or null when it gave none (or something else). */
export const pageOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/**
 * Keeps every article id only at its first occurrence, so a story that moved
 * to the next page while paging is shown once. "12" and 12 are one id;
 * records without id (the live stream) are all kept.
 */
export function distinctById(articles: readonly Article[]): Article[] {
  const seen = new Set<string>();
  return articles.filter((article) => {
    if (article.id === undefined || article.id === null) return true;
    const id = String(article.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** An answer that arrived whole but not in the shape the workflow reads. */
export class MalformedAnswer extends Error {
  constructor(what: string) {
    super(`${what}: the answer has an unexpected shape`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MalformedAnswer';
  }
}

/** The list under `field` of an answer; anything else is a MalformedAnswer. */
export function listIn(answer: unknown, field: string, what: string): unknown[] {
  const value = isRecord(answer) ? answer[field] : undefined;
  if (!Array.isArray(value)) throw new MalformedAnswer(what);
  return value;
}
