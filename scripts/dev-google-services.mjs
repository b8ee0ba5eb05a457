// Writes the Google services files of the development placeholder project to
// dev/firebase/. Every id in them is made up: a build that uses them starts,
// but no push service knows it, so nothing ever arrives. Release builds name
// the real files through KVARTA_GOOGLE_SERVICES_FILE and
// KVARTA_GOOGLE_SERVICE_INFO_PLIST instead (see app.config.ts).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dev/firebase');
const BUNDLE_ID = 'lt.kvarta.app';

export const PLACEHOLDER = {
  projectId: 'kvarta-dev-placeholder',
  projectNumber: '000000000000',
  // Shaped like a key (the SDKs check the shape), plainly not one.
  apiKey: 'A'.concat('Kvarta_dev_placeholder_not_a_real_key').padEnd(39, '0'),
  androidAppId: '1:000000000000:android:0000000000000000',
  iosAppId: '1:000000000000:ios:0000000000000000',
};

const googleServicesJson = {
  project_info: {
    project_number: PLACEHOLDER.projectNumber,
    project_id: PLACEHOLDER.projectId,
    storage_bucket: `${PLACEHOLDER.projectId}.appspot.com`,
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: PLACEHOLDER.androidAppId,
        android_client_info: { package_name: BUNDLE_ID },
      },
      oauth_client: [],
      api_key: [{ current_key: PLACEHOLDER.apiKey }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

const plistEntries = [
  ['API_KEY', PLACEHOLDER.apiKey],
  ['GCM_SENDER_ID', PLACEHOLDER.projectNumber],
  ['PLIST_VERSION', '1'],
  ['BUNDLE_ID', BUNDLE_ID],
  ['PROJECT_ID', PLACEHOLDER.projectId],
  ['STORAGE_BUCKET', `${PLACEHOLDER.projectId}.appspot.com`],
  ['IS_ADS_ENABLED', false],
  ['IS_ANALYTICS_ENABLED', false],
  ['IS_APPINVITE_ENABLED', true],
  ['IS_GCM_ENABLED', true],
  ['IS_SIGNIN_ENABLED', true],
  ['GOOGLE_APP_ID', PLACEHOLDER.iosAppId],
];

const plistValue = (value) => (typeof value === 'boolean' ? `<${value}/>` : `<string>${value}</string>`);
const googleServiceInfoPlist = [
  '<?xml version="1.0" encoding="UTF-8"?>',
  '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
  '<plist version="1.0">',
  '<dict>',
  ...plistEntries.map(([key, value]) => `\t<key>${key}</key>\n\t${plistValue(value)}`),
  '</dict>',
  '</plist>',
  '',
].join('\n');

export const placeholderFiles = {
  'google-services.json': `${JSON.stringify(googleServicesJson, null, 2)}\n`,
  'GoogleService-Info.plist': googleServiceInfoPlist,
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  fs.mkdirSync(outDir, { recursive: true });
  for (const [name, text] of Object.entries(placeholderFiles)) fs.writeFileSync(path.join(outDir, name), text);
  console.log(`placeholder Google services files written to ${path.relative(root, outDir)}/`);
}
