// The web export as scripts/web-build.mjs runs it, twice with one setting
// changed and nothing else: the second bundle must carry the new value, not
// the one the bundler cached with the first build.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const EXPO = path.join(ROOT, 'node_modules/.bin/expo');

/** The tracking ids inlined in the web JS of an export made with `KVARTA_GA_TRACKING_ID` at `trackingId`. */
function exportedWith(trackingId: string, dir: string): string[] {
  execFileSync(EXPO, ['export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    env: { ...process.env, KVARTA_GA_TRACKING_ID: trackingId, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  const js = path.join(dir, '_expo/static/js/web');
  const bundle = readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
  // The config is inlined as JSON inside a string: "gaTrackingId\":\"…\"".
  return [...new Set(Array.from(bundle.matchAll(/gaTrackingId\\":\\"([^"\\]*)\\"/g), (found) => found[1]))];
}

it('a build after a settings change carries the new setting', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kvarta-settings-build-'));
  // Values no earlier build had, so no cached module can hold them by chance.
  const [first, second] = ['A', 'B'].map((mark) => `G-${mark}${Date.now().toString(36)}${process.pid}`);
  try {
    const before = exportedWith(first, path.join(dir, 'first'));
    const after = exportedWith(second, path.join(dir, 'second'));
    expect(before).toEqual([first]);
    expect(after).toEqual([second]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 240_000);
