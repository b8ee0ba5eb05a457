#!/usr/bin/env node
// Writes the two files the portal's web server must serve under /.well-known/
// so that Android and iOS hand the portal's links to the app instead of the
// browser: assetlinks.json (Android app links) and apple-app-site-association
// (iOS associated domains). The ids are build settings; their defaults are
// placeholders, so a development build's links stay in the browser until a
// release names its own.
//
//   node scripts/well-known.mjs [outDir]   (default dist/.well-known)
//
//   KVARTA_ANDROID_CERT_SHA256  the SHA-256 fingerprints of the Android signing
//                               certificates, comma-separated (AA:BB:…)
//   KVARTA_APPLE_TEAM_ID        the Apple developer team id (10 letters and digits)
//   KVARTA_PORTAL_URL           the portal's web address; links below its path are the app's
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The app's id on both platforms (app.config.ts); check-native compares it with the generated projects. */
export const APP_ID = 'lt.kvarta.app';

export const PLACEHOLDER = {
  androidCertSha256: Array.from({ length: 32 }, () => '00').join(':'),
  appleTeamId: '0000000000',
};

export const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
export const TEAM_ID = /^[0-9A-Z]{10}$/;

export const WELL_KNOWN_NAMES = ['assetlinks.json', 'apple-app-site-association'];

// The app's local default (src/core/settings.ts): the local portal's pages live below it.
const LOCAL_PORTAL_PATH = '/portal';

/** The portal's path ("/" for a portal at the root of its host). */
export function portalPath(portalUrl) {
  const { pathname } = new URL(portalUrl || LOCAL_PORTAL_PATH, 'http://127.0.0.1');
  return pathname.replace(/\/+$/, '') || '/';
}

/** The fingerprints of a comma-separated setting, in the form the files carry. */
export const fingerprintList = (setting) =>
  setting
    .split(',')
    .map((value) => value.trim().toUpperCase())
    .filter(Boolean);

/** The two files' texts for these settings; a malformed id is refused rather than published. */
export function wellKnownFiles(env = process.env) {
  const fingerprints = fingerprintList(env.KVARTA_ANDROID_CERT_SHA256 || PLACEHOLDER.androidCertSha256);
  const teamId = env.KVARTA_APPLE_TEAM_ID || PLACEHOLDER.appleTeamId;
  const wrong = fingerprints.filter((value) => !FINGERPRINT.test(value));
  if (wrong.length) throw new Error(`KVARTA_ANDROID_CERT_SHA256: not a SHA-256 fingerprint: ${wrong.join(', ')}`);
  if (!TEAM_ID.test(teamId)) throw new Error(`KVARTA_APPLE_TEAM_ID: not a team id: ${teamId}`);
  const base = portalPath(env.KVARTA_PORTAL_URL);
  const assetLinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: fingerprints },
    },
  ];
  const association = {
    applinks: {
      details: [{ appIDs: [`${teamId}.${APP_ID}`], components: [{ '/': base === '/' ? '/*' : `${base}/*` }] }],
    },
  };
  return {
    'assetlinks.json': `${JSON.stringify(assetLinks, null, 2)}\n`,
    'apple-app-site-association': `${JSON.stringify(association, null, 2)}\n`,
  };
}

export function writeWellKnown(outDir, env = process.env) {
  mkdirSync(outDir, { recursive: true });
  for (const [name, text] of Object.entries(wellKnownFiles(env))) writeFileSync(path.join(outDir, name), text);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? path.join('dist', '.well-known');
  writeWellKnown(outDir);
  console.log(`Wrote ${WELL_KNOWN_NAMES.join(' and ')} to ${outDir}/`);
}
