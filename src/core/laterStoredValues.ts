// The stored values that only the later scenes' workflows read and write (the
// reader's section choice, the saved ids as a change reads them, the reading
// history): they come
// with those workflows, after start. Keys and written forms are kept as
// storedValues.ts keeps them, for the installs that wrote them.
import type { ArticleId } from '../api/article';
import type { SectionChoice } from '../state/user/types';
import { getItem } from '../platform/storage';
import { FAVOURITE_IDS, parseFavouriteIds, storedValue } from './storedValues';
import { isRecord, keyOf } from './values';

/**
 * The reader's ordered section choice, as JSON. Strict: nothing stored (first
 * run), text that is not JSON or of another shape fails the load rather than
 * reaching screens half-valid. A missing `enabled` reads as false.
 */
export const USER_CATEGORIES = storedValue<SectionChoice[]>(
  'userCategories',
  (text) => {
    if (text === null) throw new Error('No section choice is stored yet');
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || !value.every((entry) => isRecord(entry) && typeof entry.key === 'string')) {
      throw new Error('The stored section choice is not a list of sections');
    }
    // Keys outside the catalogue are the loading's to drop (and to write the repair back).
    return value.map((entry: { key: string; enabled?: unknown }) => ({ key: entry.key, enabled: entry.enabled === true }));
  },
  JSON.stringify,
);

/**
 * The saved ids to change: like `FAVOURITE_IDS.read`, but an unusable stored
 * value counts as no saved articles, so the reader can still save and the
 * write that follows repairs it.
 */
export async function favouriteIdsToChange(): Promise<string[]> {
  // A failing storage still fails the change: only the stored text is forgiven.
  const text = await getItem(FAVOURITE_IDS.key);
  try {
    return parseFavouriteIds(text);
  } catch {
    return [];
  }
}

/** The most ids the reading history keeps. */
export const HISTORY_LIMIT = 50;

/** The longest id the history keeps: every id goes into the related-articles address. */
const HISTORY_ID_LIMIT = 64;

const isHistoryId = (id: unknown): id is ArticleId => {
  const key = keyOf(id);
  return key !== null && key !== '' && key.length <= HISTORY_ID_LIMIT;
};

/**
 * The reading history: opened article ids, newest first, as JSON. Nothing
 * stored or a stored null is an empty list; elements that are no ids (or
 * longer than any id) are dropped, and only the newest HISTORY_LIMIT are read,
 * so the address they go into stays one a server takes. Text that is not JSON
 * or not a list reads as null: unreadable (the next recorded article replaces
 * it). Only the newest HISTORY_LIMIT ids are written.
 */
export const READING_HISTORY = storedValue<readonly ArticleId[], ArticleId[] | null>(
  'history',
  (text) => {
    if (text === null) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (value === null) return [];
    return Array.isArray(value) ? value.filter(isHistoryId).slice(0, HISTORY_LIMIT) : null;
  },
  (ids) => JSON.stringify(ids.filter(isHistoryId).slice(0, HISTORY_LIMIT)),
);
