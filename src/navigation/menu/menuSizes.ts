// The menu's sizes: list rows, outer margin, tiles.
export const menuSizes = {
  rowHeight: 50,
  margin: 14,
  tileMargin: 4.5,
  tileHeight: 116,
} as const;
