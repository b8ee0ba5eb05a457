// Where a section's own feed lives: its section tab, or the TV tab for the
// video section. Sections without a tab lead nowhere.
import { tabForSection } from '../../../navigation/titleRules';
import { openScene } from '../../../navigation/navigation';

/** Closes any scene above the tabs and shows the section's tab. */
export function showSectionTab(key: string): void {
  const tab = tabForSection(key);
  if (tab) openScene(tab);
}
