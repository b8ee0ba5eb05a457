// How the client fails: every failure is a new ApiError that says what went
// wrong, for which address, with which status.
import type { ContentApi} from '../ContentApi';
import { REQUEST_TIMEOUT_MS } from '../ContentApi';
import { getWeatherIcon } from '../http';
import type { RecordingServer } from './recordingServer';
import { clientWith, json, silence, startServer, text } from './recordingServer';
import { failureOf } from '../../testing/failures';

let server: RecordingServer;
/**
 * The closures in OPERATIONS read this variable when they are called, not when the table is built,
 * so it may be assigned later in beforeAll.
 */
let api: ContentApi;
let base: string;

beforeAll(async () => {
  server = await startServer();
  base = `${server.origin}/api_dev`;
  api = clientWith({ baseUrl: base });
});
afterAll(() => server.close());
// Sets the default answer again, so a status or a silent server chosen by one test does not carry
// over to the next.
beforeEach(() => server.respond(json(200, {})));

// prettier-ignore
const OPERATIONS: [string, () => Promise<unknown>][] = [
  ['getHome', () => api.getHome('1')],
  ['getLatest', () => api.getLatest(0, 1)],
  ['getTop', () => api.getTop('read', 0, 1)],
  ['getArticlesByCategories', () => api.getArticlesByCategories(['/kvarta/sportas'], 'date', 0, 1)],
  ['getKvartaTV', () => api.getKvartaTV(0, 1)],
  ['getCategory', () => api.getCategory('/kvarta/sportas')],
  ['getRelatedArticles', () => api.getRelatedArticles('1', [])],
  ['getArticlesByIDs', () => api.getArticlesByIDs(['1'])],
  ['getAuthorArticles', () => api.getAuthorArticles('1', 0)],
  ['getArticlesByTag', () => api.getArticlesByTag('t', 0)],
  ['getArticlesBySubcategory', () => api.getArticlesBySubcategory('/kvarta/sportas/futbolas', 0)],
  ['getArticlesByCategory', () => api.getArticlesByCategory('/kvarta/sportas', 0)],
  ['getComments', () => api.getComments('1', 'top', 0)],
  ['submitComment', () => api.submitComment('1', { name: 'a', text: 'b' })],
  ['submitCommentRating', () => api.submitCommentRating('1', '2', { rating: 'like' })],
  ['submitArticleRating', () => api.submitArticleRating('1', { rating: 'patiko' })],
  ['reportArticleError', () => api.reportArticleError('1', { desc: 'x' })],
  ['submitNews', () => api.submitNews({ name: 'a' })],
  ['search', () => api.search('orai', 0)],
  ['getWeather', () => api.getWeather()],
  ['getLive', () => api.getLive()],
];

describe('ContentApi failures', () => {
  it.each(OPERATIONS)('%s: a 404 is an http failure with the status and the address', async (_name, call) => {
    server.respond(json(404, { error: 'not found' }));
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ name: 'ApiError', kind: 'http', status: 404 });
    // The expected address comes from the request the server really received, so one check fits
    // every path and query in the table.
    expect(failure.url).toBe(`${server.origin}${server.last().url}`);
  });

  it('counts every status outside 200–299 as a failure, and any 2xx as success', async () => {
    server.respond(json(500, {}));
    await expect(failureOf(api.getWeather())).resolves.toMatchObject({ kind: 'http', status: 500 });
    // 299 is the last status that still counts as success; the result passes it on unchanged
    // instead of turning it into 200.
    server.respond(json(299, { temperature: '3' }));
    await expect(api.getWeather()).resolves.toEqual({ data: { temperature: '3' }, status: 299, url: `${base}/weather` });
  });

  it('fails with bad-data when the answer is not JSON', async () => {
    server.respond(text(200, '<html>Klaida</html>', 'text/html'));
    const failure = await failureOf(api.getLive());
    expect(failure).toMatchObject({ kind: 'bad-data', status: 200, url: `${base}/kvartatv/live` });
  });

  // A post whose answer nobody reads must not be reported as failed (and sent again) for its body.
  it.each([
    ['an empty body', 200, ''],
    ['a body that is not JSON', 201, 'OK'],
    ['no content', 204, ''],
  ])('counts a post answered with %s as sent', async (_label, status, body) => {
    server.respond(text(status, body));
    // The body is not read, so data is null even for "OK"; the status is the server's own, for
    // example 201.
    const sent = { data: null, status };
    await expect(api.submitComment('7', { name: 'Jonas', text: 'Labas' })).resolves.toMatchObject(sent);
    await expect(api.submitNews({ title: 'Gaisras' })).resolves.toMatchObject(sent);
    await expect(api.submitArticleRating('7', { rating: 'patiko' })).resolves.toMatchObject(sent);
    await expect(api.reportArticleError('7', { desc: 'Klaida' })).resolves.toMatchObject(sent);
    await expect(api.submitCommentRating('7', '3', { rating: 'like' })).resolves.toMatchObject(sent);
  });

  it('still fails a post answered outside 200–299', async () => {
    server.respond(text(500, '', 'text/plain'));
    // Ignoring the body does not mean ignoring the status: the same empty text that passes with
    // 200 fails with 500.
    await expect(failureOf(api.submitComment('7', { name: 'Jonas', text: 'Labas' }))).resolves.toMatchObject({ kind: 'http', status: 500 });
  });

  it('makes a new failure object every time', async () => {
    server.respond(json(503, {}));
    const first = await failureOf(api.getLatest(0));
    const second = await failureOf(api.getLatest(0));
    // The identity check would catch one shared error object being thrown twice; the equality
    // check then shows that both describe the same failure.
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
  });

  it('fails with network and no status when nothing answers', async () => {
    // Starting a server and closing it yields an address that was just in use and now has no
    // listener, so the connection fails without guessing a free port.
    const closed = await startServer();
    await closed.close();
    api = clientWith({ baseUrl: `${closed.origin}/api_dev` });
    try {
      const failure = await failureOf(api.getWeather());
      expect(failure).toMatchObject({ kind: 'network', status: null, url: `${closed.origin}/api_dev/weather` });
    } finally {
      // The client is shared by the whole suite, so it is restored even when the expectation
      // fails; otherwise later tests would call the closed server.
      api = clientWith({ baseUrl: base });
    }
  });

  it('aborts with the caller signal, before or during the request', async () => {
    const before = new AbortController();
    before.abort();
    await expect(failureOf(api.getLatest(0, 1, { signal: before.signal }))).resolves.toMatchObject({ kind: 'aborted', status: null });

    server.respond(silence);
    const during = new AbortController();
    // failureOf is attached before the abort, so the rejection already has a handler when it
    // happens. The undefined timestamp adds no query, hence the bare address expected below.
    const pending = failureOf(api.getComments('1', 'top', 0, undefined, { signal: during.signal }));
    // The 50 ms delay lets the request start first, which makes this the "during" case; the signal
    // above was aborted before the call.
    setTimeout(() => during.abort(), 50);
    await expect(pending).resolves.toMatchObject({ kind: 'aborted', status: null, url: `${base}/articles/1/comments/top/0` });
  });

  // The test gets its own limit of 10000 ms, because Jest's default of 5000 ms is no longer than
  // the time-out being waited for.
  it(
    'gives up on the front page after 5000 ms with a time-out, also when the answer stops half-way; other operations wait on',
    async () => {
      server.respond((request, response) => {
        // installTime=1: no answer at all; installTime=2: the answer starts and never ends.
        if (request.url.endsWith('installTime=2')) {
          // Status and headers arrive at once and only the body hangs, so this case passes only if
          // the time-out also covers reading the body.
          response.writeHead(200, { 'content-type': 'application/json' });
          response.write('{"featured": [');
        }
      });
      const latest = new AbortController();
      let latestSettled = false;
      // Started before the front-page calls, so it has been waiting at least as long as they have;
      // the flag lets the test look at it without awaiting it.
      const waiting = failureOf(api.getLatest(0, undefined, { signal: latest.signal })).finally(() => {
        latestSettled = true;
      });
      const started = Date.now();
      // Both calls run side by side, so the test waits about 5 seconds once rather than twice.
      const [silent, halfWay] = await Promise.all([failureOf(api.getHome('1')), failureOf(api.getHome('2'))]);
      const elapsed = Date.now() - started;
      expect(silent).toMatchObject({ kind: 'timeout', status: null, url: `${base}/articles/home?installTime=1` });
      // The status is null although a 200 had already arrived: a time-out reports no status, even
      // half-way through an answer.
      expect(halfWay).toMatchObject({ kind: 'timeout', status: null, url: `${base}/articles/home?installTime=2` });
      // The accepted range is 4950 to just under 6500 ms: a little slack below for timer rounding,
      // more above for a slow machine.
      expect(elapsed).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 50);
      expect(elapsed).toBeLessThan(REQUEST_TIMEOUT_MS + 1500);

      // getLatest has no time-out: still waiting after the front page gave up.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(latestSettled).toBe(false);
      // Without this abort the request would stay open, because the server never answers it;
      // ending as "aborted" also shows that it had not failed for another reason.
      latest.abort();
      await expect(waiting).resolves.toMatchObject({ kind: 'aborted' });
    },
    REQUEST_TIMEOUT_MS + 5000,
  );
});

describe('getWeatherIcon', () => {
  it('fetches the raw bytes of an absolute address, without the base address or the default header', async () => {
    // The bytes include 0xff, which is never valid in UTF-8, so reading the body as text on the
    // way would change them and fail the comparison.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10]);
    server.respond(text(200, bytes, 'image/png'));
    const icon = await getWeatherIcon(`${server.origin}/icons/sun.png`);
    expect(icon).toBeInstanceOf(Uint8Array);
    // Spread into plain arrays, so only the byte values are compared and not the Buffer and
    // Uint8Array classes.
    expect([...icon]).toEqual([...bytes]);
    expect(server.last().url).toBe('/icons/sun.png');
    // Checked as "not close" rather than as absent, since the runtime may send a Connection header
    // of its own.
    expect(server.last().headers.connection).not.toBe('close');
  });

  it('fails like every request on a bad status', async () => {
    server.respond(text(404, 'nėra'));
    const url = `${server.origin}/icons/none.png`;
    await expect(failureOf(getWeatherIcon(url))).resolves.toMatchObject({ kind: 'http', status: 404, url });
  });
});
