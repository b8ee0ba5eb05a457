import type { ArticleLink, LinkPlaces } from '../articleLink';
import { MAX_LINK_LENGTH, readLink } from '../articleLink';

// A phone build against the real portal, and the web build served with the local portal on one origin.
const PHONE: LinkPlaces = { portalUrl: 'https://www.kvarta.lt' };
const WEB: LinkPlaces = { portalUrl: 'http://127.0.0.1:8080/portal', appOrigin: 'http://127.0.0.1:8080' };
const LOCAL_PHONE: LinkPlaces = { portalUrl: 'http://127.0.0.1:8080/portal' };
// The web build served on the portal's own origin, the portal at its root.
const SHARED: LinkPlaces = { portalUrl: 'https://www.kvarta.lt', appOrigin: 'https://www.kvarta.lt' };

const article = (id: string): ArticleLink => ({ kind: 'article', id });
const page = (url: string): ArticleLink => ({ kind: 'page', url });
const ignore: ArticleLink = { kind: 'ignore' };

const ARTICLE_URL = 'http://127.0.0.1:8080/portal/sportas/futbolas/rinktine-laimejo-100042';

describe('incoming link', () => {
  it.each<[string, LinkPlaces, unknown, ArticleLink]>([
    // articles
    ['the app scheme', PHONE, 'kvarta://read/100042', article('100042')],
    ['the app scheme with a trailing slash', PHONE, 'kvarta://read/100042/', article('100042')],
    ['an article address', PHONE, 'https://www.kvarta.lt/sportas/rinktine-laimejo-100042', article('100042')],
    ['an article address with a query and a fragment', PHONE, 'https://www.kvarta.lt/sportas/a-b-c-7?utm_source=fb#komentarai', article('7')],
    ['an article address below a local portal path', LOCAL_PHONE, ARTICLE_URL, article('100042')],
    ['the web build\'s own reading address', WEB, 'http://127.0.0.1:8080/read/100042', article('100042')],
    ['the web build\'s start page naming an article', WEB, `http://127.0.0.1:8080/?url=${encodeURIComponent(ARTICLE_URL)}`, article('100042')],
    // portal pages
    ['a section of the portal', PHONE, 'https://www.kvarta.lt/sportas', page('https://www.kvarta.lt/sportas')],
    ['the portal\'s front page', PHONE, 'https://www.kvarta.lt/', page('https://www.kvarta.lt/')],
    ['a top-level page whose name ends in a number', PHONE, 'https://www.kvarta.lt/covid-19', page('https://www.kvarta.lt/covid-19')],
    ['a page of the local portal', LOCAL_PHONE, 'http://127.0.0.1:8080/portal/orai?headless=1', page('http://127.0.0.1:8080/portal/orai?headless=1')],
    ['the reading address on the portal\'s own origin', SHARED, 'https://www.kvarta.lt/read/5', article('5')],
    ['the web build\'s start page naming a portal page', WEB, 'http://127.0.0.1:8080/?url=http://127.0.0.1:8080/portal/orai', page('http://127.0.0.1:8080/portal/orai')],
    // ignored
    ['the web build\'s plain start page', WEB, 'http://127.0.0.1:8080/', ignore],
    ['the web build\'s start scene', WEB, 'http://127.0.0.1:8080/?scene=weather', ignore],
    ['the web build\'s start page on the portal\'s own origin', SHARED, 'https://www.kvarta.lt/?scene=weather', ignore],
    ['a portal article address on the web build\'s own origin (only its own forms count there)', WEB, ARTICLE_URL, ignore],
    ['an address outside the portal path on its host', LOCAL_PHONE, 'http://127.0.0.1:8080/api_dev/article/5', ignore],
    ['a step out of the portal path', LOCAL_PHONE, 'http://127.0.0.1:8080/portal/../api_dev/x-5', ignore],
    ['a portal path that only starts alike', LOCAL_PHONE, 'http://127.0.0.1:8080/portalas/sportas/a-5', ignore],
    ['the reading address on a phone build (no own origin)', PHONE, 'http://127.0.0.1:8080/read/5', ignore],
    ['the reading address on another origin', WEB, 'http://127.0.0.1:9999/read/5', ignore],
    ['the reading address without an id', WEB, 'http://127.0.0.1:8080/read/', ignore],
    ['the reading address with more steps', WEB, 'http://127.0.0.1:8080/read/5/6', ignore],
    ['the start page naming another host', WEB, 'http://127.0.0.1:8080/?url=https://evil.test/sportas/a-5', ignore],
    ['the start page naming a script', WEB, 'http://127.0.0.1:8080/?url=javascript:alert(1)', ignore],
    ['the start page naming the app scheme', WEB, 'http://127.0.0.1:8080/?url=kvarta://read/5', ignore],
    ['another host', PHONE, 'https://evil.test/sportas/a-5', ignore],
    ['a host that ends like the portal\'s', PHONE, 'https://www.kvarta.lt.evil.test/sportas/a-5', ignore],
    ['a host that only looks alike', PHONE, 'https://wwwkvarta.lt/sportas/a-5', ignore],
    ['credentials before the portal host', PHONE, 'https://www.kvarta.lt@evil.test/sportas/a-5', ignore],
    ['credentials on the portal host', PHONE, 'https://user:pass@www.kvarta.lt/sportas/a-5', ignore],
    ['the portal over plain http when it is https', PHONE, 'http://www.kvarta.lt/sportas/a-5', ignore],
    ['the portal on another port', PHONE, 'https://www.kvarta.lt:8443/sportas/a-5', ignore],
    ['a script', PHONE, 'javascript:alert(1)', ignore],
    ['a script with blanks and odd case', PHONE, ' JavaScript:openArticle("kvarta://read/5")', ignore],
    ['a data address', PHONE, 'data:text/html,<a href="kvarta://read/5">', ignore],
    ['a file address', PHONE, 'file:///read/5', ignore],
    ['the app scheme with another action', PHONE, 'kvarta://comments/5', ignore],
    ['the app scheme without an id', PHONE, 'kvarta://read/', ignore],
    ['the app scheme with the id "."', PHONE, 'kvarta://read/.', ignore],
    ['the app scheme with the id ".."', PHONE, 'kvarta://read/..', ignore],
    ['the app scheme with an encoded ".."', PHONE, 'kvarta://read/%2e%2e', ignore],
    ['the app scheme with a path step out', PHONE, 'kvarta://read/../5', article('5')],
    ['the app scheme with a word for an id', PHONE, 'kvarta://read/abc', ignore],
    ['the app scheme with a negative id', PHONE, 'kvarta://read/-5', ignore],
    ['the app scheme with an over-long id', PHONE, `kvarta://read/${'1'.repeat(21)}`, ignore],
    ['the reading address with the id ".."', WEB, 'http://127.0.0.1:8080/read/..', ignore],
    ['a very long article address', PHONE, `https://www.kvarta.lt/sportas/${'a'.repeat(MAX_LINK_LENGTH)}-5`, ignore],
    ['nothing', PHONE, '', ignore],
    ['a relative address', PHONE, '/sportas/a-5', ignore],
    ['no text', PHONE, 5, ignore],
    ['no address', PHONE, null, ignore],
  ])('%s', (_what, places, address, outcome) => {
    expect(readLink(address, places)).toEqual(outcome);
  });
});
