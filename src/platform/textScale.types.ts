/** Makes the app's text follow the reader's system text size, where the platform does not do it by itself. */
export type FollowTextScale = () => void;

/** The reader's system text scale (1 for the normal size). */
export type TextScale = () => number;
