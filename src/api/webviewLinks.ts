// Fixed portal pages opened in the in-app web page screen. `headless=1` asks
// the portal to leave out its own header and footer.
import { settings } from '../core/settings';

export type WebviewLinks = {
  readonly weather: string;
  readonly tvguide: string;
  readonly contact: string;
  readonly privacyPolicy: string;
};

/** Joins a base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function buildWebviewLinks(portalUrl: string, tvGuideUrl: string): WebviewLinks {
  return Object.freeze({
    weather: joinUrl(portalUrl, '/orai/?headless=1'),
    tvguide: joinUrl(tvGuideUrl, '/?headless=1'),
    contact: joinUrl(portalUrl, '/kontaktai/?headless=1'),
    privacyPolicy: joinUrl(portalUrl, '/atsakomybe/?headless=1'),
  });
}

export const WEBVIEW_LINKS: WebviewLinks = buildWebviewLinks(settings.portalUrl, settings.tvGuideUrl);
