import type { ArticleId } from '../../api/article';
import type { CommentsState } from './types';
import { initialCommentsState } from './types';

/** Entries are keyed by the article id as text, whether the id came as text or number. */
export const commentsKey = (articleID: ArticleId): string => String(articleID);

/**
 * The slice's shape and initial value: every case of it comes with the later
 * scenes (./laterCases), the comments screen being one of them.
 */
export const commentsReducer = (state: CommentsState | undefined): CommentsState => state ?? initialCommentsState();
