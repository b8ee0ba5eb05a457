// How the client fails: every failure is a new ApiError that says what went
// wrong, for which address, with which status.
import { ContentApi, REQUEST_TIMEOUT_MS } from '../ContentApi';
import { ApiError, getWeatherIcon } from '../http';
import type { RecordingServer } from './recordingServer';
import { json, silence, startServer, text } from './recordingServer';

let server: RecordingServer;
let base: string;

beforeAll(async () => {
  server = await startServer();
  base = `${server.origin}/api_dev`;
  ContentApi.configure({ baseUrl: base });
});
afterAll(() => server.close());
beforeEach(() => server.respond(json(200, {})));

async function failureOf(pending: Promise<unknown>): Promise<ApiError> {
  const outcome = await pending.then(
    () => new Error('expected a failure'),
    (failure: unknown) => failure,
  );
  if (!(outcome instanceof ApiError)) throw outcome;
  return outcome;
}

// prettier-ignore
const OPERATIONS: [string, () => Promise<unknown>][] = [
  ['getHome', () => ContentApi.getHome('1')],
  ['getLatest', () => ContentApi.getLatest(0, 1)],
  ['getTop', () => ContentApi.getTop('read', 0, 1)],
  ['getArticlesByCategories', () => ContentApi.getArticlesByCategories(['/kvarta/sportas'], 'date', 0, 1)],
  ['getKvartaTV', () => ContentApi.getKvartaTV(0, 1)],
  ['getCategory', () => ContentApi.getCategory('/kvarta/sportas')],
  ['getRelatedArticles', () => ContentApi.getRelatedArticles('1', [])],
  ['getArticlesByIDs', () => ContentApi.getArticlesByIDs(['1'])],
  ['getAuthorArticles', () => ContentApi.getAuthorArticles('1', 0)],
  ['getArticlesByTag', () => ContentApi.getArticlesByTag('t', 0)],
  ['getArticlesBySubcategory', () => ContentApi.getArticlesBySubcategory('/kvarta/sportas/futbolas', 0)],
  ['getArticlesByCategory', () => ContentApi.getArticlesByCategory('/kvarta/sportas', 0)],
  ['getComments', () => ContentApi.getComments('1', 'top', 0)],
  ['submitComment', () => ContentApi.submitComment('1', { name: 'a', text: 'b' })],
  ['submitCommentRating', () => ContentApi.submitCommentRating('1', '2', { rating: 'like' })],
  ['submitArticleRating', () => ContentApi.submitArticleRating('1', { rating: 'patiko' })],
  ['reportArticleError', () => ContentApi.reportArticleError('1', { desc: 'x' })],
  ['submitNews', () => ContentApi.submitNews({ name: 'a' })],
  ['search', () => ContentApi.search('orai', 0)],
  ['getWeather', () => ContentApi.getWeather()],
  ['getLive', () => ContentApi.getLive()],
];

describe('ContentApi failures', () => {
  it.each(OPERATIONS)('%s: a 404 is an http failure with the status and the address', async (_name, call) => {
    server.respond(json(404, { error: 'not found' }));
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ name: 'ApiError', kind: 'http', status: 404 });
    expect(failure.url).toBe(`${server.origin}${server.last().url}`);
  });

  it('counts every status outside 200–299 as a failure, and any 2xx as success', async () => {
    server.respond(json(500, {}));
    await expect(failureOf(ContentApi.getWeather())).resolves.toMatchObject({ kind: 'http', status: 500 });
    server.respond(json(299, { temperature: '3' }));
    await expect(ContentApi.getWeather()).resolves.toEqual({ data: { temperature: '3' }, status: 299 });
  });

  it('fails with bad-data when the answer is not JSON', async () => {
    server.respond(text(200, '<html>Klaida</html>', 'text/html'));
    const failure = await failureOf(ContentApi.getLive());
    expect(failure).toMatchObject({ kind: 'bad-data', status: 200, url: `${base}/kvartatv/live` });
  });

  it('makes a new failure object every time', async () => {
    server.respond(json(503, {}));
    const first = await failureOf(ContentApi.getLatest(0));
    const second = await failureOf(ContentApi.getLatest(0));
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
  });

  it('fails with network and no status when nothing answers', async () => {
    const closed = await startServer();
    await closed.close();
    ContentApi.configure({ baseUrl: `${closed.origin}/api_dev` });
    try {
      const failure = await failureOf(ContentApi.getWeather());
      expect(failure).toMatchObject({ kind: 'network', status: null, url: `${closed.origin}/api_dev/weather` });
    } finally {
      ContentApi.configure({ baseUrl: base });
    }
  });

  it('aborts with the caller signal, before or during the request', async () => {
    const before = new AbortController();
    before.abort();
    await expect(failureOf(ContentApi.getLatest(0, 1, { signal: before.signal }))).resolves.toMatchObject({ kind: 'aborted', status: null });

    server.respond(silence);
    const during = new AbortController();
    const pending = failureOf(ContentApi.getComments('1', 'top', 0, undefined, { signal: during.signal }));
    setTimeout(() => during.abort(), 50);
    await expect(pending).resolves.toMatchObject({ kind: 'aborted', status: null, url: `${base}/articles/1/comments/top/0` });
  });

  it(
    'gives up on the front page after 5000 ms with a time-out, also when the answer stops half-way; other operations wait on',
    async () => {
      server.respond((request, response) => {
        // installTime=1: no answer at all; installTime=2: the answer starts and never ends.
        if (request.url.endsWith('installTime=2')) {
          response.writeHead(200, { 'content-type': 'application/json' });
          response.write('{"featured": [');
        }
      });
      const latest = new AbortController();
      let latestSettled = false;
      const waiting = failureOf(ContentApi.getLatest(0, undefined, { signal: latest.signal })).finally(() => {
        latestSettled = true;
      });
      const started = Date.now();
      const [silent, halfWay] = await Promise.all([failureOf(ContentApi.getHome('1')), failureOf(ContentApi.getHome('2'))]);
      const elapsed = Date.now() - started;
      expect(silent).toMatchObject({ kind: 'timeout', status: null, url: `${base}/articles/home?installTime=1` });
      expect(halfWay).toMatchObject({ kind: 'timeout', status: null, url: `${base}/articles/home?installTime=2` });
      expect(elapsed).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 50);
      expect(elapsed).toBeLessThan(REQUEST_TIMEOUT_MS + 1500);

      // getLatest has no time-out: still waiting after the front page gave up.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(latestSettled).toBe(false);
      latest.abort();
      await expect(waiting).resolves.toMatchObject({ kind: 'aborted' });
    },
    REQUEST_TIMEOUT_MS + 5000,
  );
});

describe('getWeatherIcon', () => {
  it('fetches the raw bytes of an absolute address, without the base address or the default header', async () => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10]);
    server.respond(text(200, bytes, 'image/png'));
    const icon = await getWeatherIcon(`${server.origin}/icons/sun.png`);
    expect(icon).toBeInstanceOf(Uint8Array);
    expect([...icon]).toEqual([...bytes]);
    expect(server.last().url).toBe('/icons/sun.png');
    expect(server.last().headers.connection).not.toBe('close');
  });

  it('fails like every request on a bad status', async () => {
    server.respond(text(404, 'nėra'));
    const url = `${server.origin}/icons/none.png`;
    await expect(failureOf(getWeatherIcon(url))).resolves.toMatchObject({ kind: 'http', status: 404, url });
  });
});
