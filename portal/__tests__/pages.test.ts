// The portal's pages, uploads, recorders and the app shell, over HTTP.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Article } from '../../src/api/article';
import { startTestPortal, type TestPortal } from '../../src/testing/portal';

/**
 * Drives one portal over real HTTP, started on a temporary web root before the first test and
 * closed after the last. The tests mostly ask the portal's own JSON API for an article first and
 * then request the page that belongs to it. What the portal records is state the tests share, so
 * those that compare whole record lists empty them first through the control API. The last two
 * tests stand apart: one starts and closes a second portal without the control API, the other
 * resets the shared world.
 */
const UPLOAD = '/news-tip/File-Upload/server/php/';
let portal: TestPortal;
let webRoot: string;

beforeAll(async () => {
  // mkdtempSync adds a random suffix, so runs side by side get separate web roots. The contents of
  // the two files below are what the app shell tests look for.
  webRoot = mkdtempSync(path.join(tmpdir(), 'kvarta-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
  portal = await startTestPortal({ webRoot });
});
afterAll(() => portal.close());

/**
 * Takes a path that begins with a slash, as it is simply joined to the portal's address. Absolute
 * addresses go to fetch directly.
 */
const get = (p: string) => fetch(portal.url + p);
/**
 * T is only asserted: neither the status nor the shape of the answer is checked here, so an error
 * answer in JSON shows up later, as a missing field in the test.
 */
const api = async <T>(p: string): Promise<T> => (await (await get(`/api_dev${p}`)).json()) as T;

/**
 * Searches only what the first "latest" request returns. The "!" hides an undefined result, so
 * when no article passes the test, the caller fails on its first property access rather than here.
 */
async function firstArticle(test: (a: Article) => boolean = () => true): Promise<Article> {
  const { articles } = await api<{ articles: Article[] }>('/articles/latest/0');
  return articles.find(test)!;
}

describe('article-body page', () => {
  it('renders the article named by a raw address with its own query, with the page contract', async () => {
    // An article without a photos field counts as having none. At least two photos are asked for,
    // though only the first one's id is checked below.
    const article = await firstArticle((a) => (a.photos?.length ?? 0) > 1);
    // The article's address goes in unencoded with a "?" of its own, so "&utm_campaign=ruduo"
    // reads as a further parameter of the outer request. The portal must find the article all the
    // same.
    const response = await get(`/_demo/webview/?url=${article.articleUrl}?utm_source=push&utm_campaign=ruduo`);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain('id="app" class="fontsize0"');
    expect(html).toContain('helpers__adjustFontSize');
    // The id sits in the attribute as JSON with its double quotes escaped: a string id abc appears
    // as &#34;abc&#34;, while a number would stand bare.
    expect(html).toContain(`data-photo-id="${JSON.stringify(article.photos![0].photoID).replace(/"/g, '&#34;')}"`);
    expect(html).toMatch(/data-article-id="\d+"/);
    expect(html).toContain('href="https://example.org/');
    expect(html).toContain('MSFAPI');
  });

  // The two failures keep different statuses: a request that names no address is a bad one (400),
  // while a well-formed address that matches no article is not found (404).
  it.each([
    ['no url', '/_demo/webview/', 400],
    ['an unknown article', '/_demo/webview/?url=http://127.0.0.1/portal/sportas/nieko-1', 404],
  ])('answers %s clearly', async (_name, address, status) => {
    expect((await get(address)).status).toBe(status);
  });
});

describe('other pages', () => {
  it('serves a player page defining vastVideo for a video, and 404 for an article that is no video', async () => {
    const video = await firstArticle((a) => !!a.video);
    // videoUrl is already absolute, so it goes to fetch as it is; the get helper would put the
    // portal's address in front a second time.
    const html = await (await fetch(video.videoUrl!)).text();
    expect(html).toContain('window.vastVideo = { playerInstance');
    const text = await firstArticle((a) => !a.video);
    expect((await get(`/player/${text.id}`)).status).toBe(404);
  });

  it('records the commands a player page reports, and refuses reports that are no command', async () => {
    // The comparison at the end covers the whole list of player events, so anything left by an
    // earlier test would fail it.
    await portal.control('DELETE', '/records');
    const video = await firstArticle((a) => !!a.video);
    const html = await (await fetch(video.videoUrl!)).text();
    expect(html).toContain('/__portal/player-events');
    // The body is typed unknown so that the same helper can also send a report the route must
    // refuse.
    const report = (body: unknown) =>
      fetch(`${portal.url}/__portal/player-events`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await report({ player: String(video.id), command: 'play' })).status).toBe(200);
    expect((await report({ player: 'live', command: 'pause' })).status).toBe(200);
    expect((await report({ player: 'live', command: 'stop' })).status).toBe(400);
    const { playerEvents } = await portal.control<{ playerEvents: { player: string; command: string }[] }>('GET', '/records/playerEvents');
    // Two entries for three reports: the refused "stop" left no record. The article's id comes
    // back as the string that was sent.
    expect(playerEvents.map(({ player, command }) => [player, command])).toEqual([[String(video.id), 'play'], ['live', 'pause']]);
  });

  it.each([
    ['/portal/orai/', 'Orai Vilniuje'],
    ['/tvguide-site/', 'Kvarta TV programa'],
    ['/portal/kontaktai/', 'Kontaktai'],
    ['/portal/atsakomybe/', 'Privatumo politika'],
  ])('serves %s, headed %j, without the site frame when headless', async (p, heading) => {
    // The framed page is fetched as a control: it proves that the header text really occurs,
    // without which its absence from the headless page would show nothing.
    const framed = await (await get(p)).text();
    const headless = await (await get(`${p}?headless=1`)).text();
    expect(framed).toContain('<header class="site">');
    expect(headless).not.toContain('<header class="site">');
    expect(headless).toContain(`<h1>${heading}</h1>`);
  });

  it("serves the front page's first card alone, as plain HTML: its picture and its title, timed by the bench's mark", async () => {
    const { featured } = await api<{ featured: Article[] }>('/articles/home');
    const html = await (await get('/static/first-card/')).text();
    // Writes each special character as a decimal reference, "&" as &#38; for example. The page is
    // compared as raw text, so the portal has to use this very form; a named reference would not
    // match.
    const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    expect(html).toContain(`<img src="${escaped(featured[0].thumbnailUrl!)}"`);
    expect(html).toContain(`<span elementtiming="featured-title">${escaped(featured[0].title!)}</span>`);
    // One picture and no second title together show that the card stands alone. With no picture at
    // all, match gives null and the length check fails too.
    expect(html.match(/<img /g)).toHaveLength(1);
    expect(html).not.toContain(escaped(featured[1].title!));
    expect(html).not.toMatch(/<script|<iframe/);
  });

  it('serves ad pages of the slot size', async () => {
    const html = await (await get('/ads/m_4/?w=300&h=600&installTime=1')).text();
    expect(html).toContain('width: 300px; height: 600px;');
  });

  it('serves generated images and refuses absurd sizes', async () => {
    const png = await get('/img/photo/100-1/64x48.png');
    expect(png.headers.get('content-type')).toBe('image/png');
    // A PNG opens with an 8-byte signature, then the first chunk's length and type at 4 bytes
    // each, so the width is at offset 16 and the height at 20, both big-endian.
    const bytes = Buffer.from(await png.arrayBuffer());
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([64, 48]);
    expect((await get('/img/photo/100-1/99999x1.png')).status).toBe(400);
  });
});

describe('measurement', () => {
  it('records page loads with track and type, and the fragment the page reports', async () => {
    await portal.control('DELETE', '/records');
    await get('/portal/?track=1&type=page');
    await get('/portal/orai/?headless=1&track=1&type=page');
    type M = { id: number; path: string; track: string | null; type: string | null; query: Record<string, string>; fragment: string | null; via: string };
    const { measurements } = await portal.control<{ measurements: M[] }>('GET', '/records/measurements');
    expect(measurements.map(({ path: p, track, type }) => ({ path: p, track, type }))).toEqual([
      { path: '/portal/', track: '1', type: 'page' },
      { path: '/portal/orai/', track: '1', type: 'page' },
    ]);
    // The full query is kept beside the path, so parameters without a field of their own, such as
    // headless, can still be read.
    expect(measurements[1].query.headless).toBe('1');

    // A plain report fills in the fragment of the page load it names. One marked hashchange adds a
    // new entry instead, so "#foto=7" survives "#foto=8" and two loads end as three entries. The
    // second load, never reported on, keeps null.
    const id = measurements[0].id;
    await portal.control('POST', `/measurements/${id}/fragment`, { fragment: '#foto=7' });
    await portal.control('POST', `/measurements/${id}/fragment`, { fragment: '#foto=8', hashchange: true });
    const after = (await portal.control<{ measurements: M[] }>('GET', '/records/measurements')).measurements;
    expect(after.map((m) => [m.fragment, m.via])).toEqual([
      ['#foto=7', 'load'],
      [null, 'load'],
      ['#foto=8', 'hashchange'],
    ]);
  });

  it('records analytics hits at /collect and bridge events', async () => {
    await portal.control('DELETE', '/records');
    const hit = await fetch(`${portal.url}/collect?v=1&t=screenview&an=Kvarta%20Mobile%20App&cd=home%20tab&z=5`, { headers: { 'user-agent': 'KvartaTest/1' } });
    expect(hit.headers.get('content-type')).toBe('image/gif');
    await fetch(`${portal.url}/__portal/bridge-events`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"kind":"pageView","name":"home"}' });
    const records = await portal.control<{ ga: { params: Record<string, string>; userAgent: string }[]; bridgeEvents: { event: unknown }[] }>('GET', '/records');
    // objectContaining allows further fields and parameters, but the array itself must hold
    // exactly one hit. The values are compared decoded: "home%20tab" was sent, "home tab" is
    // expected.
    expect(records.ga).toEqual([expect.objectContaining({ params: expect.objectContaining({ an: 'Kvarta Mobile App', cd: 'home tab' }), userAgent: 'KvartaTest/1' })]);
    expect(records.bridgeEvents.map((b) => b.event)).toEqual([{ kind: 'pageView', name: 'home' }]);
  });
});

describe('uploads', () => {
  // No content type is set by hand: fetch derives it from the FormData, together with the boundary
  // the server needs to split the parts.
  const upload = (form: FormData) => fetch(portal.url + UPLOAD, { method: 'POST', body: form });

  it('stores a file under a name of its own and lets a news tip refer to it', async () => {
    const form = new FormData();
    // The client's file name climbs out of its directory on purpose; the name in the answer must
    // differ from it and hold no slash.
    form.append('files', new Blob([Buffer.from('nuotrauka')], { type: 'image/jpeg' }), '../../etc/gaisras.jpg');
    const response = await upload(form);
    expect(response.status).toBe(201);
    const { files } = (await response.json()) as { files: { name: string }[] };
    expect(files[0].name).not.toBe('../../etc/gaisras.jpg');
    expect(files[0].name).not.toContain('/');
    const stored = await get(`${UPLOAD}files/${files[0].name}`);
    expect(await stored.text()).toBe('nuotrauka');

    const tip = new FormData();
    tip.append('comment', 'Dega');
    // The attachments travel as JSON text inside one form field. Each is tied to its upload by the
    // name the portal gave the file, not by the client's own.
    tip.append('attachments', JSON.stringify([{ name: files[0].name, desc: 'Sandėlis' }]));
    const answer = await (await fetch(`${portal.url}/api_dev/submit`, { method: 'POST', body: tip })).json();
    expect(answer).toMatchObject({ attachments: 1, unknownAttachments: [] });
  });

  // The rows hold functions rather than finished forms, so the large buffer is allocated only when
  // its own test runs.
  it.each([
    ['a form without the part "files"', () => new FormData(), 400],
    ['a file over 20 MB', () => {
      const form = new FormData();
      // One byte past the limit: 20 * 1024 * 1024 + 1 = 20,971,521 bytes.
      form.append('files', new Blob([Buffer.alloc(20 * 1024 * 1024 + 1)]), 'didelis.bin');
      return form;
    }, 413],
  ])('answers %s clearly and keeps serving', async (_name, make, status) => {
    const response = await upload(make());
    expect(response.status).toBe(status);
    expect((await response.json()).message).toEqual(expect.any(String));
    // A second, unrelated request shows that the refused upload did not take the server down.
    expect((await get('/api_dev/weather')).status).toBe(200);
  });

  it('answers a malformed multipart body with 400', async () => {
    // The body stops without the closing "--xx--" line, so the parser reaches the end while still
    // inside the file part. The header is written by hand because fetch would label a string as
    // plain text.
    const body = '--xx\r\nContent-Disposition: form-data; name="files"; filename="a.jpg"\r\n\r\nbe pabaigos';
    const response = await fetch(portal.url + UPLOAD, { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=xx' }, body });
    expect(response.status).toBe(400);
  });
});

describe('the app shell and the control switch', () => {
  it('serves the web build at "/" and app routes, but not below the API', async () => {
    expect(await (await get('/')).text()).toContain('<div id="root">');
    // No such file exists in the web root; an app route gets the shell, while an unknown path
    // below /api_dev gets a 404 in JSON that names it.
    expect(await (await get('/straipsnis/123')).text()).toContain('<div id="root">');
    expect(await (await get('/app.js')).text()).toBe('console.log(1)');
    const missing = await get('/api_dev/nera');
    expect(missing.status).toBe(404);
    expect((await missing.json()).message).toContain('/api_dev/nera');
  });

  it('refuses the control API without the development flag', async () => {
    // This portal shares the web root but not the server, and the finally block closes it even
    // when an expectation fails.
    const plain = await startTestPortal({ dev: false, webRoot });
    try {
      expect((await fetch(`${plain.url}/__portal/records`)).status).toBe(403);
      expect((await fetch(`${plain.url}/__portal/reset`, { method: 'POST' })).status).toBe(403);
      expect((await fetch(`${plain.url}/api_dev/weather`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('resets the world and everything recorded', async () => {
    const article = await firstArticle((a) => !a.comments_blocked);
    const form = new FormData();
    form.append('name', 'A');
    form.append('text', 'B');
    await fetch(`${portal.url}/api_dev/articles/${article.id}/comments`, { method: 'POST', body: form });
    await portal.control('POST', '/reset');
    // Looks the article up by its old id, so the reset has to rebuild the world with the same ids
    // as well as the old comment count.
    const [again] = (await api<{ articles: Article[] }>(`/articles/?ids=${article.id}`)).articles;
    expect(again.commentCount).toEqual(article.commentCount);
    expect((await portal.control<{ posts: unknown[] }>('GET', '/records/posts')).posts).toEqual([]);
  });
});
