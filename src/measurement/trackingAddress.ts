// Which portal page stands for what the reader looks at, and the address the
// hidden tracking view loads so that the portal's own web measurement counts it.
import type { WebviewLinks } from '../api/webviewLinks';
import { joinUrl } from '../api/webviewLinks';
import type { AnalyticsTarget } from '../state/general/types';

export type TrackingSites = {
  portalUrl: string;
  latestSiteUrl: string;
  newsTipUrl: string;
  links: Pick<WebviewLinks, 'weather' | 'tvguide'>;
};

/** What one change of target causes: a bridge event and a page load, each optional. */
export type TrackingStep = {
  event?: { name: string; url: string };
  load?: string;
};

/** The page address of a screen key, or undefined for screens without one. */
export function screenPageAddress(key: string, sites: TrackingSites): string | undefined {
  const portal = (path: string) => joinUrl(sites.portalUrl, path);
  switch (key) {
    case 'home':
      return portal('/');
    case 'mano':
      return portal('/mano/');
    case 'latest':
      return joinUrl(sites.latestSiteUrl, '/');
    case 'top':
      return portal('/top/');
    case 'kvartatv':
      return portal('/video/');
    case 'submitNews':
      return joinUrl(sites.newsTipUrl, '/');
    case 'favourites':
      return portal('/issaugoti/');
    case 'menu':
      return portal('/menu');
    case 'weather':
      return sites.links.weather;
    case 'tvguide':
      return sites.links.tvguide;
    default:
      return undefined;
  }
}

/**
 * The page address with the tracking query; a fragment already on the page is
 * kept after the query, and galleries end with "#foto=" and the photo id.
 */
export function measurementAddress(page: string, kind: 'page' | 'gallery', photoID?: string | number): string {
  const hashAt = page.indexOf('#');
  const base = hashAt < 0 ? page : page.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : page.slice(hashAt);
  const joined = `${base}${base.includes('?') ? '&' : '?'}track=1&type=${kind}`;
  return kind === 'gallery' ? `${joined}#foto=${photoID ?? ''}` : `${joined}${fragment}`;
}

/** The portal page of a section or subsection key: "/kvarta/sportas/krepsinis" → ".../sportas/krepsinis/". */
export function sectionPageAddress(key: string, sites: TrackingSites): string {
  const path = key.replace(/^\/kvarta\//, '').replace(/^\/+|\/+$/g, '');
  return joinUrl(sites.portalUrl, `/${path}/`);
}

export function searchPageAddress(query: string, sites: TrackingSites): string {
  return `${joinUrl(sites.portalUrl, '/search/')}?q=${encodeURIComponent(query)}/`;
}

/** What a new target causes. The caller skips targets equal to the previous one. */
export function trackingStep(target: AnalyticsTarget, sites: TrackingSites): TrackingStep {
  const info = String(target.info ?? '');
  switch (target.type) {
    case 'screen': {
      const page = screenPageAddress(info, sites);
      return page === undefined ? {} : { event: { name: info, url: page }, load: measurementAddress(page, 'page') };
    }
    case 'article':
      return { event: { name: 'article', url: info }, load: measurementAddress(info, 'page') };
    case 'category': {
      const page = sectionPageAddress(info, sites);
      return { event: { name: 'category', url: page }, load: measurementAddress(page, 'page') };
    }
    case 'gallery':
      return {
        event: { name: 'gallery', url: `${info}#foto=${target.photoID ?? ''}` },
        load: measurementAddress(info, 'gallery', target.photoID),
      };
    case 'search': {
      const page = searchPageAddress(info, sites);
      return { event: { name: 'search', url: page }, load: measurementAddress(page, 'page') };
    }
    case 'comments':
      return { event: { name: 'comments', url: `${info}comments/` } };
    default:
      return {};
  }
}

export function sameTarget(a: AnalyticsTarget | undefined, b: AnalyticsTarget): boolean {
  return a !== undefined && a.type === b.type && a.info === b.info && a.photoID === b.photoID;
}
