// The local portal: one server that serves the web app and everything the
// app talks to (content API, upload endpoint, portal pages, measurement
// endpoints), plus, in development, the control API. Every path answers on
// both its origins (`origin.ts`); the answers say which one the app uses.
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { UPLOAD_LIMIT_BYTES } from './api/forms';
import { registerContentApi } from './api/content';
import { registerUpload } from './api/upload';
import { registerWrites } from './api/writes';
import { registerCompression } from './compression';
import { CONTROL_PREFIX, registerControl, registerRecorders } from './control/routes';
import { registerFaults } from './faults';
import { HttpError, sendJson } from './http';
import { registerAds } from './pages/ads';
import { registerArticleBody } from './pages/articleBody';
import { registerCollect } from './pages/collect';
import { registerImages } from './pages/images';
import { registerPlayer } from './pages/player';
import { registerSites } from './pages/sites';
import { registerStaticFrontPage } from './pages/staticFrontPage';
import { registerWellKnown } from './pages/wellKnown';
import { PortalState } from './state';

/** Where each service lives on this origin; the app's local defaults point here. */
export const PATHS = {
  api: '/api_dev',
  upload: '/news-tip/File-Upload/server/php/',
  articleBody: '/_demo/webview/',
  collect: '/collect',
} as const;

export type PortalOptions = {
  port: number;
  host?: string;
  /** Turns on the control API under /__portal/. */
  dev?: boolean;
  /** The web build served at "/"; default "dist" of the working directory. */
  webRoot?: string;
  /** One line per answered request. */
  log?: (line: string) => void;
  seed?: number;
  articleCount?: number;
};

export type Portal = { url: string; close: () => Promise<void>; state: PortalState; app: FastifyInstance };

// Paths that are never the app: an unknown address below them is a 404, not the app shell.
const NOT_APP = [PATHS.api, CONTROL_PREFIX, '/img/', '/player/', '/ads/', PATHS.collect, '/File-Upload/', '/.well-known/'];

function errorStatus(error: unknown): number {
  if (error instanceof HttpError) return error.statusCode;
  const status = (error as { statusCode?: number }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

// Build files whose name carries their content hash never change at that address.
const HASHED = /(^|\/)_expo\/static\/|\.[0-9a-f]{32}(@\dx)?\.\w+$/;

/** Cache-Control of a file of the web build, by its path below the build root (a .br or .gz as its original). */
export function buildFileCaching(relative: string): string {
  const file = relative.split(path.sep).join('/').replace(/\.(br|gz)$/, '');
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// The app's page is never shown in a frame: framed by another site it could
// be dressed up as that site's, and a frame of the app's origin inside one of
// another origin would carry a second app. What the page answers must say so.
export const APP_PAGE_HEADERS = { 'content-security-policy': "frame-ancestors 'none'" } as const;

/** Whether a build file (or its precompressed copy) is the app's page. */
export function isAppPageFile(relative: string): boolean {
  return relative.split(path.sep).join('/').replace(/\.(br|gz)$/, '') === 'index.html';
}

function missingBuildPage(): string {
  return `<!doctype html><html lang="lt"><head><meta charset="utf-8"><title>Kvarta</title></head>
<body><h1>Kvarta</h1><p>The web build is missing: run <code>npm start</code>, which builds it into <code>dist/</code>.</p></body></html>`;
}

export async function startPortal({ port, host = '127.0.0.1', dev = false, webRoot, log, seed, articleCount }: PortalOptions): Promise<Portal> {
  const state = new PortalState(seed, articleCount);
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 500 },
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, text, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(text))));
  });
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 10, fields: 50, fieldSize: 1024 * 1024 }, throwFileSizeLimit: true });

  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)} ms`);
    });
  }

  app.setErrorHandler((error, request, reply) => {
    const status = errorStatus(error);
    if (status >= 500) console.error(error);
    const message = error instanceof Error ? error.message : String(error);
    return sendJson(request, reply, { message }, status);
  });

  registerFaults(app, state);
  registerCompression(app);
  registerContentApi(app, state, PATHS.api);
  registerWrites(app, state, PATHS.api);
  registerUpload(app, state, PATHS.upload);
  registerArticleBody(app, state, PATHS.articleBody);
  registerPlayer(app, state);
  registerAds(app);
  registerImages(app);
  registerSites(app, state);
  registerStaticFrontPage(app, state);
  registerCollect(app, state, PATHS.collect);
  if (dev) {
    registerRecorders(app, state);
    registerControl(app, state);
  } else {
    app.all(`${CONTROL_PREFIX}/*`, async () => {
      throw new HttpError(403, 'The control API is off: start the portal with --dev');
    });
  }

  const root = path.resolve(webRoot ?? 'dist');
  const hasBuild = existsSync(path.join(root, 'index.html'));
  registerWellKnown(app, root);
  if (hasBuild) {
    // Looked up per request, so a rebuild while the portal runs is served at once.
    // The build writes .br and .gz beside each compressible file; the plugin picks one by Accept-Encoding.
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      index: false,
      cacheControl: false,
      preCompressed: true,
      setHeaders: (reply, file) => {
        const relative = path.relative(root, file);
        reply.header('cache-control', buildFileCaching(relative));
        if (isAppPageFile(relative)) reply.headers(APP_PAGE_HEADERS);
      },
    });
  }

  // Browsers still ask for the old address on pages that name no icon.
  app.get('/favicon.ico', (_request, reply) => reply.redirect('/favicon.svg', 301));

  const serveApp = (_request: FastifyRequest, reply: FastifyReply) =>
    hasBuild
      ? reply.sendFile('index.html')
      : reply.code(200).headers(APP_PAGE_HEADERS).type('text/html; charset=utf-8').send(missingBuildPage());
  app.get('/', serveApp);

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !NOT_APP.some((p) => pathname.startsWith(p));
    // App routes are the app's own: the shell answers them and the app routes.
    if (isPage && !path.extname(pathname)) return serveApp(request, reply);
    return sendJson(request, reply, { message: `Nothing at ${request.method} ${pathname}` }, 404);
  });

  const address = await app.listen({ port, host });
  const url = address.replace('0.0.0.0', '127.0.0.1').replace('[::1]', '127.0.0.1');
  return { url, state, app, close: () => app.close() };
}
