import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come only from KVARTA_* environment variables; an unset
// address stays null here and src/app/settings.ts picks the local default.
const env = (name: string): string | null => {
  const value = process.env[name];
  return value === undefined || value === '' ? null : value;
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kvarta',
  slug: 'kvarta',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'lt.kvarta.app', supportsTablet: false },
  android: { package: 'lt.kvarta.app' },
  web: { bundler: 'metro', output: 'single', name: 'Kvarta' },
  extra: {
    settings: {
      apiBaseUrl: env('KVARTA_API_BASE_URL'),
      uploadUrl: env('KVARTA_UPLOAD_URL'),
      portalUrl: env('KVARTA_PORTAL_URL'),
      tvGuideUrl: env('KVARTA_TVGUIDE_URL'),
      latestSiteUrl: env('KVARTA_LATEST_SITE_URL'),
      newsTipUrl: env('KVARTA_NEWS_TIP_URL'),
      articleBodyUrl: env('KVARTA_ARTICLE_BODY_URL'),
      liveUrl: env('KVARTA_LIVE_URL'),
      gaCollectUrl: env('KVARTA_GA_COLLECT_URL'),
      gaTrackingId: env('KVARTA_GA_TRACKING_ID'),
      facebookAppId: env('KVARTA_FACEBOOK_APP_ID'),
    },
  },
});
