/** The video and live screens' background. */
export const DARK_BACKGROUND = '#111111';
