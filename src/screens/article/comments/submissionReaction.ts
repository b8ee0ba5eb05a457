// What a comment form does when the shared send state changes. Several forms
// can be on screen at once (under an article and on the comments screen), so
// the success belongs only to the form that sent the text.
export type Submission = { submitting: boolean; error: unknown };

export type SubmissionReaction = 'sent' | 'failed' | null;

export function submissionReaction(
  before: Submission,
  now: Submission,
  form: { comment: string; sentHere: boolean },
): SubmissionReaction {
  const newError = now.error != null && before.error == null;
  if (form.comment !== '' && form.sentHere && !newError && before.submitting && !now.submitting) return 'sent';
  if (newError) return 'failed';
  return null;
}
