#!/usr/bin/env node
// Fails when the web export carries code of a package that exists only in
// the phone builds: the system web view breaks nothing but weighs, the share
// module crashes the page at start, the messaging client drags a whole
// SDK in, and the keyboard library is for phones only. Each marker is a text only that package's own files contain (a
// native module name, a fallback message, a registration name) and that
// survives minification, plus the package paths a development bundle or a
// source map keeps.
//
//   node scripts/check-web-bundle.mjs [web-export-dir] [--native-control dir]
//
// With --native-control, the same scan runs over a native export first and
// must find at least one package there: a scan that finds nothing anywhere
// proves nothing.
//
// It also fails when the page loads more at start than the entry and Expo's
// runtime: the export puts every module two lazy chunks share into a common
// chunk the page loads at once, so code meant to wait for first use would
// slow every start.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const NATIVE_ONLY_MARKERS = {
  'react-native-webview': ['RNCWebView', 'React Native WebView does not support this platform', 'react-native-webview/lib/'],
  'react-native-share': ['RNShare', 'react-native-share/lib/', 'react-native-share/src/'],
  'react-native-keyboard-controller': ['KeyboardControllerView', 'react-native-keyboard-controller/'],
  Firebase: ['RNFBAppModule', 'RNFBNativeEventEmitter', 'firebase-heartbeat-database', '@react-native-firebase/', 'node_modules/@firebase/'],
};

const BUNDLE_FILE = /\.(js|mjs|cjs|html|map|hbc|bundle)$/;

function bundleFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...bundleFiles(path));
    else if (BUNDLE_FILE.test(entry.name)) found.push(path);
  }
  return found;
}

/** Every (package, marker, file) found below `dir`; null when there is no bundle to scan. */
export function scan(dir) {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return null;
  const files = bundleFiles(dir);
  if (!files.some((file) => /\.(js|hbc|bundle)$/.test(file))) return null;
  const hits = [];
  for (const file of files) {
    // Hermes bytecode keeps its strings as plain bytes (packed end to end, so
    // markers are plain substrings): latin1 reads both kinds alike.
    const text = readFileSync(file, 'latin1');
    for (const [pkg, markers] of Object.entries(NATIVE_ONLY_MARKERS)) {
      for (const marker of markers) {
        if (text.includes(marker)) hits.push({ pkg, marker, file: relative(process.cwd(), file) });
      }
    }
  }
  return hits;
}

// Scripts the page may load at start, by the export's file names.
const START_SCRIPT = /^_expo\/static\/js\/web\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/;

/** The scripts `index.html` of an export loads at start that are neither the entry nor the runtime. */
export function extraStartScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
  return sources.filter((source) => !START_SCRIPT.test(source));
}

function list(hits) {
  for (const { pkg, marker, file } of hits) console.log(`  ${pkg}: "${marker}" in ${file}`);
}

function main(argv) {
  const args = [...argv];
  const controlAt = args.indexOf('--native-control');
  const control = controlAt >= 0 ? args.splice(controlAt, 2)[1] : null;
  const webDir = args[0] ?? 'dist';

  if (control) {
    const hits = scan(control);
    if (hits === null) {
      console.error(`check-web-bundle: no native bundle in ${control}`);
      return 2;
    }
    const packages = [...new Set(hits.map((hit) => hit.pkg))];
    if (packages.length === 0) {
      console.error(`check-web-bundle: the native bundle in ${control} shows none of the markers; the scan cannot be trusted`);
      return 1;
    }
    console.log(`check-web-bundle: native control ${control} carries ${packages.join(', ')} (as expected there)`);
  }

  const hits = scan(webDir);
  if (hits === null) {
    console.error(`check-web-bundle: no web bundle in ${webDir} (make one with: npx expo export --platform web --output-dir ${webDir})`);
    return 2;
  }
  if (hits.length > 0) {
    console.error(`check-web-bundle: the web bundle in ${webDir} contains native-only code:`);
    list(hits);
    return 1;
  }
  console.log(`check-web-bundle: ${webDir} is free of ${Object.keys(NATIVE_ONLY_MARKERS).join(', ')}`);
  const extra = extraStartScripts(webDir);
  if (extra.length > 0) {
    console.error(`check-web-bundle: the page in ${webDir} loads more than the entry at start: ${extra.join(', ')}`);
    console.error('  (modules that two lazily loaded chunks share go there: load those scenes in one chunk)');
    return 1;
  }
  console.log(`check-web-bundle: the page in ${webDir} loads only the entry at start`);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) process.exit(main(process.argv.slice(2)));
