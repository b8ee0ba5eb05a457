// Web JavaScript sent to a reader, gzip-compressed: the app's export against
// an empty Expo app (bench/empty-app) exported by the same command into a
// temporary folder. The entry chunk is the script the HTML page loads. The
// stack app (bench/stack-app: the libraries the app stands on, with nothing of
// the app) is measured the same way (`yardstickSize(STACK_APP)`), so the table
// can tell the libraries' part from the app's own.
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

/** Exports a yardstick app as scripts/web-build.mjs exports the app, measures it and removes the folder. */
export function yardstickSize(appDir) {
  const out = mkdtempSync(path.join(os.tmpdir(), 'kvarta-yardstick-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: appDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (result.status !== 0) throw new Error(`exporting ${appDir} failed (${result.status})`);
    return exportSize(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export function jsSize(appDir = 'dist') {
  const app = exportSize(appDir);
  const empty = yardstickSize(EMPTY_APP);
  return { app, empty, totalRatio: app.totalGzip / empty.totalGzip, entryRatio: app.entryGzip / empty.entryGzip };
}
