import type { ContentApi } from '../api/ContentApi';
import { apiAt } from './store';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** `chunked`: sent in chunks without a Content-Length, so only a counted read knows its size early. */
export type StubAnswer = { status?: number; json?: unknown; body?: string | Buffer; delayMs?: number; type?: string; chunked?: boolean };
export type StubRoute = (request: { method: string; url: string }) => StubAnswer | undefined;

/**
 * A small HTTP server on 127.0.0.1 for workflow tests that need one answer
 * shaped just so; `requests` lists what arrived ("GET /path?query").
 */
export async function startStubServer(route: StubRoute) {
  const requests: string[] = [];
  const server = http.createServer((req, res) => {
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    requests.push(`${method} ${url}`);
    req.resume();
    const answer = route({ method, url }) ?? { status: 404, json: { message: 'not found' } };
    const send = () => {
      const body = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.body ?? '');
      res.writeHead(answer.status ?? 200, { 'Content-Type': answer.type ?? 'application/json' });
      if (!answer.chunked) return res.end(body);
      res.write(body.slice(0, 1));
      res.end(body.slice(1));
    };
    if (!answer.delayMs) return send();
    // A request the client gave up on is answered never, so no timer outlives the test.
    const timer = setTimeout(send, answer.delayMs);
    res.on('close', () => clearTimeout(timer));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * For a jest file of workflow tests: a stub server started before the file's
 * tests, answering each path below /api_dev from `answers` (a path not listed
 * answers 404), with `answers` and `requests` emptied before each test, and a
 * content API client of it.
 */
export function stubApiForFile() {
  let server: Awaited<ReturnType<typeof startStubServer>> | undefined;
  let client: ContentApi | undefined;
  const started = () => {
    if (!server || !client) throw new Error('the stub server is there only inside the tests of this file');
    return { server, client };
  };
  const stub = {
    /** The answers by path without /api_dev ("/articles/kvarta/sportas"). */
    answers: {} as Record<string, StubAnswer>,
    get api(): ContentApi {
      return started().client;
    },
    /** What arrived in this test, as "GET /api_dev/…". */
    get requests(): string[] {
      return started().server.requests;
    },
  };
  beforeAll(async () => {
    server = await startStubServer(({ url }) => stub.answers[url.replace(/^\/api_dev/, '')]);
    client = apiAt(server.url);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    stub.answers = {};
    started().server.requests.length = 0;
  });
  return stub;
}
