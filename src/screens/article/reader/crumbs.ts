// Which crumbs an article's breadcrumb row shows and where each one leads.
import type { SectionRef } from '../../../api/article';
import { getColorByCategoryKey, isVideoSectionKey } from '../../../api/categories';

/**
 * The kind decides which other fields exist, and followCrumb switches on it to pick the scene to
 * open.
 */
export type CrumbTarget =
  | { kind: 'home' }
  | { kind: 'tab'; key: string }
  | { kind: 'subCategory'; subCategory: SectionRef; categoryKey: string }
  | { kind: 'tag'; tag: SectionRef };

export type Crumb = { title: string; secondary: boolean; target: CrumbTarget };

export type CrumbRow = { color: string; dark: boolean; crumbs: Crumb[] };

/**
 * The empty key matters to followCrumb: a 'tab' target with key '' opens home instead of a
 * category list.
 */
const MISSING_SECTION: SectionRef = { key: '', title: 'category' };
const MISSING_SUBSECTION: SectionRef = { key: '', title: 'subCategory' };

export const HOME_CRUMB = 'Kvartanet';
export const TV_CRUMB = 'KvartaTV';
export const TV_TAB_KEY = 'kvartatv';

/**
 * Builds the row from left to right. An ordinary section with a main tag gives four crumbs: home,
 * section, subsection, tag. A video section gives five, with the TV crumb after home. Without a
 * main tag the row is one shorter. A missing category or subcategory still gets a crumb, from its
 * fallback.
 */
export function crumbRow(category?: SectionRef, subCategory?: SectionRef, mainTag?: SectionRef): CrumbRow {
  const section = category ?? MISSING_SECTION;
  const subSection = subCategory ?? MISSING_SUBSECTION;
  const dark = isVideoSectionKey(section.key);
  const crumbs: Crumb[] = [{ title: HOME_CRUMB, secondary: false, target: { kind: 'home' } }];
  if (dark) crumbs.push({ title: TV_CRUMB, secondary: false, target: { kind: 'tab', key: TV_TAB_KEY } });
  crumbs.push({
    title: section.title,
    secondary: false,
    // A video programme has no tab of its own; its list is the subsection screen.
    target: dark ? { kind: 'subCategory', subCategory: section, categoryKey: section.key } : { kind: 'tab', key: section.key },
  });
  // The category key comes from the section, so it is '' when the article has no category.
  crumbs.push({ title: subSection.title, secondary: false, target: { kind: 'subCategory', subCategory: subSection, categoryKey: section.key } });
  if (mainTag) crumbs.push({ title: mainTag.title, secondary: true, target: { kind: 'tag', tag: mainTag } });
  return { color: getColorByCategoryKey(section.key), dark, crumbs };
}
