// The header's title on the scenes above the tabs, and what pressing it does,
// as plain functions; they come with those scenes (the later chunk).
import { VIDEO_SECTION_KEY } from '../api/categories';
import type { SectionRef } from '../api/article';
import type { HeaderParams } from './headerRules';
import { isTabScene } from './tabList';

export type TitleSetup = { title?: string; renderTitle?: boolean };

export const LIVE_TITLE = 'KVARTATV GYVAI';

const upper = (text: string | undefined): string | undefined => (text ? text.toUpperCase() : undefined);

/** The header's title, or undefined where the logo is shown. */
export function headerTitle(routeName: string, setup: TitleSetup, params: HeaderParams = {}): string | undefined {
  if (setup.renderTitle) return setup.title;
  switch (routeName) {
    case 'read':
    case 'watch':
      return upper(params.article?.category?.title);
    case 'live':
      return LIVE_TITLE;
    case 'tag':
      return upper(params.tag?.title);
    case 'subCategory':
      return upper(params.subCategory?.title);
    case 'category':
      return upper(params.category?.title);
    default:
      return undefined;
  }
}

export type TitlePress =
  | { kind: 'showTab'; tab: string }
  | { kind: 'openSection'; category: SectionRef }
  | { kind: 'openSubCategory'; subCategory: SectionRef; categoryKey: string }
  | { kind: 'backToTop' }
  | { kind: 'none' };

/**
 * The tab that shows a section: its own, the TV tab for video keys, or the
 * tab of the top-level section a subsection belongs to.
 */
export function tabForSection(key: string): string | undefined {
  if (isTabScene(key)) return key;
  if (key === VIDEO_SECTION_KEY || key.startsWith(`${VIDEO_SECTION_KEY}/`)) return 'kvartatv';
  const parent = key.split('/').slice(0, 3).join('/');
  return parent !== key && isTabScene(parent) ? parent : undefined;
}

const sectionOf = (params: HeaderParams): SectionRef | undefined => {
  const category = params.article?.category;
  return category?.key ? { key: category.key, title: category.title ?? '' } : undefined;
};

/** What pressing the title does on a scene opened with `params`. */
export function titlePress(routeName: string, params: HeaderParams = {}): TitlePress {
  const section = sectionOf(params);
  if (routeName === 'read' && section) {
    const tab = tabForSection(section.key);
    // A section without a tab (such as recipes) still has its list.
    return tab ? { kind: 'showTab', tab } : { kind: 'openSection', category: section };
  }
  if (routeName === 'watch' && section) {
    return { kind: 'openSubCategory', subCategory: section, categoryKey: section.key };
  }
  if (params.article) return { kind: 'none' };
  return { kind: 'backToTop' };
}

