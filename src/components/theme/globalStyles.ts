// Sizes shared by the menu's rows, tiles and margins, so its pieces line up.
export const globalStyles = {
  menu: {
    listRowHeight: 50,
    outerMargin: 14,
    tileMargin: 4.5,
    tileHeight: 116,
  },
} as const;
