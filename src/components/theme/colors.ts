// The app's named colours. Screens use these names rather than literals, so the
// brand red and the scene background stay one value everywhere.
export const colors = {
  // Brand: header bar, status bar, launch screen, primary buttons.
  mainRed: 'rgba(232,42,48,1)',
  // Menu rows and tiles.
  mainGray: 'rgba(31,31,31,1)',
  // Every scene and the loading overlay.
  defaultBackground: '#EBEBEB',
  // Loading spinners and their labels.
  textFieldGray: '#535353',
} as const;

export type ColorName = keyof typeof colors;
