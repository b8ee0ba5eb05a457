/** Starts following one keyboard event; returns the function that stops it. */
export type KeyboardSubscription = (listener: () => void) => () => void;
