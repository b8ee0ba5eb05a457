// The web sites around the app, each under its own path prefix of this one
// origin: the portal (with the weather, contact and privacy pages), the TV
// guide, the latest-news site, the news-tip site and the live page. Every
// load is recorded, since the app's web measurement loads these pages with
// `track` and `type`; fragments never reach a server, so the page reports
// its own ("#foto=7") back.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendHtml } from '../http';
import { originOf } from '../origin';
import type { PortalState } from '../state';
import { SECTION_BY_KEY, VIDEO_SECTION_KEY } from '../world/catalogue';
import { latestIDs, videoIDs } from '../world/queries';
import { escapeHtml, formatLocal } from '../world/text';
import { weather } from '../api/compose';
import { entryByUrl } from './articleBody';
import { isHeadless, page } from './layout';

/**
 * Each prefix is registered twice below, bare and with a wildcard, so a new site needs both routes
 * as well as its entry here.
 */
export const SITE_PREFIXES = {
  portal: '/portal',
  tvGuide: '/tvguide-site',
  latest: '/latest-site',
  newsTip: '/news-tip',
  live: '/tv/live',
} as const;

/**
 * Builds the script that ties a page to its own load record through the id. It reports once at
 * load and again on each hash change, and an empty hash sends nothing, so clearing the fragment
 * leaves the last report standing. The address is root-relative, so the report goes to whichever
 * origin served the page, and a failed request is ignored.
 */
function fragmentScript(recordID: number): string {
  return `(function () {
  var id = ${recordID};
  function report(hashchange) {
    if (!location.hash) return;
    fetch('/__portal/measurements/' + id + '/fragment', {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fragment: location.hash, url: location.href, hashchange: hashchange })
    }).catch(function () {});
  }
  report(false);
  window.addEventListener('hashchange', function () { report(true); });
})();`;
}

/**
 * Stores one page load and returns its id, which fragmentScript needs to report back. The fragment
 * starts as null because only the browser knows it.
 */
function record(state: PortalState, request: FastifyRequest): number {
  // Values are flattened to text, so a parameter given twice, as a and b, is kept as "a,b". An
  // absent `track` or `type` becomes null below, while an empty one stays an empty string.
  const query = Object.fromEntries(Object.entries((request.query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
  return state.records.measurement({
    url: originOf(request) + request.url,
    path: request.url.split('?')[0],
    query,
    track: query.track ?? null,
    type: query.type ?? null,
    fragment: null,
    via: 'load',
    userAgent: String(request.headers['user-agent'] ?? ''),
    at: Date.now(),
  }).id;
}

/**
 * Escapes title, link and note itself, so callers pass raw text; escaping beforehand would show
 * entities to the reader. An item without an href is plain text.
 */
function list(items: { title: string; href?: string; note?: string }[]): string {
  return `<ul class="plain">${items
    .map(
      (i) =>
        `<li>${i.note ? `<small>${escapeHtml(i.note)}</small> ` : ''}${i.href ? `<a href="${escapeHtml(i.href)}">${escapeHtml(i.title)}</a>` : escapeHtml(i.title)}</li>`,
    )
    .join('')}</ul>`;
}

/**
 * `html` goes into the page as it is, so whoever builds it must escape any text in it. `title` is
 * escaped by page() and must be raw. No status means 200.
 */
type Content = { title: string; html: string; status?: number };

function latestList(state: PortalState, count: number): string {
  return list(
    latestIDs(state.world)
      .slice(0, count)
      .map((id) => {
        // Relies on every id from latestIDs having an entry in the world; a stray id would throw
        // here and fail the whole page.
        const a = state.world.entries.get(id)!.article;
        return { title: a.title, href: a.articleUrl, note: formatLocal(a.datePublished).slice(11) };
      }),
  );
}

function weatherPage(): Content {
  const now = weather() as { condition: string; temperature: string; condition_icon_url: string };
  // The position sets the forecast: Monday (k = 0) is sunny with 4…9 °C, Tuesday (k = 1) cloudy
  // with 5…10 °C, and so on to 8…13 °C on Friday.
  const days = ['Pirmadienis', 'Antradienis', 'Trečiadienis', 'Ketvirtadienis', 'Penktadienis'];
  return {
    title: 'Orai',
    html: `<h1>Orai Vilniuje</h1><p><img src="${escapeHtml(now.condition_icon_url)}" width="64" height="64" alt=""> ${escapeHtml(now.temperature)} °C, ${escapeHtml(now.condition)}</p>${list(
      days.map((d, k) => ({ title: `${d}: ${k % 2 ? 'debesuota' : 'saulėta'}, ${4 + k}…${9 + k} °C` })),
    )}`,
  };
}

function tvGuidePage(state: PortalState): Content {
  // The start of the current hour in Unix seconds: milliseconds are floored to whole hours, then
  // multiplied by 3600. Programmes follow at 45-minute steps, so the fourth (k = 3) starts 2 h 15
  // min after it.
  const hour = Math.floor(Date.now() / 3600000) * 3600;
  return {
    title: 'TV programa',
    html: `<h1>Kvarta TV programa</h1>${list(
      videoIDs(state.world)
        .slice(0, 12)
        .map((id, k) => {
          const a = state.world.entries.get(id)!.article;
          return { title: a.subCategory?.title ?? a.title, note: formatLocal(hour + k * 45 * 60).slice(11) };
        }),
    )}`,
  };
}

/**
 * Keys need a slash at both ends, since portalPage adds the trailing one before it looks here.
 */
const FIXED: Record<string, Content> = {
  '/kontaktai/': {
    title: 'Kontaktai',
    html: '<h1>Kontaktai</h1><p>Redakcija: Naujamiesčio g. 1, Vilnius.</p><p>El. paštas: <a href="mailto:redakcija@kvarta.test">redakcija@kvarta.test</a></p><p>Tel. +370 600 00000</p>',
  },
  '/atsakomybe/': {
    title: 'Privatumo politika',
    html: '<h1>Privatumo politika</h1><p>Programėlė nekuria paskyrų ir nesaugo skaitytojo profilio serveryje. Pasirinktos rubrikos, išsaugoti straipsniai ir teksto dydis laikomi tik jūsų įrenginyje.</p><p>Lankomumui matuoti naudojami anoniminiai duomenys.</p>',
  },
};

/**
 * Picks the page for the path below the portal prefix. The order matters: fixed pages come first,
 * then the front page, articles, sections and search, and the last line takes what is left.
 */
function portalPage(state: PortalState, request: FastifyRequest, rest: string): Content {
  const path = `/${rest}`;
  // The route's wildcard comes without the trailing slash the addresses carry.
  const fixed = path.endsWith('/') ? path : `${path}/`;
  if (fixed === '/orai/') return weatherPage();
  if (Object.prototype.hasOwnProperty.call(FIXED, fixed)) return FIXED[fixed];
  if (path === '/') return { title: 'Kvarta', html: `<h1>Svarbiausios naujienos</h1>${latestList(state, 15)}` };
  const entry = entryByUrl(state.world, path.replace(/comments\/$/, ''));
  // A path ending in a dash and digits counts as an article address, so "/tekstas-42" with no
  // entry 42 is answered with 404 and does not fall through to the cases below.
  if (/-\d+(comments)?\/?$/.test(path)) {
    if (!entry) return { title: 'Puslapis nerastas', html: '<h1>Puslapis nerastas</h1>', status: 404 };
    const a = entry.article;
    return {
      title: a.title,
      html: `<h1>${escapeHtml(a.title)}</h1><p><small>${formatLocal(a.datePublished)}</small></p>${entry.body.map((p) => `<p>${escapeHtml(p.text)}</p>`).join('')}`,
    };
  }
  // Catalogue keys carry the "/kvarta/" prefix and no trailing slash, so "sportas/" is looked up
  // as "/kvarta/sportas". The video section is left to the general answer at the end.
  const section = SECTION_BY_KEY.get(`/kvarta/${rest.replace(/\/$/, '')}`);
  if (section && section.key !== VIDEO_SECTION_KEY) return { title: section.title.trim(), html: `<h1>${escapeHtml(section.title)}</h1>` };
  const q = (request.query as Record<string, string>).q;
  if (path.startsWith('/search/')) return { title: 'Paieška', html: `<h1>Paieška: ${escapeHtml(String(q ?? '').replace(/\/$/, ''))}</h1>` };
  return { title: 'Kvarta', html: `<h1>Kvarta</h1><p>${escapeHtml(path)}</p>` };
}

function livePage(state: PortalState): Content {
  // Read on each request, so the page follows a change of the live state at the next load.
  if (!state.live) return { title: 'Kvarta TV', html: '<h1>Kvarta TV</h1><p>Transliacija šiuo metu nevyksta.</p>' };
  return {
    title: 'Kvarta TV tiesiogiai',
    html: '<h1>Kvarta TV tiesiogiai</h1><iframe src="/player/live" style="width:100%;aspect-ratio:16/9;border:0" allow="autoplay"></iframe><p>Tiesioginė transliacija: žinios, pokalbiai ir reportažai.</p>',
  };
}

export function registerSites(app: FastifyInstance, state: PortalState): void {
  // Wraps a content builder into a route handler. The builder runs on every request, so lists and
  // times are fresh each time.
  const serve = (content: (request: FastifyRequest, rest: string) => Content) =>
    async (request: FastifyRequest<{ Params: { '*'?: string } }>, reply: FastifyReply) => {
      // Recorded before the content is built, so loads that end in a 404 are counted too, and the
      // id is ready for the script.
      const id = record(state, request);
      // The bare route has no wildcard parameter, so the rest falls back to an empty string, which
      // portalPage reads as "/".
      const { title, html, status } = content(request, request.params['*'] ?? '');
      const body = `<main>${html}</main>`;
      // One query flag drives two things: `headless=1` drops the site's header and footer and also
      // makes a framed page post its link taps.
      return sendHtml(request, reply, page({ title, body, headless: isHeadless(request.query), postsLinks: isHeadless(request.query), script: fragmentScript(id) }), status ?? 200);
    };

  const portal = serve((request, rest) => portalPage(state, request, rest));
  app.get(`${SITE_PREFIXES.portal}`, portal);
  app.get(`${SITE_PREFIXES.portal}/*`, portal);

  // The builder ignores the rest of the path, so every address below this prefix that reaches the
  // wildcard shows the same guide.
  const tvGuide = serve(() => tvGuidePage(state));
  app.get(SITE_PREFIXES.tvGuide, tvGuide);
  app.get(`${SITE_PREFIXES.tvGuide}/*`, tvGuide);

  const latest = serve(() => ({ title: 'Naujausios žinios', html: `<h1>Naujausios žinios</h1>${latestList(state, 30)}` }));
  app.get(SITE_PREFIXES.latest, latest);
  app.get(`${SITE_PREFIXES.latest}/*`, latest);

  const newsTip = serve(() => ({
    title: 'Atsiųsk naujieną',
    html: '<h1>Atsiųsk naujieną</h1><p>Matėte kažką svarbaus? Parašykite redakcijai ir pridėkite nuotraukų.</p>',
  }));
  app.get(SITE_PREFIXES.newsTip, newsTip);
  // The upload path in server.ts lies below this prefix. The router prefers an exact path to a
  // wildcard, so a route registered there is not swallowed by this one.
  app.get(`${SITE_PREFIXES.newsTip}/*`, newsTip);

  const live = serve(() => livePage(state));
  app.get(SITE_PREFIXES.live, live);
  app.get(`${SITE_PREFIXES.live}/*`, live);
}

