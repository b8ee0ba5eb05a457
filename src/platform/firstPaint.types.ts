/** Tells the page the home tab has drawn its first screen (or its error), so a stand-in drawn before the app ran can go. */
export type FirstScreenDrawn = () => void;

/** Where the web page's first-paint preview leaves its handle (src/platform/firstPaint/preview.js). */
export const FIRST_PAINT_GLOBAL = '__kvartaFirstPaint';
