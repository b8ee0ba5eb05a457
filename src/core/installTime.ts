// The install time's key and reading rule, apart from the storage schema
// (which reaches the platform's storage): the web page's own script applies
// the same rule on a first start, before the app runs.

export const INSTALL_TIME_KEY = 'installTime';

/**
 * The stored install time, or none. It goes into request addresses, so a text
 * that is not a plain number of seconds (a corrupted or planted value) reads
 * as none and is replaced.
 */
export const readInstallTime = (text: string | null): string | null => (text !== null && /^\d{1,12}$/.test(text) ? text : null);
