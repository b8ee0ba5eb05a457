import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come only from KVARTA_* environment variables; an unset
// address stays null here and src/app/settings.ts picks the local default.
const env = (value: string | undefined): string | null => (value ? value : null);

// [family the screens name, file, weight, style]; on iOS the family is the file's own name, the same one.
const OPEN_SANS_DIR = 'node_modules/@expo-google-fonts/open-sans';
const OPEN_SANS: [string, string, number, 'normal' | 'italic'][] = [
  ['OpenSans-Light', `${OPEN_SANS_DIR}/300Light/OpenSans_300Light.ttf`, 300, 'normal'],
  ['OpenSans-Regular', `${OPEN_SANS_DIR}/400Regular/OpenSans_400Regular.ttf`, 400, 'normal'],
  ['OpenSans-Italic', `${OPEN_SANS_DIR}/400Regular_Italic/OpenSans_400Regular_Italic.ttf`, 400, 'italic'],
  ['OpenSans-SemiBold', `${OPEN_SANS_DIR}/600SemiBold/OpenSans_600SemiBold.ttf`, 600, 'normal'],
  ['OpenSans-Bold', `${OPEN_SANS_DIR}/700Bold/OpenSans_700Bold.ttf`, 700, 'normal'],
  ['OpenSans-ExtraBold', `${OPEN_SANS_DIR}/800ExtraBold/OpenSans_800ExtraBold.ttf`, 800, 'normal'],
];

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
  // Open Sans embedded at build time under the family names the screens use, so a phone never waits for a font.
  plugins: [
    [
      'expo-font',
      {
        ios: { fonts: OPEN_SANS.map(([, file]) => file) },
        android: { fonts: OPEN_SANS.map(([fontFamily, file, weight, style]) => ({ fontFamily, fontDefinitions: [{ path: file, weight, style }] })) },
      },
    ],
  ],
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
