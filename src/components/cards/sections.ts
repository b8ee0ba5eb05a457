// Section facts the blocks need: a block's title and where its "more" leads.
// The colour square's colour is in ./sectionColor, which the first screen's
// cards take without these.
import type { SectionRecord } from '../../api/categories';
import { findSection, NEWS_CATEGORIES, VIDEO_SECTION_KEY } from '../../api/categories';
import { LATEST_KEY } from './sectionColor';

export { LATEST_KEY };

export const UNTITLED = 'BE PAVADINIMO';
export const LATEST_TITLE = 'NAUJAUSI';

/** The top-level catalogue entry of `key`, if there is one. */
export function topLevelSection(key: string): SectionRecord | undefined {
  return NEWS_CATEGORIES.find((section) => section.key === key);
}

export function subSectionsOf(categoryKey: string): readonly SectionRecord[] {
  return topLevelSection(categoryKey)?.subCategories ?? [];
}

export function sectionBlockTitle(categoryKey: string, subCategoryKey?: string): string {
  const subSections = subSectionsOf(categoryKey);
  if (subCategoryKey !== undefined && subSections.length > 0) {
    return subSections.find((section) => section.key === subCategoryKey)?.title ?? UNTITLED;
  }
  if (categoryKey === LATEST_KEY) return LATEST_TITLE;
  const title = topLevelSection(categoryKey)?.title ?? findSection(categoryKey)?.title;
  return title === undefined ? UNTITLED : title.toUpperCase();
}

/** The tab a section's "more" switches to; the video section lives on the TV tab. */
export function sectionTabKey(categoryKey: string): string {
  return categoryKey === VIDEO_SECTION_KEY ? 'kvartatv' : categoryKey;
}
