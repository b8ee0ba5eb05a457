import type { ConfigContext, ExpoConfig } from 'expo/config';
import { appendFileSync, copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, withAndroidColors, withAndroidManifest, withDangerousMod, withMainApplication, withStringsXml } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

import pkg from './package.json';
import { assertReleaseSettings } from './scripts/release-settings.mjs';

// Build settings come only from KVARTA_* environment variables; an unset
// address stays null here and src/core/settings.ts picks the local default.
const env = (value: string | undefined): string | null => (value ? value : null);

// The brand red of src/components/theme/colors.ts (mainRed), as native resources want it.
const MAIN_RED = '#E82A30';

// A release build names the real Google services files; without them a
// development build uses the placeholder project of dev/firebase (fake ids,
// push never arrives there). scripts/dev-google-services.mjs writes them.
const googleServicesFile = process.env.KVARTA_GOOGLE_SERVICES_FILE || './dev/firebase/google-services.json';
const googleServiceInfoPlist = process.env.KVARTA_GOOGLE_SERVICE_INFO_PLIST || './dev/firebase/GoogleService-Info.plist';

// Apps the share bar opens or asks about: Facebook (the share library looks
// for it) and Messenger (opened by its own scheme).
const SHARE_IOS_SCHEMES = ['fb', 'fb-messenger'];
const SHARE_ANDROID_PACKAGES = ['com.facebook.katana', 'com.facebook.orca'];

// Android 8+ shows a notification only in a channel, and the channel's
// importance decides how: the app makes its own "Naujienos" channel at start
// with high importance, since a push is a breaking article the reader asked
// for (shown on top of the screen, with sound), and points the messaging
// library at it. The user can lower it in the app's settings.
const NOTIFICATION_CHANNEL_NAME = 'Naujienos';
const NEWS_CHANNEL_ID = 'naujienos';
const withNewsChannel: ConfigPlugin = (config) =>
  withMainApplication(
    withAndroidManifest(
      withStringsXml(config, (strings) => {
        strings.modResults = AndroidConfig.Strings.setStringItem(
          [
            { $: { name: 'news_channel_name', translatable: 'false' }, _: NOTIFICATION_CHANNEL_NAME },
            // The messaging library's own channel, used only if ours could not be made.
            { $: { name: 'fcm_fallback_notification_channel_label', translatable: 'false' }, _: NOTIFICATION_CHANNEL_NAME },
          ],
          strings.modResults,
        );
        return strings;
      }),
      (manifest) => {
        const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
        AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'com.google.firebase.messaging.default_notification_channel_id', NEWS_CHANNEL_ID);
        const item = application['meta-data']?.find((m) => m.$['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id');
        // The library's manifest names its fallback channel there.
        if (item) (item.$ as Record<string, string>)['tools:replace'] = 'android:value';
        return manifest;
      },
    ),
    (main) => {
      if (main.modResults.language !== 'kt') throw new Error('news channel: MainApplication is not Kotlin');
      if (main.modResults.contents.includes('createNotificationChannel')) return main;
      main.modResults.contents = main.modResults.contents.replace(
        /super\.onCreate\(\)\n/,
        `super.onCreate()
    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(
        android.app.NotificationChannel("${NEWS_CHANNEL_ID}", getString(R.string.news_channel_name), android.app.NotificationManager.IMPORTANCE_HIGH),
      )
    }
`,
      );
      return main;
    },
  );

// The status bar icon of a notification (white on transparent, one file per
// density, drawn by scripts/icons.mjs) and its tint, under the resource names
// the messaging plugin points the notifications at.
const NOTIFICATION_ICON_DIR = 'src/assets/app/notification-icon';
const withNotificationIcon: ConfigPlugin = (config) =>
  withAndroidColors(
    withDangerousMod(config, [
      'android',
      (mod) => {
        const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
        for (const file of readdirSync(path.join(mod.modRequest.projectRoot, NOTIFICATION_ICON_DIR))) {
          const dir = path.join(res, `drawable-${path.basename(file, '.png')}`);
          mkdirSync(dir, { recursive: true });
          copyFileSync(path.join(mod.modRequest.projectRoot, NOTIFICATION_ICON_DIR, file), path.join(dir, 'notification_icon.png'));
        }
        return mod;
      },
    ]),
    (colors) => {
      colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, { name: 'notification_icon_color', value: MAIN_RED });
      return colors;
    },
  );

// Crash reports carry the JavaScript stack as places in the Hermes bundle;
// the release build keeps the bundle's source map to read them with. Android's
// build writes it by itself (android/app/build/generated/sourcemaps/react/release/);
// Xcode's bundle step writes one only where SOURCEMAP_FILE names it, which the
// environment file the step reads sets. eas.json keeps both with each build.
const IOS_SOURCEMAP_FILE = 'build/sourcemaps/main.jsbundle.map';
const withIosSourceMap: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'ios',
    (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, '.xcode.env');
      const line = `export SOURCEMAP_FILE="$PROJECT_DIR/${IOS_SOURCEMAP_FILE}"`;
      if (!existsSync(file) || !readFileSync(file, 'utf8').includes(line)) {
        // The step writes the map but makes no folder for it.
        const folder = '[ -n "$PROJECT_DIR" ] && mkdir -p "$(dirname "$SOURCEMAP_FILE")"';
        appendFileSync(file, `\n# The Hermes source map of the bundle, for reading the stacks of crash reports.\n${line}\n${folder}\n`);
      }
      return mod;
    },
  ]);

// The portal's links open in the app (src/app/links) when the portal has an
// https address of its own: Android verifies the claim against the portal's
// /.well-known/assetlinks.json, iOS against its apple-app-site-association
// (scripts/well-known.mjs writes both). The local default is a path on the
// page's own origin, with no host to claim: such builds answer only to the
// kvarta:// scheme, and the portal's links stay in the browser.
function portalHost(address: string | undefined): { host: string; path: string } | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' || url.username || url.password || url.port) return null;
    return { host: url.hostname, path: url.pathname.replace(/\/+$/, '') };
  } catch {
    return null;
  }
}

const portal = portalHost(process.env.KVARTA_PORTAL_URL);
const portalIntentFilters = portal
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        // A portal below a path claims only that path and what lies below it.
        data: portal.path
          ? [{ scheme: 'https', host: portal.host, path: portal.path }, { scheme: 'https', host: portal.host, pathPrefix: `${portal.path}/` }]
          : [{ scheme: 'https', host: portal.host }],
      },
    ]
  : [];

const PHOTOS_USAGE = 'Kvarta prašo leidimo pasirinkti nuotraukas, kurias siunčiate redakcijai su naujienos pranešimu.';
// The news tip never opens the camera (the system's photo picker needs no
// access), but the picker's library links the camera access request, and the
// App Store refuses an upload whose binary does without this text.
const CAMERA_USAGE = 'Kamera naudojama tik nuotraukoms, kurias siunčiate redakcijai su naujienos pranešimu.';

// The app's own privacy manifest: what it collects (the device id and the
// screens viewed, for Google Analytics, the portal's measurement and Gemius
// audience measurement; linked to no person, no tracking across apps) and the
// reasons for the required-reason APIs its own code paths call: file
// timestamps (the storage library reads its manifest file's date; React
// Native's bundle loading), the defaults store (React Native, the system UI
// and constants modules) and the time since boot (React Native's timers and
// performance clock). The libraries' own manifests say the same; with static
// frameworks they are not all carried, so the app repeats them.
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    ['NSPrivacyCollectedDataTypeDeviceID'],
    ['NSPrivacyCollectedDataTypeProductInteraction'],
  ].map(([type]) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
  })),
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
  ],
};

// [family the screens name, file, weight, style]; on iOS the family is the file's own name, the same one.
const OPEN_SANS_DIR = 'node_modules/@expo-google-fonts/open-sans';
const OPEN_SANS: [string, string, number, 'normal' | 'italic'][] = [
  ['OpenSans-Regular', `${OPEN_SANS_DIR}/400Regular/OpenSans_400Regular.ttf`, 400, 'normal'],
  ['OpenSans-Italic', `${OPEN_SANS_DIR}/400Regular_Italic/OpenSans_400Regular_Italic.ttf`, 400, 'italic'],
  ['OpenSans-SemiBold', `${OPEN_SANS_DIR}/600SemiBold/OpenSans_600SemiBold.ttf`, 600, 'normal'],
  ['OpenSans-Bold', `${OPEN_SANS_DIR}/700Bold/OpenSans_700Bold.ttf`, 700, 'normal'],
];

// The app's own plugin wraps the config, so the list of library plugins stays plain.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // A production build stops here while a release setting is missing or a development default.
  assertReleaseSettings(process.env, projectRoot);
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => withIosSourceMap(withNotificationIcon(withNewsChannel({
  ...config,
  name: 'Kvarta',
  slug: 'kvarta',
  // The one version of the app is package.json's; the stores' build numbers
  // come from the build service, which raises them on every production build (eas.json).
  version: pkg.version,
  scheme: 'kvarta',
  // Every orientation natively: the gallery and the full-screen video turn,
  // the other screens lock to portrait at run time.
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './src/assets/app/icon.png',
  ios: {
    bundleIdentifier: 'lt.kvarta.app',
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
      LSApplicationQueriesSchemes: SHARE_IOS_SCHEMES,
      // HTTPS and the system's own cryptography only: exempt, so no export papers.
      ITSAppUsesNonExemptEncryption: false,
    },
    privacyManifests,
    entitlements: { 'aps-environment': 'development' },
    ...(portal ? { associatedDomains: [`applinks:${portal.host}`] } : {}),
  },
  android: {
    package: 'lt.kvarta.app',
    googleServicesFile,
    adaptiveIcon: { foregroundImage: './src/assets/app/adaptive-foreground.png', backgroundColor: MAIN_RED },
    // Asked for at run time on Android 13+ before the topic subscription.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template's overlay permission: no screen draws over other apps. The
    // image picker's camera and its storage permissions (Android 12 and below):
    // the news tip picks through the system's photo picker, which needs neither.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: portalIntentFilters,
  },
  web: { bundler: 'metro', output: 'single', name: 'Kvarta' },
  plugins: [
    '@react-native-firebase/app',
    ['@react-native-firebase/messaging', { android: { notificationIcon: NOTIFICATION_ICON_DIR, notificationColor: MAIN_RED } }],
    // Its Gradle plugin uploads Android's symbols; its pod's build step the iOS dSYMs (firebase.json: off in debug builds).
    '@react-native-firebase/crashlytics',
    // The Firebase pods build only as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' }, android: { manifestQueries: { package: SHARE_ANDROID_PACKAGES } } }],
    ['expo-splash-screen', { backgroundColor: MAIN_RED, image: './src/assets/icons/splash_icon/splash_icon@3x.png', imageWidth: 200 }],
    // The news tip only picks from the library: no microphone; the camera text only for the upload (above).
    ['expo-image-picker', { photosPermission: PHOTOS_USAGE, cameraPermission: CAMERA_USAGE, microphonePermission: false }],
    'expo-system-ui',
    // Open Sans embedded at build time under the family names the screens use, so a phone never waits for a font.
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
})));
