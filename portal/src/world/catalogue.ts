// The section tree the service files its articles under. It is the app's
// own catalogue, so the keys in API paths can never drift apart.
import { NEWS_CATEGORIES, VIDEO_SECTION_KEY } from '../../../src/api/categories';
import type { SectionRecord } from '../../../src/api/categories';

export type Section = SectionRecord;

export const SECTIONS: readonly Section[] = NEWS_CATEGORIES;

export { VIDEO_SECTION_KEY };

/** Every section and subsection by key, at any depth. */
export const SECTION_BY_KEY: ReadonlyMap<string, Section> = (() => {
  const map = new Map<string, Section>();
  const walk = (s: Section): void => {
    map.set(s.key, s);
    s.subCategories?.forEach(walk);
  };
  SECTIONS.forEach(walk);
  return map;
})();

/** The top-level section a key lies in (the key itself or one of its ancestors). */
export function topSectionOf(key: string): Section | undefined {
  return SECTIONS.find((s) => key === s.key || key.startsWith(`${s.key}/`));
}

/** A ref of the shape articles carry ({key, title}), without colour or children. */
export function refOf(s: Section): { key: string; title: string } {
  return { key: s.key, title: s.title };
}

/** The portal web path of a section key: "/kvarta/sportas/krepsinis" → "sportas/krepsinis". */
export function portalPathOf(key: string): string {
  return key.replace(/^\/kvarta\//, '');
}
