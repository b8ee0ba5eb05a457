// Sharing a link: the system share sheet, and Facebook's own share where the
// app is installed. Callers fall back to Facebook's web dialog on "not_available".

/** "copied" and "opened" are the web's fallbacks where the browser has no share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'opened' | 'failed';

export type FacebookShareOutcome = 'shared' | 'not_available';

export type ShareLink = (url: string) => Promise<ShareOutcome>;
export type ShareOnFacebook = (url: string) => Promise<FacebookShareOutcome>;

/**
 * The social-sharing module rejects with texts that differ per platform and
 * version ("not_available", "Not installed", an exception message); every
 * one of them means the app cannot share there, so there is one answer.
 */
export async function facebookOutcome(attempt: () => Promise<{ success?: boolean } | null | undefined>): Promise<FacebookShareOutcome> {
  try {
    const result = await attempt();
    return result?.success ? 'shared' : 'not_available';
  } catch {
    return 'not_available';
  }
}
