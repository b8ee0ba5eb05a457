import type { Registration } from '../../../app/registry';
import { fetchComments, submitComment, submitCommentRating } from '../sagas';

/** The comment workflows as the app registers them. */
export const COMMENT_REGISTRATIONS: readonly Registration[] = [
  { trigger: 'FETCH_COMMENTS', workflow: 'fetchComments', mode: 'every', saga: fetchComments },
  { trigger: 'RATE_COMMENT', workflow: 'submitCommentRating', mode: 'every', saga: submitCommentRating },
  { trigger: 'SUBMIT_COMMENT', workflow: 'submitComment', mode: 'every', saga: submitComment },
];
