/**
 * Tells the page the home tab's first screen (or its error) is in the page, so a
 * stand-in drawn before the app ran goes before that screen is painted: call
 * it from a layout effect of the commit that draws the screen.
 */
export type FirstScreenDrawn = () => void;

/** Where the web page's first-paint preview leaves its handle (src/app/firstPaint/preview.ts). */
export const FIRST_PAINT_GLOBAL = '__kvartaFirstPaint';
