// How the portal serves bytes: content encodings (precompressed build files,
// answers compressed on the fly), cache headers and validators, the faults
// still breaking answers the same way once compressed, and the favicon.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestPortal, type TestPortal } from '../../src/testing/portal';
import { chooseEncoding } from '../src/compression';

/**
 * Compares what one portal sends for the same address under different Accept-Encoding headers. The
 * setup writes a small web build, lets the project's own script compress it and only then starts
 * the portal. The tests fetch through raw, which leaves the body as sent, and undo the encoding
 * with decoded to compare it with the source text or the uncompressed answer. Faults set by a test
 * live in the portal, so they are removed after each one.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * Both build files carry this in their names; the cache test expects such names to be kept for a
 * year.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const JS = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/node_modules/open-sans/OpenSans_400Regular.${HASH}.ttf`;

const jsText = Array.from({ length: 400 }, (_, i) => `var module${i} = require(${i});`).join('\n');
/**
 * The values run through 0 to 63 and repeat every 64 bytes (0, 7, 14 … 63, 6, 13 …), so the 8000
 * bytes compress well.
 */
const fontBytes = Buffer.from(Array.from({ length: 8000 }, (_, i) => (i * 7) % 64));
/**
 * The padding adds 1600 repetitive characters, which gives the encoders something to shrink in an
 * otherwise tiny page.
 */
const shell = `<!doctype html><html><head><link rel="icon" href="/favicon.svg"></head><body>${'<!-- padding -->'.repeat(100)}<div id="root"></div></body></html>`;

let portal: TestPortal;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'kvarta-serving-'));
  // The script and the font lie several directories deep, so the parents are created before the
  // file is written.
  const write = (file: string, body: string | Buffer) => {
    mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    writeFileSync(path.join(webRoot, file), body);
  };
  write('index.html', shell);
  write(JS, jsText);
  write(FONT, fontBytes);
  write('favicon.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // The build's own step writes the .br and .gz files.
  execFileSync(process.execPath, ['--input-type=module', '-e', `import('./scripts/web-build.mjs').then((m) => m.precompress(${JSON.stringify(webRoot)}))`], { cwd: ROOT });
  // execFileSync blocks until the script has ended and throws if it exits with an error, so the
  // portal never starts here on a half-compressed build.
  portal = await startTestPortal({ webRoot });
});
afterAll(() => portal.close());
afterEach(() => portal.control('DELETE', '/faults'));

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** One request with exactly these headers, the body as sent (not decoded). */
function raw(address: string, headers: Record<string, string> = {}): Promise<Raw> {
  // Node's plain http client is used because fetch would add headers of its own and decompress the
  // body. It does not follow redirects either, so a 301 reaches the test. Any status resolves;
  // only a failed connection rejects.
  return new Promise((resolve, reject) => {
    http
      .get(portal.url + address, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
        // Once the headers have arrived, a broken connection is reported on the response and no
        // longer on the request, so both need a handler.
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * Any encoding other than br and gzip fails the test here instead of passing as plain bytes.
 */
function decoded({ headers, body }: Raw): Buffer {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body);
  expect(headers['content-encoding']).toBeUndefined();
  return body;
}

describe('choosing an encoding', () => {
  // Equal weights go to br, a higher q wins over that preference, and q=0 rules an encoding out.
  // "*" stands for whatever is not named, and names and q are read without regard to case. Null
  // means the answer goes out unencoded.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['BR;Q=0', null],
    ['', null],
  ])('answers %j with %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe('the web build', () => {
  // An undefined encoding sends no Accept-Encoding header at all, and the answer must then carry
  // no Content-Encoding either.
  it.each([
    [JS, 'br', 'application/javascript'],
    [JS, 'gzip', 'application/javascript'],
    [JS, undefined, 'application/javascript'],
    [FONT, 'br', 'font/ttf'],
    ['/', 'br', 'text/html'],
    ['/straipsnis/123', 'gzip', 'text/html'],
  ])('serves %s as %s from the precompressed file, byte for byte the original', async (address, encoding, type) => {
    const response = await raw(address, encoding ? { 'accept-encoding': `${encoding}, identity` } : {});
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toContain(type);
    // Required on the plain variant too: without it a shared cache could hand a compressed copy to
    // a client that cannot read it.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // latin1 maps each byte to one character, so the font can be compared as a string without
    // loss. Every address other than the script and the font must yield the shell.
    const original = address === JS ? jsText : address === FONT ? fontBytes.toString('latin1') : shell;
    expect(decoded(response).toString(address === FONT ? 'latin1' : 'utf8')).toBe(original);
  });

  it('keeps hashed files for a year and revalidates the shell with its validators', async () => {
    for (const address of [JS, FONT]) {
      expect((await raw(address, { 'accept-encoding': 'br' })).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    // "no-cache" lets a browser store the shell but makes it ask before each reuse. Sending the
    // ETag back with the same Accept-Encoding must give an empty 304.
    const first = await raw('/', { 'accept-encoding': 'br' });
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers.etag).toBeTruthy();
    expect(first.headers['last-modified']).toBeTruthy();
    expect((await raw('/straipsnis/123')).headers['cache-control']).toBe('no-cache');
    const again = await raw('/', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it.each([
    ['/', 'br'],
    ['/index.html', 'br'],
    ['/index.html', undefined],
    ['/read/123', 'gzip'],
    ['/?scene=contact', undefined],
  ])("forbids every frame to show the app's page at %s (%s)", async (address, encoding) => {
    const response = await raw(address, encoding ? { 'accept-encoding': encoding } : {});
    expect([response.status, response.headers['content-security-policy']]).toEqual([200, "frame-ancestors 'none'"]);
  });

  it("lets the build's other files, the body page and the ads be framed", async () => {
    for (const address of [JS, FONT, '/favicon.svg', '/_demo/webview/', '/ads/m_1/?w=300&h=250']) {
      // The address is part of the compared pair so that a failure inside the loop tells which
      // file it was.
      expect([address, (await raw(address)).headers['content-security-policy']]).toEqual([address, undefined]);
    }
  });

  it('serves the favicon, also at the old address', async () => {
    const icon = await raw('/favicon.svg');
    expect(icon.status).toBe(200);
    expect(icon.headers['content-type']).toContain('image/svg+xml');
    const old = await raw('/favicon.ico');
    expect(old.status).toBe(301);
    expect(old.headers.location).toBe('/favicon.svg');
  });
});

describe('answers compressed on the fly', () => {
  it.each([
    ['the content API', '/api_dev/articles/latest/0', 'application/json'],
    ['a portal page', '/static/front-page/', 'text/html'],
  ])('compresses %s by Accept-Encoding, to the same text', async (_name, address, type) => {
    // The request without Accept-Encoding is the yardstick for both the size and the text of the
    // compressed answers.
    const plain = await raw(address);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['content-type']).toContain(type);
    expect(plain.headers.vary).toMatch(/accept-encoding/i);
    for (const encoding of ['br', 'gzip']) {
      const response = await raw(address, { 'accept-encoding': encoding });
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      // Content-Length, where it is sent, must count the compressed bytes; the length of the
      // original text would leave the client waiting for more.
      expect(Number(response.headers['content-length'] ?? response.body.length)).toBe(response.body.length);
      expect(response.body.length).toBeLessThan(plain.body.length / 2);
      expect(decoded(response).toString()).toBe(plain.body.toString());
    }
  });

  it('leaves small answers as they are', async () => {
    const response = await raw('/api_dev/nera', { 'accept-encoding': 'br' });
    expect(response.status).toBe(404);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(response.body.toString()).message).toContain('/api_dev/nera');
  });
});

describe('faults on compressed answers', () => {
  const LATEST = '/api_dev/articles/latest/0';

  it.each([
    ['truncated', 'br'],
    ['malformed', undefined], // a few bytes: too small to compress
  ])('breaks a %s body before compressing, so the client decodes the same broken text', async (body, encoding) => {
    // Each request uses up one of the two times: first the plain one, then the compressed one.
    await portal.control('POST', '/faults', { pattern: LATEST, body, times: 2 });
    const plain = (await raw(LATEST)).body.toString();
    const compressed = await raw(LATEST, { 'accept-encoding': 'br' });
    expect(compressed.headers['content-encoding']).toBe(encoding);
    // If the fault cut the compressed bytes instead, decompression would throw here and the client
    // would never see the broken text.
    expect(decoded(compressed).toString()).toBe(plain);
    expect(() => JSON.parse(plain)).toThrow();
  });

  it('still delays and still drops the connection', async () => {
    await portal.control('POST', '/faults', { pattern: LATEST, delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await raw(LATEST, { 'accept-encoding': 'br' })).headers['content-encoding']).toBe('br');
    // The limit is 10 ms below the delay, as a timer may end slightly early by the clock read
    // here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The delay was good for one request and is spent, so the next request meets only the reset.
    await portal.control('POST', '/faults', { pattern: LATEST, reset: true, times: 1 });
    await expect(raw(LATEST, { 'accept-encoding': 'br' })).rejects.toThrow(/socket hang up|ECONNRESET/);
  });
});
