// Apart from the other screen constants, which read the window through React
// Native: the web page's own script draws picture slots before the app runs.

/** A picture slot is this times its width high. */
export const PHOTO_ASPECT_RATIO: number = 2 / 3;
