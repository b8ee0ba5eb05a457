// Answer helpers shared by every route.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { jsonText, originOf, withOrigin } from './origin';

/** A failure with a status the client should see, answered as {message}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendJson(request: FastifyRequest, reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(jsonText(body, originOf(request)));
}

export function sendHtml(request: FastifyRequest, reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(withOrigin(html, originOf(request)));
}

/** A zero-based page number from a path or query value. */
export function pageNumber(value: unknown, name = 'page'): number {
  if (value === undefined || value === '') return 0;
  const text = String(value);
  if (!/^\d{1,6}$/.test(text)) throw new HttpError(400, `${name} must be a whole number from 0, got "${text}"`);
  return Number(text);
}

/** The optional `timestamp` query value (Unix seconds); absent or 0 means none. */
export function timestampOf(query: unknown): number | undefined {
  const value = (query as Record<string, unknown> | undefined)?.timestamp;
  if (value === undefined || value === '') return undefined;
  const text = String(value);
  if (!/^\d{1,12}$/.test(text)) throw new HttpError(400, `timestamp must be Unix time in seconds, got "${text}"`);
  return Number(text) || undefined;
}

export function queryText(query: unknown, key: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  if (Array.isArray(value)) return value.map(String).join(',');
  return value === undefined ? undefined : String(value);
}
