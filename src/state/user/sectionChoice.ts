// The reader's section choice as the slice holds it: checked before it is
// stored, and brought in line with the catalogue after it is read.
import { isRecord } from '../../core/values';
import type { SectionChoice } from './types';

/** A section choice checked before it is stored. */
export function checkSectionChoice(value: unknown): SectionChoice[] {
  if (!Array.isArray(value) || !value.every((e) => isRecord(e) && typeof e.key === 'string' && typeof e.enabled === 'boolean')) {
    throw new Error('A section choice must be a list of {key, enabled}');
  }
  return value as SectionChoice[];
}

/**
 * Brings a stored choice in line with the catalogue: keys outside it go, a
 * section listed twice keeps its first place and state, and sections the
 * reader has never seen are added at the end, disabled, in catalogue order.
 */
export function reconcileSectionChoice(stored: readonly SectionChoice[], catalogueKeys: readonly string[]): SectionChoice[] {
  const unseen = new Set(catalogueKeys);
  const kept = stored.filter((entry) => unseen.delete(entry.key));
  return [...kept, ...catalogueKeys.filter((key) => unseen.has(key)).map((key) => ({ key, enabled: false }))];
}

/** Whether two choices list the same sections in the same order and states. */
export const sameChoice = (a: readonly SectionChoice[], b: readonly SectionChoice[]): boolean =>
  a.length === b.length && a.every((entry, i) => entry.key === b[i].key && entry.enabled === b[i].enabled);

export const enabledKeys = (choice: readonly SectionChoice[]): string[] =>
  choice.filter((entry) => entry.enabled).map((entry) => entry.key);
