import type { UserState } from '../../../state/user/types';

type Submission = UserState['newsSubmission'];

/**
 * What a change of the submission state means for the form: a new failure
 * (a failure value unlike the one before), a success (sending ended without
 * one), or nothing to show.
 */
export function submissionOutcome(before: Submission, now: Submission): 'failed' | 'sent' | null {
  if (now.error !== before.error && now.error !== null) return 'failed';
  if (before.loading && !now.loading) return 'sent';
  return null;
}
