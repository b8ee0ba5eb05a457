// The tab bar's height, apart from its components: the web page's own script
// draws the bar before the app runs.

/** The bar and each of its items are this high. */
export const TAB_BAR_HEIGHT = 40;
