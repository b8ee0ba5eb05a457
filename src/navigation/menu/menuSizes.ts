// The menu's sizes: list rows, outer margin, tiles.
export const menuSizes = {
  rowHeight: 50,
  margin: 14,
  tileMargin: 4.5,
  tileHeight: 116,
} as const;

/** The dark page behind the menu, and the search bar's own grey. */
export const MENU_BACKGROUND = 'rgba(19,19,19,1)';
export const SECTION_ROW_BACKGROUND = 'rgba(31,31,31,1)';
