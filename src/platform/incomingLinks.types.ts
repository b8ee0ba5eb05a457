// Addresses handed to the app from outside: a tapped link in another app or,
// on the web, the page's own address. Which of them the app takes is its own
// rule (src/app/links); this door only delivers them.

export type IncomingLinks = {
  /** The address the app was opened with, the first time it is asked in a process; null when none. */
  launchAddress(): Promise<string | null>;
  /** The app took the launch address: on the web the page's address goes back to the start page, so a reload does not open it again. */
  launchAddressTaken(): void;
  /**
   * Calls `claim` with each address that arrives while the app runs; `claim`
   * says whether the app takes it, so the web build leaves the others to the
   * browser. Returns the function that stops listening.
   */
  listen(claim: (address: string) => boolean): () => void;
};
