// The content API's posts. They change the world for the life of the
// process (a comment shows in the next fetch of its list, ratings add up)
// and every one is recorded for tests to read back.
import type { FastifyInstance } from 'fastify';

import type { Count } from '../../../src/api/article';
import { HttpError, sendJson } from '../http';
import type { PortalState } from '../state';
import { formatLocal } from '../world/text';
import { readForm, required } from './forms';

/**
 * `as const` lets the `ArticleRating` type be derived from this list, so a new rating is added
 * here; the error text and the zero counts in the rate handler name the ratings separately.
 */
const ARTICLE_RATINGS = ['patiko', 'neblogai', 'nepatiko'] as const;
type ArticleRating = (typeof ARTICLE_RATINGS)[number];
/**
 * Maps the posted word to the comment's counter: "like" raises `likes`.
 */
const COMMENT_RATINGS = { like: 'likes', dislike: 'dislikes' } as const;
const MAX_COMMENT_LENGTH = 5000;

type Params = Record<string, string>;

/** Adds one to a count and keeps its kind: a number stays a number, text stays text. */
export function increment(value: Count | undefined): Count {
  // An absent count starts at zero, so undefined gives 1, 41 gives 42 and "41" gives "42".
  const next = Number(value ?? 0) + 1;
  return typeof value === 'string' ? String(next) : next;
}

export type Attachment = { name: string; desc: string };

/** The news tip's `attachments` field: JSON text of [{name, desc}]. */
export function parseAttachments(text: string | undefined): Attachment[] {
  // No attachments is a valid tip, so absent or empty text skips parsing, which would fail on "".
  if (text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'attachments must be JSON text of an array of {name, desc}');
  }
  // Only `name` has to be text. `desc` is left unchecked because the mapping below turns it into
  // text, with null or absent becoming "".
  const ok = Array.isArray(value) && value.every((a) => typeof a === 'object' && a !== null && typeof a.name === 'string');
  if (!ok) throw new HttpError(400, 'attachments must be an array of {name, desc}');
  return (value as { name: string; desc?: unknown }[]).map((a) => ({ name: a.name, desc: String(a.desc ?? '') }));
}

export function registerWrites(app: FastifyInstance, state: PortalState, prefix: string): void {
  // The handlers call this before reading the form, so an unknown article answers 404 whatever the
  // body holds.
  const entryOf = (id: string) => {
    const entry = state.world.entries.get(id);
    if (!entry) throw new HttpError(404, `No article with id "${id}"`);
    return entry;
  };

  app.post<{ Params: Params }>(`${prefix}/articles/:id/comments`, async (request, reply) => {
    const entry = entryOf(request.params.id);
    const form = await readForm(request);
    if (entry.article.comments_blocked) throw new HttpError(403, 'Comments on this article are closed');
    const text = required(form, 'text');
    // Exactly 5000 passes. The length counts UTF-16 units, so most emoji count as two or more.
    if (text.length > MAX_COMMENT_LENGTH) throw new HttpError(400, `A comment may be at most ${MAX_COMMENT_LENGTH} characters long`);
    // `||` rather than `??`, so a name of nothing but spaces, trimmed to "", also gets the
    // default.
    const name = form.fields.name?.trim() || 'Svečias';
    // Whole seconds for `formatLocal`; the record below keeps milliseconds.
    const now = Math.floor(Date.now() / 1000);
    const comment = { id: state.world.nextCommentID, authorName: name, datePublished: formatLocal(now), text, likes: 0, dislikes: 0 };
    // No await lies between taking the id and raising it, so two requests in progress cannot get
    // the same one.
    state.world.nextCommentID += 1;
    // New comments go in front, which keeps the stored list in the newest-first order that
    // "latest" serves as it stands. A new array is assigned, so code holding the old one sees no
    // change.
    entry.comments = [comment, ...entry.comments];
    // The article carries its own count, which must rise along with the list.
    entry.article.commentCount = increment(entry.article.commentCount);
    state.records.add('posts', { kind: 'comment', articleID: request.params.id, fields: form.fields, at: Date.now() });
    return sendJson(request, reply, { status: 'ok', comment }, 201);
  });

  app.post<{ Params: Params }>(`${prefix}/articles/:id/comments/:commentID`, async (request, reply) => {
    const { id, commentID } = request.params;
    const entry = entryOf(id);
    const form = await readForm(request);
    // Ids from the address are text, so the stored id is converted before comparing.
    const comment = entry.comments.find((c) => String(c.id) === commentID);
    if (!comment) throw new HttpError(404, `No comment "${commentID}" on article "${id}"`);
    const rating = required(form, 'rating');
    if (!(rating in COMMENT_RATINGS)) throw new HttpError(400, 'rating must be "like" or "dislike"');
    const field = COMMENT_RATINGS[rating as keyof typeof COMMENT_RATINGS];
    // Changes the stored comment itself, so the new score counts the next time the "top" order is
    // computed.
    comment[field] += 1;
    state.records.add('posts', { kind: 'commentRating', articleID: id, commentID, fields: form.fields, at: Date.now() });
    return sendJson(request, reply, { status: 'ok', likes: comment.likes, dislikes: comment.dislikes });
  });

  app.post<{ Params: Params }>(`${prefix}/articles/:id/rate`, async (request, reply) => {
    const entry = entryOf(request.params.id);
    const form = await readForm(request);
    const rating = required(form, 'rating');
    if (!(ARTICLE_RATINGS as readonly string[]).includes(rating)) throw new HttpError(400, 'rating must be "patiko", "neblogai" or "nepatiko"');
    // An article nobody has rated starts from zeros, so the answer names all three ratings.
    const current = entry.article.rating ?? { patiko: 0, neblogai: 0, nepatiko: 0 };
    // Builds a new object with one count replaced: "patiko" on { patiko: 3, neblogai: 1, nepatiko:
    // 0 } gives 4, 1 and 0.
    entry.article.rating = { ...current, [rating]: increment(current[rating as ArticleRating]) };
    state.records.add('posts', { kind: 'articleRating', articleID: request.params.id, fields: form.fields, at: Date.now() });
    return sendJson(request, reply, { status: 'ok', rating: entry.article.rating });
  });

  // The live screen reports errors for the id "live", which is no article.
  app.post<{ Params: Params }>(`${prefix}/articles/:id/report`, async (request, reply) => {
    const { id } = request.params;
    if (id !== 'live') entryOf(id);
    const form = await readForm(request);
    // Called only for its check; the record takes all the fields, not just this one.
    required(form, 'desc');
    state.records.add('posts', { kind: 'errorReport', articleID: id, fields: form.fields, at: Date.now() });
    return sendJson(request, reply, { status: 'ok' });
  });

  app.post(`${prefix}/submit`, async (request, reply) => {
    const form = await readForm(request);
    // Parsed before anything is recorded, so a tip with malformed attachments gets a 400 and
    // leaves no record.
    const attachments = parseAttachments(form.fields.attachments);
    // Names that match no stored upload are reported back, not refused. With "a" stored and "b"
    // not, the tip is accepted with `attachments` 2 and `unknownAttachments` ["b"].
    const unknown = attachments.filter((a) => !state.upload(a.name)).map((a) => a.name);
    state.records.add('posts', { kind: 'newsTip', fields: form.fields, at: Date.now() });
    return sendJson(request, reply, { status: 'ok', attachments: attachments.length, unknownAttachments: unknown });
  });
}
