// The colour of the square that marks a card's or a block's section.
import { getColorByCategoryKey } from '../../api/categories';
import { colors } from '../theme/colors';

/** The pseudo-key of the latest news; it is not in the catalogue. */
export const LATEST_KEY = 'naujienos';

export function sectionIndicatorColor(categoryKey: string): string {
  if (categoryKey === LATEST_KEY || /\/kvarta\/video\/./.test(categoryKey)) return colors.mainRed;
  return getColorByCategoryKey(categoryKey);
}
