// The analytics collection endpoint: records each hit's parameters and
// answers with the 1 × 1 image such endpoints send.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { PortalState } from '../state';

const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

function paramsOf(request: FastifyRequest): Record<string, string> {
  const fromQuery = Object.entries((request.query ?? {}) as Record<string, unknown>);
  // Batched hits may also come as a urlencoded body.
  const fromBody = typeof request.body === 'object' && request.body !== null ? Object.entries(request.body as Record<string, unknown>) : [];
  return Object.fromEntries([...fromQuery, ...fromBody].map(([k, v]) => [k, String(v)]));
}

export function registerCollect(app: FastifyInstance, state: PortalState, path: string): void {
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    state.records.add('ga', { params: paramsOf(request), userAgent: String(request.headers['user-agent'] ?? ''), at: Date.now() });
    return reply.type('image/gif').header('cache-control', 'no-cache, no-store').send(PIXEL);
  };
  app.get(path, handler);
  app.post(path, handler);
}
