// Web JavaScript sent to a reader, gzip-compressed. The yardstick is the stack
// app (bench/stack-app: one screen on the libraries the app stands on, nothing
// of the app), exported by the same command and built with the app's own Metro
// settings, so what the app adds over it is the app's own code. The empty Expo
// app (bench/empty-app) is measured too, for the record. The entry chunk is the
// script the HTML page loads.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

export const EMPTY_APP = 'bench/empty-app';
export const STACK_APP = 'bench/stack-app';

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: constants.Z_BEST_COMPRESSION }).length;

/** Gzip bytes of every JS file of an export and of the entry script its index.html names. */
export function exportSize(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => path.join(dir, match[1]));
  if (entries.length === 0) throw new Error(`${dir}/index.html loads no script`);
  const files = jsFiles(dir);
  return {
    files: files.length,
    totalGzip: files.reduce((sum, file) => sum + gzipBytes(file), 0),
    entryGzip: entries.reduce((sum, file) => sum + gzipBytes(file), 0),
  };
}

/** Exports a yardstick app as scripts/web-build.mjs exports the app, into a fresh temporary folder; the caller removes it. */
export function exportYardstick(appDir) {
  const out = mkdtempSync(path.join(os.tmpdir(), 'kvarta-yardstick-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    throw new Error(`exporting ${appDir} failed (${result.status})`);
  }
  return out;
}

/** Exports a yardstick app, measures it and removes the folder. */
export function yardstickSize(appDir) {
  const out = exportYardstick(appDir);
  try {
    return exportSize(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The app's export against the stack app's (an export already made, in `stackDir`) and the empty app's. */
export function jsSize(appDir, stackDir) {
  const app = exportSize(appDir);
  const stack = exportSize(stackDir);
  const empty = yardstickSize(EMPTY_APP);
  return { app, stack, empty, entryOver: app.entryGzip - stack.entryGzip, totalOver: app.totalGzip - stack.totalGzip };
}
