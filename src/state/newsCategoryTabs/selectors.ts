import type { RootState } from '../../core/rootState';
import { ownValue } from '../../core/values';
import type { NewsCategoryTabsState, SectionEntry } from './types';
import { initialSectionEntry } from './types';

// One shared value for a section nothing was stored for, so a screen reading it is not redrawn for nothing.
const NOTHING_LOADED: SectionEntry = Object.freeze(initialSectionEntry());

export const selectNewsCategoryTabs = (state: RootState): NewsCategoryTabsState => state.newsCategoryTabsState;

export const selectSectionEntry = (state: RootState, sectionKey: string): SectionEntry =>
  ownValue(state.newsCategoryTabsState, sectionKey) ?? NOTHING_LOADED;
