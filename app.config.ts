import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come only from KVARTA_* environment variables; an unset
// address stays null here and src/app/settings.ts picks the local default.
const env = (value: string | undefined): string | null => (value ? value : null);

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
      apiBaseUrl: env(process.env.KVARTA_API_BASE_URL),
      uploadUrl: env(process.env.KVARTA_UPLOAD_URL),
      portalUrl: env(process.env.KVARTA_PORTAL_URL),
      tvGuideUrl: env(process.env.KVARTA_TVGUIDE_URL),
      latestSiteUrl: env(process.env.KVARTA_LATEST_SITE_URL),
      newsTipUrl: env(process.env.KVARTA_NEWS_TIP_URL),
      articleBodyUrl: env(process.env.KVARTA_ARTICLE_BODY_URL),
      liveUrl: env(process.env.KVARTA_LIVE_URL),
      gaCollectUrl: env(process.env.KVARTA_GA_COLLECT_URL),
      gaTrackingId: env(process.env.KVARTA_GA_TRACKING_ID),
      facebookAppId: env(process.env.KVARTA_FACEBOOK_APP_ID),
    },
  },
});
