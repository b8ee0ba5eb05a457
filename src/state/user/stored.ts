// What the reader's own data looks like in device storage, and how a stored
// text becomes slice data. Parsing is strict: a value of another shape counts
// as a failed load rather than reaching screens half-valid.
import type { SectionChoice } from './types';

export const USER_CATEGORIES_KEY = 'userCategories';
export const FAVOURITE_IDS_KEY = 'favouriteIDs';
export const USER_NAME_KEY = 'userName';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored section choice; nothing stored (first run), non-JSON or another shape throws. */
export function parseSectionChoice(text: string | null): SectionChoice[] {
  if (text === null) throw new Error('No section choice is stored yet');
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every((entry) => isRecord(entry) && typeof entry.key === 'string')) {
    throw new Error('The stored section choice is not a list of sections');
  }
  return value.map((entry: { key: string; enabled?: unknown }) => ({ key: entry.key, enabled: entry.enabled === true }));
}

/** A section choice checked before it is stored. */
export function checkSectionChoice(value: unknown): SectionChoice[] {
  if (!Array.isArray(value) || !value.every((e) => isRecord(e) && typeof e.key === 'string' && typeof e.enabled === 'boolean')) {
    throw new Error('A section choice must be a list of {key, enabled}');
  }
  return value as SectionChoice[];
}

/**
 * Brings a stored choice in line with the catalogue: sections that left it go,
 * sections the reader has never seen are added at the end, disabled.
 */
export function reconcileSectionChoice(stored: readonly SectionChoice[], catalogueKeys: readonly string[]): SectionChoice[] {
  const known = new Set(catalogueKeys);
  const kept = stored.filter((entry) => known.has(entry.key));
  const present = new Set(kept.map((entry) => entry.key));
  const added = catalogueKeys.filter((key) => !present.has(key)).map((key) => ({ key, enabled: false }));
  return [...kept, ...added];
}

export const enabledKeys = (choice: readonly SectionChoice[]): string[] =>
  choice.filter((entry) => entry.enabled).map((entry) => entry.key);

/** The saved ids; nothing stored or a stored null is an empty list, non-JSON or another shape throws. */
export function parseFavouriteIds(text: string | null): string[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (value === null) return [];
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string' || typeof id === 'number')) {
    throw new Error('The stored saved articles are not a list of ids');
  }
  // Ids are kept as text, so a numeric id from the service matches its stored form.
  return value.map(String);
}
