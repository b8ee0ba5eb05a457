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
