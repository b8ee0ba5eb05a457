import { TOP_LEVEL_KEYS } from '../../api/categories';
import type { NewsCategoryTabsState } from './types';
import { initialNewsCategoryTabsState } from './types';

/**
 * The slice's shape and initial value, an entry per catalogue section: every
 * case of it comes with the later scenes (./laterCases), the section tabs
 * being among them.
 */
export const newsCategoryTabsReducer = (state: NewsCategoryTabsState | undefined): NewsCategoryTabsState =>
  state ?? initialNewsCategoryTabsState(TOP_LEVEL_KEYS);
