// The section editor's working copy: switching and moving change only this
// copy; the stored choice changes when the reader saves.
import { NEWS_CATEGORIES } from '../../../../api/categories';
import type { SectionChoice } from '../../../../state/user/types';

/** The stored choice, or every section switched off when nothing was stored or loading failed. */
export function initialWorkingCopy(categories: readonly SectionChoice[] | undefined): SectionChoice[] {
  if (categories) return categories.map((entry) => ({ ...entry }));
  return NEWS_CATEGORIES.map((section) => ({ key: section.key, enabled: false }));
}

export function switchEntry(list: readonly SectionChoice[], key: string, enabled: boolean): SectionChoice[] {
  return list.map((entry) => (entry.key === key ? { ...entry, enabled } : entry));
}

/** The rows' order as positions in the working copy. */
export function positionsOf(list: readonly SectionChoice[], orderedKeys: readonly string[]): number[] {
  const at = new Map(list.map((entry, index) => [entry.key, index]));
  return orderedKeys.map((key) => at.get(key)).filter((index): index is number => index !== undefined);
}

/** The working copy in the order of the last drag; unchanged when nothing was moved. */
export function arrange(list: readonly SectionChoice[], order: readonly number[]): SectionChoice[] {
  if (order.length === 0) return [...list];
  return order.map((index) => list[index]).filter((entry): entry is SectionChoice => entry !== undefined);
}
