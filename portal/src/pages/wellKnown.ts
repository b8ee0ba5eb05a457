// The app-link verification files, as the portal's web server must serve
// them: written into the web build by scripts/well-known.mjs, answered as
// JSON (the iOS file has no extension to tell it) and never redirected.
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { HttpError } from '../http';

const FILES = ['assetlinks.json', 'apple-app-site-association'];

export function registerWellKnown(app: FastifyInstance, webRoot: string): void {
  for (const name of FILES) {
    app.get(`/.well-known/${name}`, async (_request, reply) => {
      const text = await readFile(path.join(webRoot, '.well-known', name), 'utf8').catch(() => {
        throw new HttpError(404, `No ${name} in the web build: scripts/well-known.mjs writes it`);
      });
      return reply.type('application/json').header('cache-control', 'no-cache').send(text);
    });
  }
}
