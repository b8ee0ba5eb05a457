// The web page's early front-page request: the first getHome of the same
// address takes its answer, through the same checks as an answer of its own.
import { ContentApi } from '../ContentApi';
import { EARLY_HOME_GLOBAL } from '../../platform/earlyRequest.types';
import { startStubServer } from '../../testing/stubServer';
import { failureOf } from '../../testing/failures';

// Jest hoists this call above the imports, so ContentApi already binds takeEarlyResponse from the
// web module when it loads.
jest.mock('../../platform/earlyRequest', () => jest.requireActual('../../platform/earlyRequest.web'));

type Server = Awaited<ReturnType<typeof startStubServer>>;
let server: Server;
let api: ContentApi;
const holder = globalThis as unknown as Record<string, unknown>;

beforeAll(async () => {
  // "asked" tells the two sources apart: "app" is an answer fetched from this server, "page" one
  // placed in the global by a test.
  server = await startStubServer(({ url }) => (url.startsWith('/api_dev/articles/home') ? { json: { featured: [], asked: 'app' } } : undefined));
  api = new ContentApi({ baseUrl: `${server.url}/api_dev`, uploadUrl: `${server.url}/upload` });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so each test's request list starts at zero; an early answer nobody took must
  // not leak into the next test either.
  server.requests.length = 0;
  delete holder[EARLY_HOME_GLOBAL];
});

/**
 * The address has to equal the client's baseUrl + path, query included, or getHome does not take
 * the answer.
 */
const early = (path: string, response: Promise<Response>) => {
  holder[EARLY_HOME_GLOBAL] = { url: `${server.url}/api_dev${path}`, response };
};
const answer = (status: number, body: string) => Promise.resolve(new Response(body, { status }));

describe('the early front-page answer', () => {
  test('is taken by the first getHome of its address, and only by that one', async () => {
    early('/articles/home?installTime=7', answer(200, '{"asked":"page"}'));
    expect((await api.getHome('7')).data).toEqual({ asked: 'page' });
    expect(server.requests).toEqual([]);
    expect((await api.getHome('7')).data).toEqual({ featured: [], asked: 'app' });
    expect(server.requests).toEqual(['GET /api_dev/articles/home?installTime=7']);
  });

  test('for another address (another install time) it is dropped and the client asks itself', async () => {
    early('/articles/home?installTime=6', answer(200, '{"asked":"page"}'));
    expect((await api.getHome('7')).data).toEqual({ featured: [], asked: 'app' });
    expect(server.requests).toEqual(['GET /api_dev/articles/home?installTime=7']);
    // The entry is gone although it was not used, so a later call cannot pick up the stale answer.
    expect(holder[EARLY_HOME_GLOBAL]).toBeUndefined();
  });

  // The responses are factories so that the rejected promise is created inside its own test, where
  // getHome handles it, not while the table is built.
  test.each([
    ['an error status', () => answer(500, 'oops'), 'http'],
    ['a body that is not JSON', () => answer(200, '<html>'), 'bad-data'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
  ])('%s fails like the client’s own request', async (_, response, kind) => {
    early('/articles/home?installTime=7', response());
    expect((await failureOf(api.getHome('7'))).kind).toBe(kind);
    // A failed early answer is final: the client does not fall back to a request of its own.
    expect(server.requests).toEqual([]);
  });

  test('an answer that never comes ends in the time-out, and an abort ends the wait', async () => {
    // The fake clock must be in place before getHome starts its 5000 ms timer; otherwise advancing
    // it would not end the wait.
    jest.useFakeTimers();
    try {
      early('/articles/home?installTime=7', new Promise<Response>(() => undefined));
      const timedOut = failureOf(api.getHome('7'));
      await jest.advanceTimersByTimeAsync(5000);
      expect((await timedOut).kind).toBe('timeout');
    } finally {
      jest.useRealTimers();
    }
    // The first half used up its entry, so the abort case needs a new one.
    early('/articles/home?installTime=7', new Promise<Response>(() => undefined));
    const controller = new AbortController();
    const aborted = failureOf(api.getHome('7', { signal: controller.signal }));
    controller.abort();
    expect((await aborted).kind).toBe('aborted');
  });
});
