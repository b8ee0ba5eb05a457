// Sizes the header's pieces share, so the groups line up.

/** Every header button is a square of this side, and the bar is as high. */
export const BUTTON_SIZE = 50;
export const HEADER_HEIGHT = 50;
