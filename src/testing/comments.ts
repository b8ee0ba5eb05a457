// Comment records as the service sends them, with overrides.
import type { CommentRecord } from '../state/comments/types';

export function fakeComment(overrides: Partial<CommentRecord> = {}): CommentRecord {
  return { id: 'c1', authorName: 'Jonas', datePublished: '2026-12-01 10:00', text: 'Gera mintis', likes: 0, dislikes: 0, ...overrides };
}
