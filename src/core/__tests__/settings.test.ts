/*
 * Checks how `resolveSettings` fills what a build leaves unset, and that a given value wins. It
 * takes the build's values, the origin of the app's own services and, optionally, an origin for
 * the sites shown in frames; without the latter the sites' addresses fall on the first origin.
 */
import { LOCAL_PATHS, resolveSettings } from '../settings';

describe('resolveSettings', () => {
  it('points every unset address at the local portal, one prefix per site', () => {
    const s = resolveSettings({}, 'http://127.0.0.1:9999');
    expect(s.apiBaseUrl).toBe('http://127.0.0.1:9999/api_dev');
    expect(s.uploadUrl).toBe('http://127.0.0.1:9999/news-tip/File-Upload/server/php/');
    // The sites share one origin, so a repeated prefix, or one at the root, would make their paths
    // ambiguous.
    const prefixes = Object.values(LOCAL_PATHS);
    expect(new Set(prefixes).size).toBe(prefixes.length);
    expect(prefixes).not.toContain('/');
  });

  it("puts the sites shown in frames on the sites' origin, and the app's own services on its origin", () => {
    const s = resolveSettings({}, 'http://127.0.0.1:9999', 'http://localhost:9999');
    expect([s.portalUrl, s.tvGuideUrl, s.latestSiteUrl, s.newsTipUrl]).toEqual(['/portal', '/tvguide-site', '/latest-site', '/news-tip'].map((p) => `http://localhost:9999${p}`));
    expect([s.apiBaseUrl, s.uploadUrl, s.articleBodyUrl, s.liveUrl, s.gaCollectUrl].every((a) => a.startsWith('http://127.0.0.1:9999/'))).toBe(true);
  });

  it('keeps a value given at build time', () => {
    const s = resolveSettings({ apiBaseUrl: 'https://api.example.test/api_dev', facebookAppId: '42' }, 'http://x');
    expect(s.apiBaseUrl).toBe('https://api.example.test/api_dev');
    expect(s.facebookAppId).toBe('42');
    expect(s.portalUrl).toBe('http://x/portal');
  });
});

describe('unset values as the bundles deliver them', () => {
  // `{}` is the one truthy value here: a check for falsy values alone would take it for an
  // address.
  it.each([null, {}, '', 0])('treats %p as unset', (value) => {
    const s = resolveSettings({ portalUrl: value, gaTrackingId: value }, 'http://x');
    expect(s.portalUrl).toBe('http://x/portal');
    expect(s.gaTrackingId).toMatch(/^UA-\d+-\d+$/);
  });
});
