// What each operation sends: request line, default header and form body,
// checked on a real HTTP server.
import { failureOf } from '../../testing/failures';
import type { ContentApi } from '../ContentApi';
import type { RecordingServer } from './recordingServer';
import { clientWith, json, parseForm, startServer } from './recordingServer';

/**
 * Ten digits and not zero, so `withTimestamp` appends it unchanged; the rows use the same constant
 * in the call and in the expected line, and the rows that pass 0 or nothing expect no `timestamp`
 * at all.
 */
const T = 1700000000;
let server: RecordingServer;
/**
 * Assigned in `beforeAll`, which runs after the tables below are built. That is why each row holds
 * an arrow function: it reads `api` only when its test runs, while a direct call in the table
 * would find it undefined.
 */
let api: ContentApi;

// The server has to be listening first, because the client's base address is made from its origin.
// The `/api_dev` part belongs to that base, so it shows up in the expected request lines although
// the client's own paths lack it.
beforeAll(async () => {
  server = await startServer();
  api = clientWith({ baseUrl: `${server.origin}/api_dev` });
});
afterAll(() => server.close());
// The answer is set again before each test, so the 201 answer that one test below sets does not
// carry over. The recorded requests are not cleared here.
beforeEach(() => server.respond(json(200, {})));

/**
 * `requestLine` is the method, one space and the path with its query, without origin or HTTP
 * version.
 */
type Row = [label: string, call: () => Promise<unknown>, requestLine: string];

/**
 * The key order matters: the form test below expects the fields in this order. The empty
 * `videoUrl` is there to show that an empty text is still posted as a field.
 */
const NEWS_TIP = { name: 'Jonas', contact: 'jonas@example.test', title: 'Gaisras', comment: 'Dega', videoUrl: '', attachments: 'a.jpg,b.jpg' };

// prettier-ignore
const ROWS: Row[] = [
  // The 21 operations of the table that use the base address (uploadFile has its own tests).
  ['getHome with install time', () => api.getHome('1699990000'), 'GET /api_dev/articles/home?installTime=1699990000'],
  ['getLatest', () => api.getLatest(2, T), `GET /api_dev/articles/latest/2?timestamp=${T}`],
  ['getTop', () => api.getTop('viewed', 3, T), `GET /api_dev/articles/top/viewed/3?timestamp=${T}`],
  ['getArticlesByCategories by date', () => api.getArticlesByCategories(['/kvarta/sportas', '/kvarta/verslas'], 'date', 0, T), `GET /api_dev/articles?categories=/kvarta/sportas,/kvarta/verslas&type=date&page=0&timestamp=${T}`],
  ['getKvartaTV', () => api.getKvartaTV(1, T), `GET /api_dev/articles/kvartatv/1?timestamp=${T}`],
  ['getCategory', () => api.getCategory('/kvarta/sportas'), 'GET /api_dev/articles/kvarta/sportas'],
  ['getRelatedArticles with a history list', () => api.getRelatedArticles('123', ['5', 9, '7']), 'GET /api_dev/articles/123/related?read=5,9,7'],
  ['getArticlesByIDs with one id', () => api.getArticlesByIDs('77'), 'GET /api_dev/articles/?ids=77'],
  ['getAuthorArticles', () => api.getAuthorArticles('15', 2), 'GET /api_dev/articles/authors/15?page=2'],
  ['getArticlesByTag', () => api.getArticlesByTag('rinkimai', 1), 'GET /api_dev/articles/tags/rinkimai/1'],
  ['getArticlesBySubcategory', () => api.getArticlesBySubcategory('/kvarta/sportas/futbolas', 0), 'GET /api_dev/articles/kvarta/sportas/futbolas/0'],
  ['getArticlesByCategory', () => api.getArticlesByCategory('/kvarta/verslas', 4), 'GET /api_dev/articles?categories=/kvarta/verslas&type=date&page=4'],
  ['getComments (top order, later page)', () => api.getComments(123, 'top', 1, T), `GET /api_dev/articles/123/comments/top/1?timestamp=${T}`],
  ['submitComment', () => api.submitComment('123', { name: 'Ona', text: 'Puiku' }), 'POST /api_dev/articles/123/comments'],
  ['submitCommentRating', () => api.submitCommentRating('123', 456, { rating: 'like' }), 'POST /api_dev/articles/123/comments/456'],
  ['submitArticleRating', () => api.submitArticleRating(123, { rating: 'patiko' }), 'POST /api_dev/articles/123/rate'],
  ['reportArticleError', () => api.reportArticleError('123', { desc: 'Klaida' }), 'POST /api_dev/articles/123/report'],
  ['submitNews', () => api.submitNews(NEWS_TIP), 'POST /api_dev/submit'],
  ['search', () => api.search('orai', 2), 'GET /api_dev/search/2/?q=orai'],
  ['getWeather', () => api.getWeather(), 'GET /api_dev/weather'],
  ['getLive', () => api.getLive(), 'GET /api_dev/kvartatv/live'],

  // Edge cases.
  ['getHome without install time', () => api.getHome(), 'GET /api_dev/articles/home'],
  ['getHome with an empty install time', () => api.getHome(''), 'GET /api_dev/articles/home'],
  ['getLatest with the timestamp absent', () => api.getLatest(2), 'GET /api_dev/articles/latest/2'],
  ['getLatest with timestamp 0', () => api.getLatest(2, 0), 'GET /api_dev/articles/latest/2'],
  ['getArticlesByCategories by category', () => api.getArticlesByCategories(['/kvarta/sportas'], 'category', 0, T), `GET /api_dev/articles?categories=/kvarta/sportas&type=category&page=0&timestamp=${T}`],
  ['getComments without timestamp', () => api.getComments('123', 'latest', 0), 'GET /api_dev/articles/123/comments/latest/0'],
  ['search outside ASCII and with "&"', () => api.search('šaltis & sniegas', 0), 'GET /api_dev/search/0/?q=%C5%A1altis%20%26%20sniegas'],
  ['getArticlesByIDs with an empty list', () => api.getArticlesByIDs([]), 'GET /api_dev/articles/?ids='],
  ['getArticlesByIDs with a list, in the caller order', () => api.getArticlesByIDs(['5', 9, '7']), 'GET /api_dev/articles/?ids=5,9,7'],
  ['getRelatedArticles with no history', () => api.getRelatedArticles('123', []), 'GET /api_dev/articles/123/related?read='],
  ['getRelatedArticles with history already joined', () => api.getRelatedArticles('123', '5,9'), 'GET /api_dev/articles/123/related?read=5,9'],

  // Ids are percent-encoded; section, subsection and tag keys keep their slashes.
  ['an encoded article id (related)', () => api.getRelatedArticles('a/b?c', ['x,y']), 'GET /api_dev/articles/a%2Fb%3Fc/related?read=x%2Cy'],
  ['encoded ids, joins kept (by ids)', () => api.getArticlesByIDs(['x/1', 'y&z', 3]), 'GET /api_dev/articles/?ids=x%2F1,y%26z,3'],
  ['an encoded author id', () => api.getAuthorArticles('jonas/j?x', 0), 'GET /api_dev/articles/authors/jonas%2Fj%3Fx?page=0'],
  ['an encoded article id (comments)', () => api.getComments('a#b', 'top', 0), 'GET /api_dev/articles/a%23b/comments/top/0'],
  ['encoded article and comment ids', () => api.submitCommentRating('1/2', 'c 3', { rating: 'dislike' }), 'POST /api_dev/articles/1%2F2/comments/c%203'],
  ['an encoded id is no dot segment', () => api.submitComment('../x', { name: 'a', text: 'b' }), 'POST /api_dev/articles/..%2Fx/comments'],
  ['an encoded id (rating)', () => api.submitArticleRating('7?x=1', { rating: 'nepatiko' }), 'POST /api_dev/articles/7%3Fx%3D1/rate'],
  ['an encoded id (report)', () => api.reportArticleError('7/8', { desc: 'x' }), 'POST /api_dev/articles/7%2F8/report'],
  ['a tag key with slashes', () => api.getArticlesByTag('politika/rinkimai', 1), 'GET /api_dev/articles/tags/politika/rinkimai/1'],
  ['section keys with slashes', () => api.getArticlesByCategories(['/kvarta/video/laidos', '/kvarta/sportas'], 'date', 2), 'GET /api_dev/articles?categories=/kvarta/video/laidos,/kvarta/sportas&type=date&page=2'],
];

describe('ContentApi request lines', () => {
  // Only the label fills `%s`. The call is awaited before the server is asked, so the last
  // recorded request is the one this row made.
  it.each(ROWS)('%s', async (_label, call, requestLine) => {
    await call();
    const request = server.last();
    // The address is compared as received, without decoding, so a wrong escape cannot pass. For
    // the id `a/b?c` and the history `['x,y']` the line must hold `a%2Fb%3Fc` and `read=x%2Cy`;
    // the decoded text would look the same with the slash left bare.
    expect(`${request.method} ${request.url}`).toBe(requestLine);
    // GET and POST build their headers separately, both by spreading `DEFAULT_HEADERS`, so this is
    // checked on every row.
    expect(request.headers.connection).toBe('close');
  });

  it('sends the search query as one value of q', async () => {
    // Each sign here would damage the value if sent bare: "&" would start another member, "#"
    // would cut off the rest, and "+" would be read back as a space.
    const query = 'Šv. Kalėdos & Naujieji = 2025 + ?#';
    await api.search(query, 1);
    // The recorded address is only a path with its query, which `URL` cannot parse alone, so the
    // origin is given as its base.
    const params = new URL(server.last().url, server.origin).searchParams;
    expect([...params.keys()]).toEqual(['q']);
    expect(params.get('q')).toBe(query);
  });
});

describe('ContentApi ids in paths', () => {
  // "." and ".." survive percent-encoding and would send the request elsewhere.
  const SENDS: [string, (id: string) => Promise<unknown>][] = [
    ['getRelatedArticles', (id) => api.getRelatedArticles(id, [])],
    ['getAuthorArticles', (id) => api.getAuthorArticles(id, 0)],
    ['getComments', (id) => api.getComments(id, 'latest', 0)],
    ['submitComment', (id) => api.submitComment(id, { name: 'Jonas', text: 'Labas' })],
    ['submitCommentRating (article)', (id) => api.submitCommentRating(id, '3', { rating: 'like' })],
    ['submitCommentRating (comment)', (id) => api.submitCommentRating('7', id, { rating: 'like' })],
    ['submitArticleRating', (id) => api.submitArticleRating(id, { rating: 'patiko' })],
    ['reportArticleError', (id) => api.reportArticleError(id, { desc: 'Klaida' })],
  ];

  // `submitCommentRating` appears twice in the table because it puts two ids in its path; each row
  // varies one and keeps the other valid, so a refusal can come only from the varied id.
  it.each(SENDS)('%s refuses an empty, "." or ".." id without a request', async (_name, send) => {
    // Requests recorded by earlier tests are still in the list, so the check compares its length
    // before and after instead of expecting zero.
    const before = server.requests.length;
    for (const id of ['', '.', '..']) {
      // The operations are `async`, so the error thrown while the path is built arrives as a
      // rejection; from a plain function it would be thrown before `failureOf` received a promise.
      // The status is null because no answer exists.
      await expect(failureOf(send(id))).resolves.toMatchObject({ kind: 'refused', status: null });
    }
    expect(server.requests.length).toBe(before);
  });

  // Only the exact texts "." and ".." are dot segments. "..." goes out unchanged, and in "../x"
  // the slash becomes `%2F`, which leaves the single segment `..%2Fx`.
  it('sends ids that merely contain dots or slashes, encoded into one segment', async () => {
    await api.getComments('...', 'top', 0);
    expect(server.last().url).toBe('/api_dev/articles/.../comments/top/0');
    await api.getAuthorArticles('../x', 1);
    expect(server.last().url).toBe('/api_dev/articles/authors/..%2Fx?page=1');
  });
});

describe('ContentApi answers and forms', () => {
  it('resolves the parsed answer with the status and the address asked', async () => {
    const answer = { articles: [{ id: 1, title: 'Antraštė', articleUrl: 'https://x/1', datePublished: T }], nextPage: 1 };
    // 201 differs from the usual 200 of these tests, so a status that was fixed instead of taken
    // from the answer would fail.
    server.respond(json(201, answer));
    await expect(api.getArticlesByTag('rinkimai', 0)).resolves.toEqual({ data: answer, status: 201, url: `${server.origin}/api_dev/articles/tags/rinkimai/0` });
  });

  it('posts one text field per record field, in the record order', async () => {
    // The two added members come after the spread, so they must be the last fields, and they are
    // not texts: 3 has to arrive as "3" and true as "true".
    await api.submitNews({ ...NEWS_TIP, count: 3, urgent: true });
    const request = server.last();
    // Only the start is matched, since the boundary after it is not a fixed text.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The form is read as a list of pairs, not as a record, so the order of the fields and a field
    // sent twice would both be noticed.
    expect(await parseForm(request)).toEqual([
      ['name', 'Jonas'],
      ['contact', 'jonas@example.test'],
      ['title', 'Gaisras'],
      ['comment', 'Dega'],
      ['videoUrl', ''],
      ['attachments', 'a.jpg,b.jpg'],
      ['count', '3'],
      ['urgent', 'true'],
    ]);
  });

  it('posts texts with their line breaks as typed', async () => {
    // Single, double and final line breaks together with straight and curly quotes: a change to
    // CRLF, a trimmed end or an escaped quote would each make the text differ.
    const comment = 'Pirma eilutė\nAntra\n\n„Trečia“ ir "ketvirta"\n';
    await api.submitNews({ ...NEWS_TIP, comment });
    expect((await parseForm(server.last())).find(([name]) => name === 'comment')).toEqual(['comment', comment]);
  });

  it('posts the comment form as name, then text', async () => {
    // The fields follow the key order of the object passed in, so a caller that lists `text` first
    // would post it first.
    await api.submitComment('123', { name: 'Ona', text: 'Labai gerai' });
    expect(await parseForm(server.last())).toEqual([
      ['name', 'Ona'],
      ['text', 'Labai gerai'],
    ]);
  });
});
