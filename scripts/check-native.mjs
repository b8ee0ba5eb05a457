#!/usr/bin/env node
// Generates the Android and iOS projects a release builds from (`expo
// prebuild`, offline, of a production configuration with every release
// setting given) into a temporary copy of the project, and reads what came
// out: every permission, background mode, queried app, orientation, link
// scheme, verified link, Firebase file, the version, the privacy manifest, the
// encryption flag, the notification channel, the linked keyboard library and
// the crash reports with their symbol upload and source maps must be the ones the features need, and nothing more. Before that: every Expo module at the version this
// SDK expects, no native package linked that nothing uses, the build profiles,
// and a production configuration refused while a release setting is missing
// or a development default, with a message naming each.
//
//   node scripts/check-native.mjs [--keep]   (--keep leaves the copy for a look)
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PLACEHOLDER as FIREBASE_PLACEHOLDER, placeholderFiles } from './dev-google-services.mjs';
import { APP_ID, PLACEHOLDER as LINK_PLACEHOLDER } from './well-known.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const fromConfigPlugins = createRequire(require.resolve('@expo/config-plugins', { paths: [path.dirname(require.resolve('expo/package.json'))] }));
const plist = fromConfigPlugins('@expo/plist').default;
const xml2js = fromConfigPlugins('xml2js');
const semver = require('semver');
const placeholderIds = require('../src/core/placeholderIds.json');
const appVersion = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).version;

const MAIN_RED = '#E82A30';
const EXPECTED = {
  // Kept in the app manifest; POST_NOTIFICATIONS is the Android 13+ push ask.
  androidPermissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
  // Removed from whatever a library brings: no feature records, films, draws
  // over other apps or reads storage (the system's photo picker needs no permission).
  androidRemoved: [
    'android.permission.CAMERA',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ],
  // Facebook (the share library checks it is installed) and Messenger.
  androidQueriedPackages: ['com.facebook.katana', 'com.facebook.orca'],
  androidQueriedSchemes: ['https'],
  linkSchemes: ['kvarta'],
  // The projects are generated for a portal below a path, so both of its Android forms show.
  portalUrl: 'https://kvarta.example.test/naujienos',
  portalLinks: [
    { scheme: 'https', host: 'kvarta.example.test', path: '/naujienos' },
    { scheme: 'https', host: 'kvarta.example.test', pathPrefix: '/naujienos/' },
  ],
  iosAssociatedDomains: ['applinks:kvarta.example.test'],
  iosBackgroundModes: ['remote-notification'],
  iosQueriedSchemes: ['fb', 'fb-messenger'],
  // The camera text only because the picker's library links the camera request (the upload checks it).
  iosUsageTexts: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  // The app's own privacy manifest: what it collects, and why it calls the required-reason APIs.
  iosCollected: ['NSPrivacyCollectedDataTypeDeviceID', 'NSPrivacyCollectedDataTypeProductInteraction'],
  iosAccessedApis: {
    NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
    NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
    NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  },
  iosOrientations: [
    'UIInterfaceOrientationLandscapeLeft',
    'UIInterfaceOrientationLandscapeRight',
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationPortraitUpsideDown',
  ],
};

// Where the release builds write the Hermes source map (the iOS one is named by SOURCEMAP_FILE).
const SOURCE_MAPS = {
  android: 'android/app/build/generated/sourcemaps/react/release/index.android.bundle.map',
  ios: 'ios/build/sourcemaps/main.jsbundle.map',
};

const problems = [];
const expect = (ok, message) => {
  if (!ok) problems.push(message);
};
const sorted = (list) => [...list].sort();
const sameSet = (label, actual, wanted) =>
  expect(
    JSON.stringify(sorted(new Set(actual))) === JSON.stringify(sorted(wanted)),
    `${label}: ${JSON.stringify(sorted(new Set(actual)))}, expected ${JSON.stringify(sorted(wanted))}`,
  );
const read = (dir, file) => readFileSync(path.join(dir, file), 'utf8');

/** What a fresh clone has, plus files not yet committed (but not ignored). */
function copyProject(dir) {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    // A linked node_modules is no folder to git, so it is not ignored: it is linked below.
    .filter((file) => file && file !== 'node_modules' && existsSync(path.join(root, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(dir, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

// The copy lives elsewhere, so a relative file setting is resolved from here.
const googleFile = (name, fallback) => (process.env[name] ? path.resolve(root, process.env[name]) : path.join(root, fallback));
const devAndroidGoogleFile = googleFile('KVARTA_GOOGLE_SERVICES_FILE', 'dev/firebase/google-services.json');
const devIosGoogleFile = googleFile('KVARTA_GOOGLE_SERVICE_INFO_PLIST', 'dev/firebase/GoogleService-Info.plist');

// The projects are generated as a production build makes them, so every
// release setting is given: made-up public addresses and ids, and, unless
// real ones are set, the placeholder Firebase files under another project id.
const releaseDir = mkdtempSync(path.join(tmpdir(), 'kvarta-release-'));
const releaseGoogleFile = (name, devFile) => {
  if (process.env[name]) return devFile;
  const file = path.join(releaseDir, path.basename(devFile));
  writeFileSync(file, readFileSync(devFile, 'utf8').replaceAll(FIREBASE_PLACEHOLDER.projectId, 'kvarta-release-check'));
  return file;
};
const androidGoogleFile = releaseGoogleFile('KVARTA_GOOGLE_SERVICES_FILE', devAndroidGoogleFile);
const iosGoogleFile = releaseGoogleFile('KVARTA_GOOGLE_SERVICE_INFO_PLIST', devIosGoogleFile);
const RELEASE_ENV = {
  KVARTA_API_BASE_URL: 'https://api.kvarta.example.test/api_dev',
  KVARTA_UPLOAD_URL: 'https://tip.kvarta.example.test/File-Upload/server/php/',
  KVARTA_PORTAL_URL: EXPECTED.portalUrl,
  KVARTA_TVGUIDE_URL: 'https://tv.kvarta.example.test/',
  KVARTA_LATEST_SITE_URL: 'https://latest.kvarta.example.test/',
  KVARTA_NEWS_TIP_URL: 'https://tip.kvarta.example.test/',
  KVARTA_ARTICLE_BODY_URL: 'https://kvarta.example.test/_demo/webview/',
  KVARTA_LIVE_URL: 'https://kvarta.example.test/tv/live/',
  KVARTA_GA_COLLECT_URL: 'https://collect.example.test/collect',
  KVARTA_GA_TRACKING_ID: 'G-CHECK12345',
  KVARTA_FACEBOOK_APP_ID: '123456789012345',
  KVARTA_ANDROID_CERT_SHA256: Array.from({ length: 32 }, (_, i) => (i + 16).toString(16).toUpperCase()).join(':'),
  KVARTA_APPLE_TEAM_ID: 'ABCDE12345',
  KVARTA_GOOGLE_SERVICES_FILE: androidGoogleFile,
  KVARTA_GOOGLE_SERVICE_INFO_PLIST: iosGoogleFile,
};

/** The environment of a command run in the copy, with no KVARTA_* of the caller's but these. */
const commandEnv = (settings) => ({
  ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('KVARTA_') && name !== 'EAS_BUILD_PROFILE')),
  EXPO_OFFLINE: '1',
  CI: '1',
  ...settings,
});

function prebuild(dir) {
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    env: commandEnv({ EAS_BUILD_PROFILE: 'production', ...RELEASE_ENV }),
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error('expo prebuild of a production configuration with every release setting failed');
  }
}

/** `expo config` of a production build with these settings: its exit status and what it said. */
function productionConfig(dir, settings) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'config', '--type', 'public'], { cwd: dir, env: commandEnv({ EAS_BUILD_PROFILE: 'production', ...settings }) });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => resolve({ status, output }));
  });
}

// A production configuration with one release setting wrong: the setting the
// message must name, and what is wrong with it.
const UNFIT_RELEASES = [
  ['KVARTA_API_BASE_URL', undefined],
  ['KVARTA_PORTAL_URL', 'http://kvarta.example.test/naujienos'],
  ['KVARTA_LIVE_URL', 'https://127.0.0.1:8080/tv/live/'],
  ['KVARTA_UPLOAD_URL', '/news-tip/File-Upload/server/php/'],
  ['KVARTA_GA_TRACKING_ID', placeholderIds.gaTrackingId],
  ['KVARTA_FACEBOOK_APP_ID', placeholderIds.facebookAppId],
  ['KVARTA_ANDROID_CERT_SHA256', `${RELEASE_ENV.KVARTA_ANDROID_CERT_SHA256},${LINK_PLACEHOLDER.androidCertSha256}`],
  ['KVARTA_APPLE_TEAM_ID', LINK_PLACEHOLDER.appleTeamId],
  ['KVARTA_APPLE_TEAM_ID', 'team'],
  ['KVARTA_GOOGLE_SERVICES_FILE', path.join(root, 'dev/firebase/google-services.json')],
  ['KVARTA_GOOGLE_SERVICE_INFO_PLIST', path.join(releaseDir, 'missing.plist')],
];

/** A production configuration is refused, naming each setting that is missing or a development default. */
async function checkProductionRefusals(dir) {
  const [bare, ...unfit] = await Promise.all([
    productionConfig(dir, {}),
    ...UNFIT_RELEASES.map(([name, value]) => productionConfig(dir, { ...RELEASE_ENV, [name]: value ?? '' })),
  ]);
  const named = (output) => Object.keys(RELEASE_ENV).filter((name) => new RegExp(`^\\s*${name}: `, 'm').test(output));
  expect(bare.status !== 0, 'production configuration without settings: made, expected a refusal');
  sameSet('production configuration without settings: settings named', named(bare.output), Object.keys(RELEASE_ENV));
  unfit.forEach(({ status, output }, i) => {
    const [name, value] = UNFIT_RELEASES[i];
    expect(status !== 0 && JSON.stringify(named(output)) === JSON.stringify([name]), `production configuration with ${name}=${value ?? '(unset)'}: exit ${status}, named ${JSON.stringify(named(output))}, expected a refusal naming ${name}`);
  });
}

async function checkAndroid(dir) {
  const main = path.join(dir, 'android/app/src/main');
  const { manifest } = await xml2js.parseStringPromise(read(main, 'AndroidManifest.xml'));
  const permissions = (manifest['uses-permission'] ?? []).map((p) => p.$);
  const removed = (p) => p['tools:node'] === 'remove';
  sameSet('Android permissions', permissions.filter((p) => !removed(p)).map((p) => p['android:name']), EXPECTED.androidPermissions);
  sameSet('Android removed permissions', permissions.filter(removed).map((p) => p['android:name']), EXPECTED.androidRemoved);
  expect(!manifest['uses-permission-sdk-23'], 'Android: unexpected uses-permission-sdk-23 entries');

  const queries = manifest.queries ?? [];
  sameSet('Android queried packages', queries.flatMap((q) => q.package ?? []).map((p) => p.$['android:name']), EXPECTED.androidQueriedPackages);
  const queriedSchemes = queries.flatMap((q) => q.intent ?? []).flatMap((i) => i.data ?? []).map((d) => d.$['android:scheme']);
  sameSet('Android queried schemes', queriedSchemes, EXPECTED.androidQueriedSchemes);

  const activities = manifest.application[0].activity ?? [];
  const mainActivity = activities.find((a) => a.$['android:name'] === '.MainActivity');
  expect(mainActivity, 'Android: no MainActivity');
  if (mainActivity) {
    // Unlocked natively; the app locks and unlocks at run time.
    expect(mainActivity.$['android:screenOrientation'] === 'unspecified', `Android orientation: ${mainActivity.$['android:screenOrientation']}`);
  }
  // The app's own scheme in plain filters; the portal's https links only in one the system verifies.
  const filters = activities.flatMap((a) => a['intent-filter'] ?? []);
  const verified = filters.filter((f) => f.$?.['android:autoVerify'] === 'true');
  const linkSchemes = filters
    .filter((f) => !verified.includes(f))
    .flatMap((f) => f.data ?? [])
    .map((d) => d.$['android:scheme']);
  sameSet('Android link schemes', linkSchemes, EXPECTED.linkSchemes);
  expect(verified.length === 1, `Android: ${verified.length} verified link filters, expected 1`);
  for (const filter of verified) {
    const portalLinks = (filter.data ?? []).map((d) =>
      Object.fromEntries(Object.entries(d.$).map(([key, value]) => [key.replace('android:', ''), value])),
    );
    sameSet('Android portal links', portalLinks.map((d) => JSON.stringify(d)), EXPECTED.portalLinks.map((d) => JSON.stringify(d)));
    sameSet('Android portal link actions', (filter.action ?? []).map((a) => a.$['android:name']), ['android.intent.action.VIEW']);
    sameSet('Android portal link categories', (filter.category ?? []).map((c) => c.$['android:name']), ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
  }
  expect(read(dir, 'android/app/build.gradle').includes(`versionName "${appVersion}"`), `Android: versionName is not package.json's ${appVersion}`);
  // assetlinks.json names the app by this id.
  expect(new RegExp(`applicationId ['"]${APP_ID.replace(/\./g, '\\.')}['"]`).test(read(dir, 'android/app/build.gradle')), `Android: application id is not ${APP_ID} of scripts/well-known.mjs`);

  const copied = path.join(dir, 'android/app/google-services.json');
  expect(existsSync(copied) && read(dir, 'android/app/google-services.json') === readFileSync(androidGoogleFile, 'utf8'), 'Android: google-services.json not the configured one');
  expect(/apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(read(dir, 'android/app/build.gradle')), 'Android: Google services Gradle plugin not applied');

  const colors = read(main, 'res/values/colors.xml');
  for (const name of ['splashscreen_background', 'iconBackground']) {
    expect(colors.includes(`<color name="${name}">${MAIN_RED}</color>`), `Android: ${name} is not the brand red`);
  }
  expect(existsSync(path.join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml')), 'Android: no adaptive icon');
  expect(colors.includes(`<color name="notification_icon_color">${MAIN_RED}</color>`), 'Android: notification tint is not the brand red');
  const metaData = Object.fromEntries((manifest.application[0]['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:resource']]));
  expect(metaData['com.google.firebase.messaging.default_notification_icon'] === '@drawable/notification_icon', 'Android: notifications have no icon of ours');
  expect(metaData['com.google.firebase.messaging.default_notification_color'] === '@color/notification_icon_color', 'Android: notifications have no tint of ours');
  // Pushes go to the app's own channel, made at start with the importance chosen for news.
  const channelId = (manifest.application[0]['meta-data'] ?? []).find((m) => m.$['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id')?.$;
  expect(channelId?.['android:value'] === 'naujienos' && channelId['tools:replace'] === 'android:value', `Android: notifications not sent to the news channel: ${JSON.stringify(channelId)}`);
  const mainApplication = read(main, 'java/lt/kvarta/app/MainApplication.kt');
  expect(
    /NotificationChannel\("naujienos", getString\(R\.string\.news_channel_name\), android\.app\.NotificationManager\.IMPORTANCE_HIGH\)/.test(mainApplication),
    'Android: the news channel is not made at start with high importance',
  );
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    expect(existsSync(path.join(main, `res/drawable-${density}/notification_icon.png`)), `Android: no ${density} notification icon`);
  }
  const strings = read(main, 'res/values/strings.xml');
  expect(/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings), 'Android: light interface style not carried');
  for (const name of ['news_channel_name', 'fcm_fallback_notification_channel_label']) {
    expect(new RegExp(`name="${name}"[^>]*>Naujienos<`).test(strings), `Android: the notification channel ${name} has no name of ours`);
  }
}

function checkIos(dir) {
  const app = path.join(dir, 'ios/Kvarta');
  const info = plist.parse(read(app, 'Info.plist'));
  sameSet('iOS background modes', info.UIBackgroundModes ?? [], EXPECTED.iosBackgroundModes);
  sameSet('iOS queried schemes', info.LSApplicationQueriesSchemes ?? [], EXPECTED.iosQueriedSchemes);
  sameSet('iOS orientations', info.UISupportedInterfaceOrientations ?? [], EXPECTED.iosOrientations);
  expect(!info['UISupportedInterfaceOrientations~ipad'], 'iOS: separate iPad orientations');
  const usageKeys = Object.keys(info).filter((key) => /UsageDescription$/.test(key));
  sameSet('iOS usage texts', usageKeys, EXPECTED.iosUsageTexts);
  for (const key of usageKeys) {
    // Lithuanian and our own: the template's English text starts "Allow".
    expect(/[ąčęėįšųūž]/i.test(info[key]) && !/^Allow/.test(info[key]), `iOS ${key} is not the Lithuanian text: ${info[key]}`);
  }
  expect(info.ITSAppUsesNonExemptEncryption === false, `iOS: ITSAppUsesNonExemptEncryption is ${info.ITSAppUsesNonExemptEncryption}, expected false`);
  expect(info.CFBundleShortVersionString === appVersion, `iOS: version ${info.CFBundleShortVersionString}, expected package.json's ${appVersion}`);

  const privacyFile = path.join(app, 'PrivacyInfo.xcprivacy');
  expect(existsSync(privacyFile), 'iOS: no privacy manifest');
  expect(/PrivacyInfo\.xcprivacy in Resources/.test(read(dir, 'ios/Kvarta.xcodeproj/project.pbxproj')), 'iOS: the privacy manifest is not among the app\'s resources');
  if (existsSync(privacyFile)) {
    const privacy = plist.parse(readFileSync(privacyFile, 'utf8'));
    expect(privacy.NSPrivacyTracking === false && (privacy.NSPrivacyTrackingDomains ?? []).length === 0, 'iOS privacy manifest: tracking declared');
    const collected = privacy.NSPrivacyCollectedDataTypes ?? [];
    sameSet('iOS privacy manifest: collected data', collected.map((c) => c.NSPrivacyCollectedDataType), EXPECTED.iosCollected);
    for (const c of collected) {
      expect(
        c.NSPrivacyCollectedDataTypeTracking === false && c.NSPrivacyCollectedDataTypeLinked === false && JSON.stringify(c.NSPrivacyCollectedDataTypePurposes) === '["NSPrivacyCollectedDataTypePurposeAnalytics"]',
        `iOS privacy manifest: ${c.NSPrivacyCollectedDataType} is not unlinked, untracked analytics: ${JSON.stringify(c)}`,
      );
    }
    const apis = Object.fromEntries((privacy.NSPrivacyAccessedAPITypes ?? []).map((a) => [a.NSPrivacyAccessedAPIType, sorted(a.NSPrivacyAccessedAPITypeReasons ?? [])]));
    expect(JSON.stringify(apis, Object.keys(apis).sort()) === JSON.stringify(EXPECTED.iosAccessedApis), `iOS privacy manifest: required-reason APIs ${JSON.stringify(apis)}, expected ${JSON.stringify(EXPECTED.iosAccessedApis)}`);
  }

  const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  // Expo adds the bundle id as a second scheme on iOS.
  sameSet('iOS link schemes', urlSchemes, [...EXPECTED.linkSchemes, 'lt.kvarta.app']);

  const copied = path.join(app, 'GoogleService-Info.plist');
  expect(existsSync(copied) && read(app, 'GoogleService-Info.plist') === readFileSync(iosGoogleFile, 'utf8'), 'iOS: GoogleService-Info.plist not the configured one');
  expect(read(dir, 'ios/Kvarta.xcodeproj/project.pbxproj').includes('GoogleService-Info.plist'), 'iOS: GoogleService-Info.plist not in the Xcode project');
  expect(/FirebaseApp\.configure\(\)/.test(read(app, 'AppDelegate.swift')), 'iOS: Firebase not configured at launch');
  const pods = JSON.parse(read(dir, 'ios/Podfile.properties.json'));
  expect(pods['ios.useFrameworks'] === 'static', `iOS: frameworks ${pods['ios.useFrameworks']}, the Firebase pods need static`);
  const entitlements = plist.parse(read(app, 'Kvarta.entitlements'));
  expect(entitlements['aps-environment'], 'iOS: no push entitlement');
  sameSet('iOS associated domains', entitlements['com.apple.developer.associated-domains'] ?? [], EXPECTED.iosAssociatedDomains);
  // apple-app-site-association names the app by this id.
  const bundleIds = [...read(dir, 'ios/Kvarta.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  sameSet('iOS bundle ids (apple-app-site-association names the app by the id of scripts/well-known.mjs)', bundleIds, [APP_ID]);
  expect(existsSync(path.join(app, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')), 'iOS: no app icon');
  const splash = JSON.parse(read(app, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'));
  const { red, green, blue } = splash.colors[0].color.components;
  const hex = `#${[red, green, blue].map((c) => Math.round(Number(c) * 255).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  expect(hex === MAIN_RED, `iOS splash background ${hex}`);
}

function checkPlaceholders() {
  // Only the development files are checked against their script; a release's own files are its business.
  for (const [name, file, setting] of [
    ['google-services.json', devAndroidGoogleFile, 'KVARTA_GOOGLE_SERVICES_FILE'],
    ['GoogleService-Info.plist', devIosGoogleFile, 'KVARTA_GOOGLE_SERVICE_INFO_PLIST'],
  ]) {
    if (process.env[setting]) continue;
    expect(readFileSync(file, 'utf8') === placeholderFiles[name], `dev/firebase/${name} differs from scripts/dev-google-services.mjs (run it)`);
  }
}

/** Every SDK module's declared range must take the version this SDK ships with. */
function checkVersions() {
  const bundled = JSON.parse(readFileSync(require.resolve('expo/bundledNativeModules.json'), 'utf8'));
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  for (const [name, declared] of Object.entries({ ...pkg.dependencies, ...pkg.devDependencies })) {
    const wanted = bundled[name];
    if (!wanted || !semver.validRange(declared)) continue;
    const lowest = semver.minVersion(declared);
    expect(lowest && semver.satisfies(lowest, wanted) && semver.intersects(declared, wanted), `${name} is ${declared}, this SDK expects ${wanted}`);
  }
  // The installed packages, as the Expo tool sees them (offline it compares with the same list).
  const result = spawnSync('npx', ['expo', 'install', '--check'], { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  expect(result.status === 0, `expo install --check: ${(result.stdout + result.stderr).trim()}`);
}

/** Store builds come from the build service's profiles, with its credentials and its build numbers. */
function checkBuildProfiles() {
  const file = path.join(root, 'eas.json');
  expect(existsSync(file), 'no eas.json: no build profiles');
  const eas = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  sameSet('eas.json build profiles', Object.keys(eas.build ?? {}), ['development', 'preview', 'production']);
  expect(eas.cli?.appVersionSource === 'remote', 'eas.json: build numbers do not come from the build service (cli.appVersionSource)');
  expect(eas.build?.production?.autoIncrement === true, 'eas.json: production builds do not raise the build number (autoIncrement)');
  // Release builds keep the bundle's source map, to read the JavaScript stacks of crash reports with.
  for (const profile of ['preview', 'production']) {
    for (const [platform, map] of Object.entries(SOURCE_MAPS)) {
      expect((eas.build?.[profile]?.[platform]?.buildArtifactPaths ?? []).includes(map), `eas.json: ${profile} ${platform} builds do not keep ${map}`);
    }
  }
  const local = Object.entries(eas.build ?? {}).filter(([, profile]) => JSON.stringify(profile).includes('"credentialsSource":"local"'));
  expect(local.length === 0, `eas.json: credentials from the repository in ${local.map(([name]) => name).join(', ')}`);
}

/**
 * A package with native code is built into both apps whether or not anything
 * uses it (autolinking), so each one must be imported by the app's code or
 * config, or be asked for by another dependency (a peer dependency).
 */
// Needed by a library that imports it without naming it a peer.
const UNDECLARED_PEERS = { 'react-native-reanimated': 'react-native-zoom-toolkit' };

function checkNativePackagesUsed() {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const dependencies = Object.keys(pkg.dependencies);
  // The installed folder itself: a package's `exports` may not let `package.json` be resolved.
  const dirOf = (name) => path.join(root, 'node_modules', name);
  const hasNativeCode = (name) => {
    const dir = dirOf(name);
    return readdirSync(dir).some((file) => file.endsWith('.podspec')) || existsSync(path.join(dir, 'android/build.gradle'));
  };
  const peerList = (name) => Object.keys(JSON.parse(readFileSync(path.join(dirOf(name), 'package.json'), 'utf8')).peerDependencies ?? {});
  const peers = new Set([...Object.keys(UNDECLARED_PEERS), ...dependencies.flatMap(peerList)]);
  const sources = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', 'src', 'index.ts', 'app.config.ts'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter((file) => /\.(ts|tsx|js|mjs)$/.test(file) && existsSync(path.join(root, file)))
    .map((file) => readFileSync(path.join(root, file), 'utf8'))
    .join('\n');
  const unused = dependencies.filter((name) => hasNativeCode(name) && !peers.has(name) && !new RegExp(`['"]${name.replace(/[./]/g, '\\$&')}['/]`).test(sources));
  expect(unused.length === 0, `native packages linked into both apps that nothing imports: ${unused.join(', ')}`);
}

/**
 * The React Native packages each generated project builds in: the same
 * autolinking command its settings.gradle and Podfile run.
 */
function linkedPackages(dir, platform) {
  const out = execFileSync('node', [require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', { paths: [path.dirname(require.resolve('expo/package.json'))] }), 'react-native-config', '--json', '--platform', platform], { cwd: dir, encoding: 'utf8' });
  return Object.values(JSON.parse(out).dependencies ?? {})
    .filter((dependency) => dependency.platforms?.[platform])
    .map((dependency) => dependency.name);
}

function checkLinked(dir) {
  expect(/autolinkLibrariesFromCommand/.test(read(dir, 'android/settings.gradle')), 'Android: settings.gradle does not autolink');
  expect(/'react-native-config'/.test(read(dir, 'ios/Podfile')), 'iOS: the Podfile does not autolink');
  for (const platform of ['android', 'ios']) {
    // The forms keep their fields above the keyboard with it, also under edge-to-edge Android windows.
    expect(linkedPackages(dir, platform).includes('react-native-keyboard-controller'), `${platform}: the keyboard library is not built in`);
    expect(linkedPackages(dir, platform).includes('@react-native-firebase/crashlytics'), `${platform}: the crash reports library is not built in`);
  }
}

/** Crash reports: the symbol upload of both builds, the iOS source map, and nothing from debug builds. */
function checkCrashReports(dir) {
  expect(/classpath ['"]com\.google\.firebase:firebase-crashlytics-gradle:/.test(read(dir, 'android/build.gradle')), 'Android: no Crashlytics Gradle plugin on the build path');
  expect(/apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/.test(read(dir, 'android/app/build.gradle')), 'Android: Crashlytics Gradle plugin not applied');
  const iosMap = `export SOURCEMAP_FILE="$PROJECT_DIR/${path.relative('ios', SOURCE_MAPS.ios)}"`;
  expect(read(dir, 'ios/.xcode.env').includes(iosMap), `iOS: the bundle step writes no source map (${iosMap} missing from ios/.xcode.env)`);
  const firebase = existsSync(path.join(root, 'firebase.json')) ? JSON.parse(read(root, 'firebase.json')) : {};
  expect(firebase['react-native']?.crashlytics_debug_enabled === false, 'firebase.json: crash reports are not off in debug builds (crashlytics_debug_enabled)');
}

const keep = process.argv.includes('--keep');
const dir = mkdtempSync(path.join(tmpdir(), 'kvarta-native-'));
try {
  copyProject(dir);
  checkPlaceholders();
  checkVersions();
  checkNativePackagesUsed();
  checkBuildProfiles();
  await checkProductionRefusals(dir);
  prebuild(dir);
  await checkAndroid(dir);
  checkIos(dir);
  checkLinked(dir);
  checkCrashReports(dir);
} finally {
  if (keep) console.log(`native projects left in ${dir}`);
  else rmSync(dir, { recursive: true, force: true });
  rmSync(releaseDir, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`native projects: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'native projects of a production configuration: permissions, queried apps, background modes, orientations, link scheme, portal links, Firebase files, icons, version, privacy manifest, encryption flag, notification channel, keyboard library, crash reports and source maps, linked packages and module versions as expected; build profiles as expected; a production configuration without its settings refused, naming each',
);
