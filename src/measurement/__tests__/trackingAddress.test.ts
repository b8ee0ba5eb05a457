/*
 * Checks the pure mapping from what the reader looks at to what gets measured: an event with a
 * name and page address, and an address for the hidden tracking view to load. One table feeds
 * targets through `trackingStep` against a fixed set of sites, and a separate test covers the
 * comparison that tells a repeated target from a new one.
 */
import { buildWebviewLinks } from '../../api/webviewLinks';
import type { AnalyticsTarget } from '../../state/general/types';
import { sameTarget, trackingStep } from '../trackingAddress';

const P = 'https://portal.test';
/**
 * Each site has its own host, so an address built from the wrong one fails the comparison.
 */
const sites = {
  portalUrl: P,
  latestSiteUrl: 'https://latest.test',
  newsTipUrl: 'https://tip.test',
  links: buildWebviewLinks(P, 'https://tv.test'),
};
/**
 * Ends with a slash because the comments address is formed by appending `comments/` directly.
 */
const A = 'https://portal.test/kvarta/sportas/straipsnis-7/';

describe('what a new measurement target causes', () => {
  // Columns are the case name, the target, the expected event and the expected load; undefined
  // means that part is absent. The tracking query joins with `?`, or with `&` where the page
  // already has a query, as for weather and search. For gallery photo 7 it goes before the
  // fragment, giving `?track=1&type=gallery#foto=7`, since anything after `#` would not reach the
  // server.
  it.each<[string, AnalyticsTarget, { name: string; url: string } | undefined, string | undefined]>([
    ['home screen', { type: 'screen', info: 'home' }, { name: 'home', url: `${P}/` }, `${P}/?track=1&type=page`],
    ['latest site', { type: 'screen', info: 'latest' }, { name: 'latest', url: 'https://latest.test/' }, 'https://latest.test/?track=1&type=page'],
    ['menu (no trailing slash)', { type: 'screen', info: 'menu' }, { name: 'menu', url: `${P}/menu` }, `${P}/menu?track=1&type=page`],
    ['news tip site', { type: 'screen', info: 'submitNews' }, { name: 'submitNews', url: 'https://tip.test/' }, 'https://tip.test/?track=1&type=page'],
    ['weather keeps headless=1 as its own field', { type: 'screen', info: 'weather' }, { name: 'weather', url: `${P}/orai/?headless=1` }, `${P}/orai/?headless=1&track=1&type=page`],
    ['contact has no page: nothing at all', { type: 'screen', info: 'contact' }, undefined, undefined],
    ['article', { type: 'article', info: A }, { name: 'article', url: A }, `${A}?track=1&type=page`],
    ['article with a campaign query', { type: 'article', info: `${A}?utm_source=push` }, { name: 'article', url: `${A}?utm_source=push` }, `${A}?utm_source=push&track=1&type=page`],
    ['section', { type: 'category', info: '/kvarta/sportas' }, { name: 'category', url: `${P}/sportas/` }, `${P}/sportas/?track=1&type=page`],
    ['subsection', { type: 'category', info: '/kvarta/sportas/krepsinis' }, { name: 'category', url: `${P}/sportas/krepsinis/` }, `${P}/sportas/krepsinis/?track=1&type=page`],
    ['gallery photo 7', { type: 'gallery', info: A, photoID: 7 }, { name: 'gallery', url: `${A}#foto=7` }, `${A}?track=1&type=gallery#foto=7`],
    ['search, query encoded', { type: 'search', info: 'krepšinis ir futbolas' }, { name: 'search', url: `${P}/search/?q=krep%C5%A1inis%20ir%20futbolas/` }, `${P}/search/?q=krep%C5%A1inis%20ir%20futbolas/&track=1&type=page`],
    ['comments: event only', { type: 'comments', info: A }, { name: 'comments', url: `${A}comments/` }, undefined],
    ['unknown type: nothing', { type: 'bogus', info: A }, undefined, undefined],
  ])('%s', (_name, target, event, load) => {
    // Spreading undefined adds no key, so a row with neither part expects `{}`.
    expect(trackingStep(target, sites)).toEqual({ ...(event && { event }), ...(load && { load }) });
  });

  it('compares targets by type, info and photo', () => {
    // With no previous target nothing counts as equal, so the first one is treated as new.
    expect(sameTarget(undefined, { type: 'screen', info: 'home' })).toBe(false);
    // Two separate objects: equality goes by field values, not by reference.
    expect(sameTarget({ type: 'screen', info: 'home' }, { type: 'screen', info: 'home' })).toBe(true);
    expect(sameTarget({ type: 'gallery', info: A, photoID: 1 }, { type: 'gallery', info: A, photoID: 2 })).toBe(false);
  });
});
