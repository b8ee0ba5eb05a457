import dayjs from 'dayjs';

import type { CommentRecord } from './types';

/** The record of a comment just sent, shown until the lists are fetched again. */
export function localComment(id: string, authorName: string, text: string, now = dayjs()): CommentRecord {
  return { id, authorName, datePublished: now.format('YYYY-MM-DD HH:mm'), text, likes: 0, dislikes: 0 };
}
