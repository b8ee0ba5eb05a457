// What an address handed to the app opens: an article by id, a page of the
// portal in the web page scene, or nothing. Addresses come from anywhere (a
// message, a mail, another app), so only a few exact forms are read and
// everything else is ignored.
import { webAddress } from '../../platform/safeAddress';

export type ArticleLink = { kind: 'article'; id: string } | { kind: 'page'; url: string } | { kind: 'ignore' };

export type LinkPlaces = {
  /** The portal's web address (absolute); its pages and articles live below it. */
  portalUrl: string;
  /** The web build's own origin: its `/read/<id>` and `/?url=<portal address>` are links too. None on phones. */
  appOrigin?: string;
};

export const APP_SCHEME = 'kvarta:';

// Longer than any address the portal hands out; a longer one is not a shared link.
export const MAX_LINK_LENGTH = 2000;

// Article ids are numbers; "." and ".." and other path tricks never pass.
const ID = /^[0-9]{1,20}$/;
// The last step of an article address: its title, a dash and the id.
const ARTICLE_STEP = /^[^/]+-([0-9]{1,20})$/;

const IGNORE: ArticleLink = { kind: 'ignore' };

// Credentials in a link only serve to disguise its host.
const hasCredentials = (url: URL) => url.username !== '' || url.password !== '';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The steps of a path, without the empty ones a leading or trailing slash makes. */
const stepsOf = (pathname: string): string[] => pathname.split('/').filter((step) => step !== '');

const articleOf = (id: string | undefined): ArticleLink => (id !== undefined && ID.test(id) ? { kind: 'article', id } : IGNORE);

/** `kvarta://read/<id>`. */
function appSchemeLink(url: URL): ArticleLink {
  const steps = stepsOf(url.pathname);
  return url.host.toLowerCase() === 'read' && steps.length === 1 ? articleOf(steps[0]) : IGNORE;
}

/** An address on the portal: an article when its last step ends in `-<id>` below a section, else a page. */
function portalLink(url: URL, portal: URL): ArticleLink | null {
  if (url.origin !== portal.origin) return null;
  const base = stepsOf(portal.pathname);
  const steps = stepsOf(url.pathname);
  if (!base.every((step, i) => steps[i] === step)) return null;
  const below = steps.slice(base.length);
  const id = below.length >= 2 ? ARTICLE_STEP.exec(below[below.length - 1])?.[1] : undefined;
  if (id !== undefined) return articleOf(id);
  const page = webAddress(url.href);
  return page ? { kind: 'page', url: page } : IGNORE;
}

/**
 * The web build's own address: `/read/<id>`, or the start page with `url`
 * naming a portal address. Nothing else on its origin is a link, even where
 * the portal shares that origin: the plain start page must not open the portal.
 */
function appPageLink(url: URL, places: LinkPlaces): ArticleLink | null {
  if (places.appOrigin === undefined || url.origin !== places.appOrigin) return null;
  const steps = stepsOf(url.pathname);
  if (steps[0] === 'read') return steps.length === 2 ? articleOf(steps[1]) : IGNORE;
  const inner = url.searchParams.get('url');
  return steps.length === 0 && inner !== null ? readWebLink(inner, places.portalUrl) : IGNORE;
}

const isWeb = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

function readWebLink(address: string, portalUrl: string): ArticleLink {
  const url = parse(address);
  const portal = parse(portalUrl);
  if (!url || !portal || !isWeb(url) || hasCredentials(url)) return IGNORE;
  return portalLink(url, portal) ?? IGNORE;
}

/** What `address` opens in the app. */
export function readLink(address: unknown, places: LinkPlaces): ArticleLink {
  if (typeof address !== 'string' || address === '' || address.length > MAX_LINK_LENGTH) return IGNORE;
  const url = parse(address);
  if (!url || hasCredentials(url)) return IGNORE;
  if (url.protocol === APP_SCHEME) return appSchemeLink(url);
  if (!isWeb(url)) return IGNORE;
  return appPageLink(url, places) ?? readWebLink(url.href, places.portalUrl);
}
