// What the portal's side of app links needs: the verification files the
// script writes, served as JSON at /.well-known/, and the web build's reading
// address answered with the app.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestPortal, type TestPortal } from '../../src/testing/portal';

/**
 * The tests run the app-link script as a child process, let it write into a temporary web root,
 * then start the portal on that folder and read the files back over HTTP. The first group shares
 * one portal, built once with full settings. The second group mostly runs the script alone and
 * looks at its output, exit status and error text.
 */
const ROOT = path.resolve(__dirname, '../..');
const SHELL = '<!doctype html><html><body><div id="root"></div></body></html>';
/**
 * 31 pairs and a last one make the 32 bytes of a SHA-256 digest. It is lower case on purpose: the
 * test below expects it back in capitals.
 */
const FINGERPRINT = 'ab:'.repeat(31) + 'cd';

function writeFiles(outDir: string, settings: Record<string, string>) {
  // spawnSync reports a failing script through status and stderr instead of throwing, so callers
  // must check one of them. The settings come last and win over inherited variables of the same
  // name.
  return spawnSync(process.execPath, ['scripts/well-known.mjs', outDir], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, ...settings } });
}

function webRootWith(settings: Record<string, string>): string {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'kvarta-links-'));
  writeFileSync(path.join(webRoot, 'index.html'), SHELL);
  const run = writeFiles(path.join(webRoot, '.well-known'), settings);
  // Stops here with the script's own message, rather than later with a puzzling 404.
  expect(run.stderr).toBe('');
  return webRoot;
}

describe('app-link files', () => {
  let portal: TestPortal;
  beforeAll(async () => {
    // The two fingerprints are parted by a comma and a space, and must come out as two clean list
    // entries.
    portal = await startTestPortal({
      webRoot: webRootWith({ KVARTA_PORTAL_URL: 'https://www.kvarta.lt/', KVARTA_APPLE_TEAM_ID: 'AB12CD34EF', KVARTA_ANDROID_CERT_SHA256: `${FINGERPRINT}, ${'0F:'.repeat(31)}0F` }),
    });
  });
  afterAll(() => portal.close());

  it('serves the Android file as JSON naming the app and its signing certificates', async () => {
    // With redirects left unfollowed, a redirect would show its own status, so 200 means this
    // address itself gave the file.
    const response = await fetch(`${portal.url}/.well-known/assetlinks.json`, { redirect: 'manual' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'lt.kvarta.app', sha256_cert_fingerprints: [FINGERPRINT.toUpperCase(), `${'0F:'.repeat(31)}0F`] },
      },
    ]);
  });

  it('serves the iOS file, which has no extension, as JSON naming the team\'s app and the portal\'s paths', async () => {
    const response = await fetch(`${portal.url}/.well-known/apple-app-site-association`, { redirect: 'manual' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toEqual({ applinks: { details: [{ appIDs: ['AB12CD34EF.lt.kvarta.app'], components: [{ '/': '/*' }] }] } });
  });

  it('answers the web build\'s reading address with the app, and an unknown well-known file with a 404', async () => {
    // No such file is in the web root; the body equal to SHELL shows that index.html was sent in
    // its place.
    const read = await fetch(`${portal.url}/read/100042`);
    expect(read.status).toBe(200);
    expect(read.headers.get('cache-control')).toBe('no-cache');
    expect(await read.text()).toBe(SHELL);
    // The fallback to the app must stop short of /.well-known/, or a missing file would look like
    // a page with status 200.
    expect((await fetch(`${portal.url}/.well-known/security.txt`)).status).toBe(404);
  });
});

describe('the app-link file script', () => {
  it('claims the paths below a portal that lives below a path, and the local portal\'s by default', () => {
    const at = (settings: Record<string, string>) => {
      const outDir = mkdtempSync(path.join(tmpdir(), 'kvarta-wk-'));
      expect(writeFiles(outDir, settings).status).toBe(0);
      return readFileSync(path.join(outDir, 'apple-app-site-association'), 'utf8');
    };
    expect(JSON.parse(at({ KVARTA_PORTAL_URL: 'https://www.kvarta.lt/naujienos/' })).applinks.details[0].components).toEqual([{ '/': '/naujienos/*' }]);
    expect(JSON.parse(at({})).applinks.details[0]).toEqual({ appIDs: ['0000000000.lt.kvarta.app'], components: [{ '/': '/portal/*' }] });
  });

  it.each([
    ['a team id of the wrong shape', { KVARTA_APPLE_TEAM_ID: 'team"id' }, /KVARTA_APPLE_TEAM_ID/],
    ['a fingerprint that is not SHA-256', { KVARTA_ANDROID_CERT_SHA256: 'AB:CD' }, /KVARTA_ANDROID_CERT_SHA256/],
  ])('refuses %s', (_what, settings, message) => {
    const run = writeFiles(mkdtempSync(path.join(tmpdir(), 'kvarta-wk-')), settings);
    expect(run.status).not.toBe(0);
    // The error has to name the setting at fault, so that a failed build tells what to correct.
    expect(run.stderr).toMatch(message);
  });

  it('has no file to serve when the build has none', async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'kvarta-links-'));
    writeFileSync(path.join(webRoot, 'index.html'), SHELL);
    // This web root has no .well-known folder, so the test needs a portal of its own and closes it
    // even when the check fails.
    const portal = await startTestPortal({ webRoot });
    try {
      expect((await fetch(`${portal.url}/.well-known/assetlinks.json`)).status).toBe(404);
    } finally {
      await portal.close();
    }
  });
});
