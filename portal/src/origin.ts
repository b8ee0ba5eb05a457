// Absolute addresses in answers are built from the origin the request came
// in on, so the portal works on any port and the app's pages stay
// same-origin. Records hold a marker where the origin goes; it is replaced
// once, when an answer is serialised.
import type { FastifyRequest } from 'fastify';

export const ORIGIN = '@@origin@@';

const HOST_PATTERN = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host && HOST_PATTERN.test(host)) return `${request.protocol}://${host}`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  const port = request.socket.localPort ?? 80;
  return `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
}

export function withOrigin(text: string, origin: string): string {
  return text.split(ORIGIN).join(origin);
}

/** Serialises an answer with the marker replaced by the request's origin. */
export function jsonText(body: unknown, origin: string): string {
  return withOrigin(JSON.stringify(body), origin);
}
