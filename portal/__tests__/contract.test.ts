// The app's own content API client against the portal: every operation
// answers with the shape the app reads, and paging behaves as the app's
// workflows expect.
import type { Article } from '../../src/api/article';
import { NEWS_CATEGORIES } from '../../src/api/categories';
import { ContentApi } from '../../src/api/ContentApi';
import { failureOf } from '../../src/testing/failures';
import { startTestPortal, type TestPortal } from '../../src/testing/portal';
import { articleProblems } from './articleChecks';

/**
 * One portal and one client serve the whole file, so whatever a test changes in the portal stays
 * for the tests after it unless that test puts it back. Only faults are cleared for everyone, in
 * `afterEach`.
 */
let portal: TestPortal;
let api: ContentApi;

beforeAll(async () => {
  portal = await startTestPortal();
  // The client can be built only after the portal has started, because both of its addresses
  // derive from `portal.url`.
  api = new ContentApi({ baseUrl: `${portal.url}/api_dev`, uploadUrl: `${portal.url}/news-tip/File-Upload/server/php/` });
});
afterAll(() => portal.close());
// Runs after failed tests too. Several faults below are set without `times` and would otherwise go
// on spoiling the answers of later tests.
afterEach(() => portal.control('DELETE', '/faults'));

/**
 * Null entries stay null instead of being dropped, so positions in a list can be compared with the
 * ids asked for.
 */
const idsOf = (articles: (Article | null)[]) => articles.map((a) => a?.id ?? null);
/**
 * Gives one flat list of messages, so a failed `toEqual([])` prints which article broke which
 * rule.
 */
const problemsOf = (articles: Article[]) => articles.flatMap(articleProblems);

describe('feeds', () => {
  it('composes the front page the home tab reads', async () => {
    const { data, status } = await api.getHome('1700000000');
    expect(status).toBe(200);
    expect(data.featured.length).toBeGreaterThanOrEqual(14);
    const slots = new Map(data.ads.map((ad) => [ad.name, ad]));
    for (const name of ['m_1', 'm_2', 'm_3', 'm_4', 'aplinka_rubrika', 'virs_kvartatv', 'po_lietuvos-diena', 'virs_sportas', 'po_kultura']) {
      // The pattern also demands a query string after the ad's path. A slot the answer lacks
      // yields undefined, which `toMatch` rejects, so this line checks presence as well.
      expect(slots.get(name)?.url).toMatch(/^http:\/\/localhost:\d+\/ads\/.+\?/);
    }
    // The front page has to contain the awkward cases too: an ad of height 0, a section whose key
    // the app's catalogue lacks, and a known section with no articles.
    expect(data.ads.some((ad) => ad.height === 0)).toBe(true);
    const known = new Set(NEWS_CATEGORIES.map((s) => s.key));
    expect(data.categories.some((c) => !known.has(c.id))).toBe(true);
    expect(data.categories.some((c) => known.has(c.id) && c.articles.length === 0)).toBe(true);
    expect(typeof data.custom).toBe('object');
    // Articles from each block are checked in one go, so a bad record fails the test wherever on
    // the front page it sits.
    const all = [...data.featured, ...data.latest, ...data.kvtv, ...data.categories.flatMap((c) => c.articles)];
    expect(problemsOf(all)).toEqual([]);
    expect(data.kvtv.every((a) => a.video)).toBe(true);
  });

  it('pages a listing by one timestamp and answers a stale timestamp with page 0 of the current listing', async () => {
    // Pages belong to one reading when they are asked for with the same timestamp, so both calls
    // must pass the same T.
    const T = 1_800_000_000;
    const first = (await api.getLatest(0, T)).data.articles;
    const second = (await api.getLatest(1, T)).data.articles;
    expect(first.length).toBeGreaterThan(0);
    expect(second.length).toBeGreaterThan(0);
    expect(idsOf(second).filter((id) => idsOf(first).includes(id))).toEqual([]);

    // Page 3 is asked for with a timestamp 999 lower than the one in use. The answer must be page
    // 0 instead: the same ids as `first`, and a `nextPage` of 1 rather than 4.
    const stale = (await api.getLatest(3, T - 999)) as { data: { articles: Article[]; nextPage?: number | null } };
    expect(idsOf(stale.data.articles)).toEqual(idsOf(first));
    expect(stale.data.nextPage).toBe(1);
  });

  it('keeps the pages of one reading consistent while the feed grows underneath', async () => {
    const T = 1_800_000_100;
    const first = (await api.getLatest(0, T)).data.articles;
    // The feed grows between page 0 and page 1 of the same reading. Page 1 must still share no id
    // with page 0, although the list beneath it has changed.
    await portal.control('POST', '/feeds/latest', { count: 900 });
    const second = (await api.getLatest(1, T)).data.articles;
    // T + 1 opens a new reading, which sees the grown feed. Its first page equals the old one
    // because the added articles go to the end.
    const fresh = (await api.getLatest(0, T + 1)).data.articles;
    expect(idsOf(second).filter((id) => idsOf(first).includes(id))).toEqual([]);
    expect(idsOf(fresh)).toEqual(idsOf(first));
    // Grown articles are older ones, appended at the end of the feed.
    const { articles } = (await api.getArticlesByIDs('300001')).data;
    // Compared with the last article of the first page, the oldest one there if the feed runs
    // newest first. A null record would give undefined, which `toBeLessThan` rejects.
    expect(articles[0]?.datePublished).toBeLessThan(first[first.length - 1].datePublished);
    // The growth would outlast this test, since `afterEach` removes faults only.
    await portal.control('POST', '/reset');
  });

  // The calls are wrapped in functions because jest reads this table while collecting tests,
  // before `beforeAll` has assigned `api`. The TV row repacks its `latest` block as `articles`, so
  // one test body can read all three rows.
  it.each([
    ['top read', () => api.getTop('read', 0)],
    ['top viewed', () => api.getTop('viewed', 1, 1_800_000_000)],
    ['TV feed latest', async () => ({ data: { articles: (await api.getKvartaTV(0, 1_800_000_000)).data.latest } })],
  ])('answers %s with valid articles', async (_name, call) => {
    const { articles } = (await call()).data;
    expect(articles.length).toBeGreaterThan(0);
    expect(problemsOf(articles)).toEqual([]);
  });

  it('answers the TV feed with its blocks and nextPage', async () => {
    const { data } = await api.getKvartaTV(0, 1_800_000_000);
    expect(data.nextPage).toBe(1);
    expect(data.tvguide.length).toBeGreaterThan(0);
    // Each guide entry needs a two-digit time such as 09:30 and an article that is flagged as a
    // video.
    expect(data.tvguide.every((e) => /^\d\d:\d\d$/.test(e.time) && e.video.video)).toBe(true);
    expect(data.tabs.length).toBeGreaterThan(0);
    expect(problemsOf([...data.featured, ...data.tabs.map((t) => t.video)])).toEqual([]);
  });

  it('pages the personal feed by date over the chosen sections and groups it by section', async () => {
    const keys = ['/kvarta/sportas', '/kvarta/verslas'];
    const byDate = (await api.getArticlesByCategories(keys, 'date', 0, 1_800_000_000)).data;
    expect(byDate.nextPage).toBe(1);
    // Each article must come from one of the two chosen sections; an article from a third would
    // fail here.
    expect(byDate.articles.every((a) => keys.some((k) => a.category?.key === k))).toBe(true);
    const dates = byDate.articles.map((a) => a.datePublished);
    // The dates are copied before sorting because `sort` works in place; without the copy the list
    // would be compared with its own sorted self and could not fail. Newest comes first, and equal
    // dates are allowed.
    expect(dates).toEqual([...dates].sort((x, y) => y - x));

    const byCategory = (await api.getArticlesByCategories(keys, 'category', 0)).data;
    // The groups come back in the order of the keys asked for, not just as the same set.
    expect(byCategory.categories.map((c) => c.key)).toEqual(keys);
    expect(byCategory.categories.every((c) => c.articles.length > 0)).toBe(true);
  });

  it('answers a section page and fails for a key outside the catalogue', async () => {
    const { data } = await api.getCategory('/kvarta/sportas');
    expect(data.featured?.length).toBeGreaterThan(0);
    // The optional chaining makes an absent block fail: undefined is not true.
    expect(data.latest?.every((a) => a.category?.key === '/kvarta/sportas')).toBe(true);
    expect(data.tabs?.every((t) => t.title && t.articles.length > 0)).toBe(true);
    // A rejected call becomes a value here, so its status can be checked like any other result.
    const failure = await failureOf(api.getCategory('/kvarta/nera-tokios'));
    expect(failure.status).toBe(404);
  });
});

describe('article lists', () => {
  // Collects the ids of a list by following `nextPage` from page 0 until it is null, undefined or
  // 0. The check stands at the end of the loop because page 0 is itself falsy and would stop a
  // plain `while` before the first request. A list whose `nextPage` never ends would loop until
  // the test times out.
  async function walk(call: (page: number) => Promise<{ data: { articles: Article[]; nextPage?: number | null } }>) {
    const seen: (string | number | null)[] = [];
    let page: number | null | undefined = 0;
    do {
      // The annotation is needed: `page` feeds the call that yields `data`, and is then assigned
      // from it, a circle the type checker cannot infer through.
      const { data }: { data: { articles: Article[]; nextPage?: number | null } } = await call(page);
      seen.push(...idsOf(data.articles));
      page = data.nextPage;
    } while (page);
    return seen;
  }

  // Each row's outer function returns the page call that `walk` drives, and `api` is read only
  // when that call runs, after `beforeAll`.
  it.each([
    ['author', () => (page: number) => api.getAuthorArticles('700', page)],
    ['tag', () => (page: number) => api.getArticlesByTag('krepsinis', page)],
    ['subsection', () => (page: number) => api.getArticlesBySubcategory('/kvarta/sportas/krepsinis', page)],
    ['section', () => (page: number) => api.getArticlesByCategory('/kvarta/lietuvosdiena', page)],
  ])('pages the %s list to its end without repeats', async (_name, make) => {
    const ids = await walk(make());
    expect(ids.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no article turned up on two pages or twice
    // on one.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('answers articles by ids in the asked order with null for unknown ids', async () => {
    const latest = (await api.getLatest(0)).data.articles;
    // The later article is asked for first, so an answer in feed order would fail.
    const [a, b] = [latest[3].id!, latest[0].id!];
    const { data } = await api.getArticlesByIDs([a, 'nera', b, 424242]);
    // An unknown id leaves null in its own place, whether it is a word or a number, so the answer
    // has as many entries as the request and can be matched by position.
    expect(idsOf(data.articles)).toEqual([a, null, b, null]);
    // Two edges of the argument: an empty list gives an empty answer, not a failure, and a single
    // id works without an array around it.
    expect((await api.getArticlesByIDs([])).data.articles).toEqual([]);
    expect(idsOf((await api.getArticlesByIDs(b)).data.articles)).toEqual([b]);
  });

  it('answers related articles with a next article not yet read', async () => {
    const latest = (await api.getLatest(0)).data.articles;
    const id = latest[0].id!;
    const first = (await api.getRelatedArticles(id, '')).data;
    expect(first.related.length).toBeGreaterThan(0);
    expect(first.latest.length).toBeGreaterThan(0);
    expect(first.next).not.toBeNull();
    // The second request names the article itself and the first suggestion as read. The new
    // suggestion must differ from the old one, and having none left is accepted too.
    const read = [id, first.next!.id!];
    const again = (await api.getRelatedArticles(id, read)).data;
    expect(again.next?.id).not.toBe(first.next!.id);
    expect(idsOf(again.related)).not.toContain(id);
    expect((await failureOf(api.getRelatedArticles('999', ''))).status).toBe(404);
  });

  it('searches with a query outside ASCII and with "&", paging with nextPage and totalPages', async () => {
    const first = (await api.search('krepšinis', 0)).data;
    expect(first.articles.length).toBeGreaterThan(0);
    // The query is written with "š" while the tag's key is plain ASCII, so the match has to bridge
    // the two spellings.
    expect(first.tags).toContainEqual({ key: 'krepsinis', title: 'Krepšinis' });
    expect(first.totalPages).toBeGreaterThanOrEqual(1);
    // The number of pages depends on the portal's articles, so `nextPage` is checked only when a
    // second page exists.
    if (first.totalPages! > 1) expect(first.nextPage).toBe(1);
    // Cut at "&", the query would be "krepšinis " and find the same articles.
    const whole = (await api.search('krepšinis &x=1', 0)).data;
    expect(whole.articles).toEqual([]);
  });
});

describe('comments and posts', () => {
  // Looks through the first page of the latest list only, and throws when nothing fits, so a test
  // stops with a clear reason instead of failing later on undefined.
  async function articleWith(test: (a: Article) => boolean): Promise<Article> {
    const { articles } = (await api.getLatest(0)).data;
    const found = articles.find(test);
    if (!found) throw new Error('no article of that kind in the first page');
    return found;
  }

  it('shows a posted comment first in the next fetch of the latest list, and counts it', async () => {
    const article = await articleWith((a) => !a.comments_blocked);
    const before = (await api.getComments(article.id!, 'latest', 0, 1_800_000_000)).data;
    await api.submitComment(article.id!, { name: 'Rūta', text: 'Ačiū už straipsnį!' });
    // Asked with a timestamp one higher than before the post, which makes it a new fetch rather
    // than a repeat of the earlier reading.
    const after = (await api.getComments(article.id!, 'latest', 0, 1_800_000_001)).data;
    expect(after.comments[0]).toMatchObject({ authorName: 'Rūta', text: 'Ačiū už straipsnį!', likes: 0, dislikes: 0 });
    // Behind the new comment the old ones must follow in their old order. On a full page the new
    // comment pushes the last one out, so the old list is cut to match: with 10 before and 10
    // after, nine are compared; with 3 before and 4 after, all three are.
    expect(after.comments.slice(1).map((c) => c.id)).toEqual(before.comments.map((c) => c.id).slice(0, after.comments.length - 1));
    const [again] = (await api.getArticlesByIDs(article.id!)).data.articles;
    // Counts come as numbers or as digit strings, so both sides are converted before adding; "7" +
    // 1 would otherwise give "71".
    expect(Number(again!.commentCount)).toBe(Number(article.commentCount) + 1);
    // The count must also keep its type: an article that had "7" must now have "8", not the number
    // 8.
    expect(typeof again!.commentCount).toBe(typeof article.commentCount);
  });

  it('refuses a comment on an article with comments closed', async () => {
    // Two pages are searched for an article with closed comments, and the next check makes sure
    // one was found before its id is used.
    const all = (await api.getLatest(0)).data.articles.concat((await api.getLatest(1)).data.articles);
    const blocked = all.find((a) => a.comments_blocked);
    expect(blocked).toBeDefined();
    expect((await failureOf(api.submitComment(blocked!.id!, { name: 'A', text: 'B' }))).status).toBe(403);
  });

  it('pages comments by "latest" and "top"', async () => {
    const all: Article[] = [];
    // Five pages are gathered to find an article with more than 10 comments, enough for its list
    // to run to a second page.
    for (let page = 0; page < 5; page += 1) all.push(...(await api.getLatest(page)).data.articles);
    const busy = all.find((a) => Number(a.commentCount) > 10)!;
    const first = (await api.getComments(busy.id!, 'top', 0, 1_800_000_000)).data;
    expect(first.nextPage).toBe(1);
    const scores = first.comments.map((c) => c.likes - c.dislikes);
    // The order is by likes minus dislikes, highest first: 7 likes with 2 dislikes (5) come before
    // 4 likes with none (4).
    expect(scores).toEqual([...scores].sort((x, y) => y - x));
    const second = (await api.getComments(busy.id!, 'top', 1, 1_800_000_000)).data;
    // No comment of the first page may appear again on the second.
    expect(second.comments.map((c) => c.id).filter((id) => first.comments.some((c) => c.id === id))).toEqual([]);
  });

  it('adds ratings up and records every post', async () => {
    // Posts recorded by earlier tests are dropped first, because the `find` calls below take the
    // first record of a kind and could pick an old one.
    await portal.control('DELETE', '/records');
    const article = await articleWith((a) => !a.comments_blocked);
    const comments = (await api.getComments(article.id!, 'latest', 0)).data.comments;
    // Rating needs an existing comment, so one is posted when the article has none, and the list
    // is then fetched again to learn its id.
    if (comments.length === 0) await api.submitComment(article.id!, { name: 'A', text: 'B' });
    const target = (await api.getComments(article.id!, 'latest', 0)).data.comments[0];

    await api.submitCommentRating(article.id!, target.id, { rating: 'like' });
    await api.submitArticleRating(article.id!, { rating: 'neblogai' });
    await api.reportArticleError(article.id!, { desc: 'Klaida pavadinime' });
    // The word `live` stands where an article's id otherwise goes; the record must keep it as
    // `articleID`, which is checked at the end.
    await api.reportArticleError('live', { desc: 'Nerodo vaizdo' });
    await api.submitNews({ name: 'Jonas', contact: 'jonas@kvarta.test', title: 'Gaisras', comment: 'Dega sandėlis', videoUrl: '', attachments: '[]' });

    // The comment is looked up by id rather than by position, and its likes are compared with the
    // count read before the rating.
    const liked = (await api.getComments(article.id!, 'latest', 0)).data.comments.find((c) => c.id === target.id)!;
    expect(liked.likes).toBe(target.likes + 1);
    const [rated] = (await api.getArticlesByIDs(article.id!)).data.articles;
    expect(Number(rated!.rating!.neblogai)).toBe(Number(article.rating!.neblogai) + 1);

    const { posts } = await portal.control<{ posts: { kind: string; articleID?: string; fields: Record<string, string> }[] }>('GET', '/records/posts');
    // Order is left open and further records are allowed; what counts is that these kinds are
    // among them.
    expect(posts.map((p) => p.kind)).toEqual(expect.arrayContaining(['commentRating', 'articleRating', 'errorReport', 'errorReport', 'newsTip']));
    expect(posts.find((p) => p.kind === 'newsTip')?.fields).toMatchObject({ title: 'Gaisras', attachments: '[]' });
    expect(posts.find((p) => p.kind === 'errorReport' && p.articleID === 'live')?.fields.desc).toBe('Nerodo vaizdo');
  });

  // The cast lets a value outside the rating type reach the portal, so the refusal tested is the
  // portal's own. The attachments are JSON text cut short, which must give 400 rather than be
  // stored.
  it.each([
    ['an unknown rating', () => api.submitArticleRating('100100', { rating: 'labai' as 'patiko' }), 400],
    ['an unknown comment', () => api.submitCommentRating('100100', '1', { rating: 'like' }), 404],
    ['an unknown article', () => api.submitComment('1', { name: 'A', text: 'B' }), 404],
    ['malformed attachments', () => api.submitNews({ comment: 'x', attachments: '[{"name":' }), 400],
  ])('answers %s with a clear failure', async (_name, call, status) => {
    expect((await failureOf(call())).status).toBe(status);
  });
});

describe('weather and live', () => {
  it('answers the weather with an icon the portal serves', async () => {
    const { data } = await api.getWeather();
    // The temperature may be a number or a string, with an optional sign: -3, "+5" and 0 all pass,
    // 4.5 does not.
    expect(String(data.temperature)).toMatch(/^[+-]?\d+$/);
    // Fetched directly, not through the client, to prove that the address in the answer leads to a
    // real picture.
    const icon = await fetch(data.condition_icon_url);
    expect(icon.headers.get('content-type')).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters PNG. `subarray(1, 4)` takes
    // bytes 1 to 3, so the content itself is checked and not just its header.
    expect(Buffer.from(await icon.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  it('switches the live status on and off', async () => {
    const on = (await api.getLive()).data;
    expect(on.tv?.videoUrl).toMatch(/\/player\/live$/);
    expect(on.video?.length).toBeGreaterThan(0);
    await portal.control('POST', '/live', { on: false });
    // Off means that both fields are present and null, not left out or empty.
    expect((await api.getLive()).data).toEqual({ tv: null, video: null });
    // Switched back on because the portal is shared and this setting is not a fault that
    // `afterEach` would clear.
    await portal.control('POST', '/live', { on: true });
  });

  it('has one video on air now', async () => {
    const { data } = await api.getKvartaTV(0);
    // Air times are in seconds while `Date.now()` counts milliseconds.
    const now = Date.now() / 1000;
    const videos = [...data.featured, ...data.latest];
    expect(videos.some((v) => v.airTime && v.airTime.start < now && now < v.airTime.end)).toBe(true);
  });
});

describe('faults', () => {
  it('answers with an injected status for the given number of times, then normally', async () => {
    // With `times: 1` the fault is spent on the first request: that one gets 503 and the second is
    // answered normally.
    await portal.control('POST', '/faults', { pattern: '/api_dev/articles/latest/*', status: 503, times: 1 });
    expect((await failureOf(api.getLatest(0))).status).toBe(503);
    expect((await api.getLatest(0)).status).toBe(200);
  });

  // An answer that arrives but cannot be parsed fails as `bad-data`; a connection that breaks
  // before an answer fails as `network`.
  it.each([
    ['a malformed body', { body: 'malformed' }, 'bad-data'],
    ['a truncated body', { body: 'truncated' }, 'bad-data'],
    ['a dropped connection', { reset: true }, 'network'],
  ])('fails the client with %s', async (_name, fault, kind) => {
    await portal.control('POST', '/faults', { pattern: '/api_dev/weather', ...fault });
    expect((await failureOf(api.getWeather())).kind).toBe(kind);
    // The fault names the weather path only, so another operation must still work while it is in
    // force.
    expect((await api.getLive()).status).toBe(200);
  });

  it.each([
    ['null', null],
    ['an empty list', []],
    ['a list of junk', { articles: [null, 1, 'x', {}] }],
  ])('answers with a JSON value of its own: %s', async (_name, json) => {
    await portal.control('POST', '/faults', { pattern: '/api_dev/articles/latest/*', json, times: 1 });
    const { data, status } = await api.getLatest(0);
    // The client hands over whatever valid JSON it gets, without checking its shape: even null
    // arrives as `data` with status 200. Code that reads `data` therefore cannot rely on the
    // declared type alone.
    expect({ data, status }).toEqual({ data: json, status: 200 });
    expect((await api.getLatest(0)).data.articles.length).toBeGreaterThan(0);
    // A fault gives either a JSON value or a broken body; asking for both is refused with 400.
    await expect(portal.control('POST', '/faults', { pattern: '/api_dev/weather', json: {}, body: 'truncated' })).rejects.toThrow(/400/);
  });

  it('delays an answer, and matches the method and ** patterns', async () => {
    await portal.control('POST', '/faults', { pattern: '/api_dev/**', method: 'GET', delayMs: 300 });
    const started = Date.now();
    await api.getWeather();
    // The limit lies 10 ms under the delay asked for, because timers and the clock round
    // differently and a correct answer could measure slightly under 300.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // A pattern has to be a path; one without a leading slash is refused when the fault is set,
    // not silently left unmatched.
    await expect(portal.control('POST', '/faults', { pattern: 'no-slash', status: 500 })).rejects.toThrow(/400/);
  });

  it('holds an answer until the fault is removed, even once used up, and a reset lets every held answer go', async () => {
    // `times: 1` is used up by the one request below, yet that request must stay held. The
    // returned id lets the test remove just this fault.
    const { id } = await portal.control<{ id: number }>('POST', '/faults', { pattern: '/api_dev/weather', hold: true, times: 1 });
    let answered = false;
    // Not awaited here: the answer comes only after the fault is deleted further down, so waiting
    // now would never end.
    const held = api.getWeather().then((answer) => {
      answered = true;
      return answer;
    });
    // That nothing happens has no event to wait for, so the test gives an answer 300 ms in which
    // it could wrongly arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(answered).toBe(false);
    await portal.control('DELETE', `/faults/${id}`);
    expect((await held).status).toBe(200);

    await portal.control('POST', '/faults', { pattern: '/api_dev/live', hold: true });
    const others = [api.getLive(), api.getLive()];
    // Gives both requests time to reach the portal and be held. If the fault went first, they
    // would be answered normally and prove nothing about release.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await portal.control('DELETE', '/faults');
    expect((await Promise.all(others)).map((answer) => answer.status)).toEqual([200, 200]);
    // `hold` must be a real boolean; the string "yes" is refused rather than taken as true.
    await expect(portal.control('POST', '/faults', { pattern: '/api_dev/live', hold: 'yes' })).rejects.toThrow(/400/);
  });
});
