// Sharing a link: the system share sheet, and Facebook's own share where the
// app is installed. Callers fall back to Facebook's web dialog on "not_available".

/** "copied" and "opened" are the web's fallbacks where the browser has no share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'opened' | 'failed';

/**
 * "not_available": the app cannot share there, and the caller opens Facebook's
 * web dialog instead; "handled": the module ended the share itself (on iOS,
 * without the Facebook app, it opens Facebook's web sharer and then rejects),
 * or failed in a way that asks for nothing more.
 */
export type FacebookShareOutcome = 'shared' | 'not_available' | 'handled';

export type ShareLink = (url: string) => Promise<ShareOutcome>;
export type ShareOnFacebook = (url: string) => Promise<FacebookShareOutcome>;

/** The text a rejection carries: an Error's message, or the bare text rejected. */
const rejectionText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';

/**
 * What the social-sharing module's answer means. An answer is a success: on
 * iOS the module resolves only once it has shown the share sheet (natively
 * with an array, which its own wrapper turns into `{ success: false }`), on
 * Android with `{ success: true }`. A rejection means "not available" only
 * when it says so, or says "error" on Android; any other rejection (iOS's
 * "Not installed", after it opened the web sharer itself) asks for nothing more.
 */
export async function facebookOutcome(
  attempt: () => Promise<unknown>,
  platform: 'ios' | 'android',
): Promise<FacebookShareOutcome> {
  let answer: unknown;
  try {
    answer = await attempt();
  } catch (failure) {
    const text = rejectionText(failure);
    return text === 'not_available' || (platform === 'android' && text === 'error') ? 'not_available' : 'handled';
  }
  if (Array.isArray(answer) || platform === 'ios') return 'shared';
  return typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true ? 'shared' : 'handled';
}
