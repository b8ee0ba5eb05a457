/** Hands an address to the system (browser, store, or the app that claims it); false when it could not. */
export type OpenLink = (url: string) => Promise<boolean>;

/** Whether some app or the browser can open the address. */
export type CanOpenLink = (url: string) => Promise<boolean>;
