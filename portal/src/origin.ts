// Absolute addresses in answers are built from the origin the request came
// in on, so the portal works on any port. Records hold a marker where the
// origin goes: `ORIGIN` for the app's own services (API, pictures, players,
// the article body), `SITES_ORIGIN` for the sites' pages and the ads, which
// the portal also answers on its second origin (`src/core/sitesOrigin.ts`);
// both are replaced once, when an answer is serialised.
import type { FastifyRequest } from 'fastify';

import { sitesOrigin } from '../../src/core/sitesOrigin';

export const ORIGIN = '@@origin@@';
export const SITES_ORIGIN = '@@sites-origin@@';

const HOST_PATTERN = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host && HOST_PATTERN.test(host)) return `${request.protocol}://${host}`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  const port = request.socket.localPort ?? 80;
  return `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
}

export function withOrigin(text: string, origin: string): string {
  return text.split(SITES_ORIGIN).join(sitesOrigin(origin)).split(ORIGIN).join(origin);
}

/** Serialises an answer with the marker replaced by the request's origin. */
export function jsonText(body: unknown, origin: string): string {
  return withOrigin(JSON.stringify(body), origin);
}
