// Where a section's own feed lives: its section tab, or the TV tab for the
// video section. Sections without a tab lead nowhere.
import { VIDEO_SECTION_KEY } from '../../../api/categories';
import { openScene } from '../../../navigation/navigation';
import { isTabScene } from '../../../navigation/tabList';

export function tabForSection(key: string): string | undefined {
  if (key === VIDEO_SECTION_KEY) return 'kvartatv';
  return isTabScene(key) ? key : undefined;
}

/** Closes any scene above the tabs and shows the section's tab. */
export function showSectionTab(key: string): void {
  const tab = tabForSection(key);
  if (tab) openScene(tab);
}
