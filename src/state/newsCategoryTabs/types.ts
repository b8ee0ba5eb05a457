import type { ArticleGroupEntry, CategoryAnswer } from '../../api/answers';
import type { ErrorValue } from '../../core/errors';
import { keyedRecord } from '../../core/values';

export type { ArticleGroupEntry as SectionGroupEntry };

/** A section's page as the service sends it; empty until the first answer. */
export type SectionPage = CategoryAnswer;

export type SectionEntry = {
  placeholder: boolean;
  loading: boolean;
  error: ErrorValue | null;
  content: SectionPage;
};

export type NewsCategoryTabsState = Record<string, SectionEntry>;

export const initialSectionEntry = (): SectionEntry => ({
  placeholder: true,
  loading: false,
  error: null,
  content: {},
});

/** One entry for every catalogue section, including those without a tab; keyed by section keys from outside too, so without a prototype. */
export const initialNewsCategoryTabsState = (sectionKeys: readonly string[]): NewsCategoryTabsState =>
  keyedRecord(sectionKeys.map((key) => [key, initialSectionEntry()]));
