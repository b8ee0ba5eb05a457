// What a store build must be given. Every build setting has a development
// default (the local portal on 127.0.0.1, placeholder ids, the placeholder
// Firebase project of dev/firebase), which suits any build but a release: a
// production build (EAS_BUILD_PROFILE=production) is refused while one of
// them is missing or still such a default, naming each (app.config.ts).
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PLACEHOLDER as FIREBASE_PLACEHOLDER } from './dev-google-services.mjs';
import { FINGERPRINT, PLACEHOLDER as LINK_PLACEHOLDER, TEAM_ID, fingerprintList } from './well-known.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLACEHOLDER_IDS = createRequire(import.meta.url)('../src/core/placeholderIds.json');

export const RELEASE_PROFILE = 'production';

const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\])$/i;

/** A public https address; unset addresses point at the local portal. */
function httpsAddress(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'not an absolute address';
  }
  if (url.protocol !== 'https:') return 'not an https address';
  if (LOOPBACK.test(url.hostname)) return 'the local portal';
  return null;
}

const notPlaceholder = (placeholder) => (value) => (value === placeholder ? 'the development placeholder' : null);

function fingerprints(value) {
  const list = fingerprintList(value);
  if (list.some((item) => !FINGERPRINT.test(item))) return 'not SHA-256 fingerprints (AA:BB:…, comma-separated)';
  return list.includes(LINK_PLACEHOLDER.androidCertSha256) ? 'the development placeholder' : null;
}

function teamId(value) {
  if (!TEAM_ID.test(value)) return 'not a team id (10 letters and digits)';
  return value === LINK_PLACEHOLDER.appleTeamId ? 'the development placeholder' : null;
}

/** The file must exist and be a real project's, not the placeholder one of dev/firebase. */
function googleFile(value, cwd) {
  const file = path.resolve(cwd, value);
  if (!existsSync(file)) return `no file at ${file}`;
  if (path.dirname(file) === path.join(root, 'dev/firebase') || readFileSync(file, 'utf8').includes(FIREBASE_PLACEHOLDER.projectId)) {
    return 'the placeholder project of dev/firebase';
  }
  return null;
}

/** Each release setting with the check of its value. */
export const RELEASE_SETTINGS = {
  KVARTA_API_BASE_URL: httpsAddress,
  KVARTA_UPLOAD_URL: httpsAddress,
  KVARTA_PORTAL_URL: httpsAddress,
  KVARTA_TVGUIDE_URL: httpsAddress,
  KVARTA_LATEST_SITE_URL: httpsAddress,
  KVARTA_NEWS_TIP_URL: httpsAddress,
  KVARTA_ARTICLE_BODY_URL: httpsAddress,
  KVARTA_LIVE_URL: httpsAddress,
  KVARTA_GA_COLLECT_URL: httpsAddress,
  KVARTA_GA_TRACKING_ID: notPlaceholder(PLACEHOLDER_IDS.gaTrackingId),
  KVARTA_FACEBOOK_APP_ID: notPlaceholder(PLACEHOLDER_IDS.facebookAppId),
  KVARTA_ANDROID_CERT_SHA256: fingerprints,
  KVARTA_APPLE_TEAM_ID: teamId,
  KVARTA_GOOGLE_SERVICES_FILE: googleFile,
  KVARTA_GOOGLE_SERVICE_INFO_PLIST: googleFile,
};

/** One line per release setting that is missing or unfit, empty when all are fit. */
export function releaseProblems(env = process.env, cwd = process.cwd()) {
  return Object.entries(RELEASE_SETTINGS).flatMap(([name, check]) => {
    const value = env[name];
    const problem = value ? check(value, cwd) : 'not set';
    return problem ? [`${name}: ${problem}`] : [];
  });
}

/** Throws, naming every unfit setting, when this is a production build. */
export function assertReleaseSettings(env = process.env, cwd = process.cwd()) {
  if (env.EAS_BUILD_PROFILE !== RELEASE_PROFILE) return;
  const problems = releaseProblems(env, cwd);
  if (problems.length === 0) return;
  throw new Error(
    `A ${RELEASE_PROFILE} build needs every release setting; missing or still a development default:\n` +
      problems.map((line) => `  ${line}`).join('\n') +
      '\nSee "Making a release" in README.md.',
  );
}
