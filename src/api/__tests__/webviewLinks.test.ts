/*
 * Checks that the page addresses come out the same whether or not a base ends in a slash, and that
 * the shared WEBVIEW_LINKS follow the settings and are frozen.
 */
import { settings } from '../../core/settings';
import { buildWebviewLinks, WEBVIEW_LINKS } from '../webviewLinks';

describe('WEBVIEW_LINKS', () => {
  it.each([
    ['without a trailing slash', 'https://portal.test', 'https://tv.test/gidas'],
    ['with a trailing slash', 'https://portal.test/', 'https://tv.test/gidas/'],
  ])('builds the headless pages from a base %s', (_name, portal, tvGuide) => {
    expect(buildWebviewLinks(portal, tvGuide)).toEqual({
      weather: 'https://portal.test/orai/?headless=1',
      tvguide: 'https://tv.test/gidas/?headless=1',
      contact: 'https://portal.test/kontaktai/?headless=1',
      privacyPolicy: 'https://portal.test/atsakomybe/?headless=1',
    });
  });

  it('uses the build settings and cannot be changed', () => {
    // The expected text adds its own "/", so this holds only while the configured addresses have
    // no trailing slash.
    expect(WEBVIEW_LINKS.weather).toBe(`${settings.portalUrl}/orai/?headless=1`);
    expect(WEBVIEW_LINKS.tvguide).toBe(`${settings.tvGuideUrl}/?headless=1`);
    expect(Object.isFrozen(WEBVIEW_LINKS)).toBe(true);
  });
});
