// A real HTTP server on 127.0.0.1 (port 0) for the API client tests: it
// records every request and answers with whatever the test sets.
import type { Endpoints } from '../ContentApi';
import { ContentApi } from '../ContentApi';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** The path and query exactly as they arrived. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

/** Answers one request; `send` writes a JSON answer (or raw text) with a status. */
export type Responder = (request: RecordedRequest, response: http.ServerResponse) => void;

export type RecordingServer = {
  origin: string;
  requests: RecordedRequest[];
  /** The answer for the requests that follow; by default 200 with `{}`. */
  respond(responder: Responder): void;
  last(): RecordedRequest;
  close(): Promise<void>;
};

export const json =
  (status: number, data: unknown, headers: http.OutgoingHttpHeaders = {}): Responder =>
  (_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json', ...headers });
    response.end(JSON.stringify(data));
  };

export const text =
  (status: number, body: string | Buffer, contentType = 'text/plain'): Responder =>
  (_request, response) => {
    response.writeHead(status, { 'content-type': contentType });
    response.end(body);
  };

/** Never answers: for time-outs. */
export const silence: Responder = () => undefined;

export async function startServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = json(200, {});
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      requests.push(recorded);
      responder(recorded, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = next;
    },
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('The server has received no request');
      return request;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Parses a recorded multipart body with the platform's own parser (Request.formData). */
export async function parseForm(request: RecordedRequest): Promise<[string, FormDataEntryValue][]> {
  const parser = new Request('http://127.0.0.1/', {
    method: 'POST',
    headers: { 'content-type': String(request.headers['content-type']) },
    body: new Uint8Array(request.body),
  });
  return formEntries(await parser.formData());
}

export type MultipartPart = { name: string; filename: string | null; contentType: string | null; data: Buffer };

/** A tiny boundary split of a multipart body, for environments without Request.formData (jsdom). */
export function splitMultipart(request: RecordedRequest): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(request.headers['content-type']));
  if (!boundary) throw new Error('Not a multipart body');
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const raw = request.body.toString('latin1');
  return raw
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      const end = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(2, end);
      const data = Buffer.from(chunk.slice(end + 4, chunk.length - 2), 'latin1');
      const name = /\bname="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1] ?? null;
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null;
      return { name, filename, contentType, data };
    });
}

/** The entries of a form; React Native's FormData type leaves `entries` out, the runtime has it. */
export function formEntries(form: object): [string, FormDataEntryValue][] {
  return [...(form as unknown as { entries(): Iterable<[string, FormDataEntryValue]> }).entries()];
}

/** A client of the given addresses; the other one is unused by the test. */
export const clientWith = (given: Partial<Endpoints>): ContentApi => new ContentApi({ baseUrl: '', uploadUrl: '', ...given });
