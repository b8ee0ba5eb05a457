import Constants from 'expo-constants';
import { Platform } from 'react-native';

import PLACEHOLDER_IDS from './placeholderIds.json';
import { sitesOrigin } from './sitesOrigin';

/** Build settings of the app; the only reader of the Expo config's `extra.settings`. */
export type Settings = {
  apiBaseUrl: string;
  uploadUrl: string;
  portalUrl: string;
  tvGuideUrl: string;
  latestSiteUrl: string;
  newsTipUrl: string;
  articleBodyUrl: string;
  liveUrl: string;
  gaCollectUrl: string;
  gaTrackingId: string;
  facebookAppId: string;
};

type RawSettings = { [K in keyof Settings]?: unknown };

/** Where each address lives on the local portal, one path prefix per site. */
export const LOCAL_PATHS = {
  apiBaseUrl: '/api_dev',
  uploadUrl: '/news-tip/File-Upload/server/php/',
  portalUrl: '/portal',
  tvGuideUrl: '/tvguide-site',
  latestSiteUrl: '/latest-site',
  newsTipUrl: '/news-tip',
  articleBodyUrl: '/_demo/webview/',
  liveUrl: '/tv/live/',
  gaCollectUrl: '/collect',
} as const;

export const LOCAL_PORTAL_ORIGIN = 'http://127.0.0.1:8080';

/** The sites whose pages the app shows in frames: locally on the portal's second origin on the web. */
const SITE_KEYS: ReadonlySet<keyof typeof LOCAL_PATHS> = new Set(['portalUrl', 'tvGuideUrl', 'latestSiteUrl', 'newsTipUrl']);

// Development placeholders; a production build refuses them (scripts/release-settings.mjs).
const DEFAULT_IDS: { gaTrackingId: string; facebookAppId: string } = PLACEHOLDER_IDS;

// Only non-empty text counts as set: the web bundle turns an unset (null)
// config value into an empty record.
const given = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Resolves the settings: a value given at build time wins; an unset address
 * points at the local portal. On the web the page's own origin serves the
 * portal, so one build runs on any port; the sites' pages come from
 * `sites`, the portal's second origin, so that no page shown in a frame
 * but the article body shares the app's.
 */
export function resolveSettings(raw: RawSettings, origin: string, sites = origin): Settings {
  const address = (key: keyof typeof LOCAL_PATHS): string => given(raw[key]) ?? (SITE_KEYS.has(key) ? sites : origin) + LOCAL_PATHS[key];
  return {
    apiBaseUrl: address('apiBaseUrl'),
    uploadUrl: address('uploadUrl'),
    portalUrl: address('portalUrl'),
    tvGuideUrl: address('tvGuideUrl'),
    latestSiteUrl: address('latestSiteUrl'),
    newsTipUrl: address('newsTipUrl'),
    articleBodyUrl: address('articleBodyUrl'),
    liveUrl: address('liveUrl'),
    gaCollectUrl: address('gaCollectUrl'),
    gaTrackingId: given(raw.gaTrackingId) ?? DEFAULT_IDS.gaTrackingId,
    facebookAppId: given(raw.facebookAppId) ?? DEFAULT_IDS.facebookAppId,
  };
}

const webOrigin = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.origin : undefined;

const raw = (Constants.expoConfig?.extra?.settings ?? {}) as RawSettings;

// Phones show every page in a web view of its own, which no page can reach out of: one origin serves.
export const settings: Settings = webOrigin ? resolveSettings(raw, webOrigin, sitesOrigin(webOrigin)) : resolveSettings(raw, LOCAL_PORTAL_ORIGIN);
