/**
 * The answer to a request the web page sent before the app's code ran, for
 * `url` exactly, taken once: a second ask, or one for another address, gets null.
 */
export type TakeEarlyResponse = (url: string) => Promise<Response> | null;

/** Where the web page's inline script leaves its request (src/app/firstPaint/earlyHome.ts). */
export const EARLY_HOME_GLOBAL = '__kvartaEarlyHome';

/** Starts following the page's early answer, so that `EarlyAnswerIn` can tell; called once at start. */
export type FollowEarlyAnswer = () => void;

/** Whether the page's early answer has arrived (false where there is none). */
export type EarlyAnswerIn = () => boolean;
