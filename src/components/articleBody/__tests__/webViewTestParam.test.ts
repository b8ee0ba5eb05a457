// The page that shows one web view alone exists in local builds only: a
// deployment's export of the same sources opens the app for its query.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { pageHasWebViewTestPage } from '../../../platform/webViewTestPageMark';
import { opensWebViewTestPage } from '../webViewTestParam';

const ROOT = path.resolve(__dirname, '../../../..');

/** public/index.html as the export writes it, and as scripts/web-build.mjs leaves it with the setting given. */
function page(setting: string | null): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kvarta-mark-'));
  try {
    const file = path.join(dir, 'index.html');
    copyFileSync(path.join(ROOT, 'public/index.html'), file);
    if (setting !== null) {
      const run = `import('./scripts/web-build.mjs').then((build) => build.markWebViewTestPage(${JSON.stringify(file)}, ${JSON.stringify(setting)} === '1'))`;
      execFileSync(process.execPath, ['--input-type=module', '-e', run], { cwd: ROOT });
    }
    return readFileSync(file, 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test.each([
  ['a deployment export', null, false],
  ['a local build', '1', true],
  ['a local build with the setting 0', '0', false],
])('the page of %s (setting %p) has the test page: %p', (_case, setting, has) => {
  const { document } = new JSDOM(page(setting)).window;
  Object.assign(globalThis, { document });
  try {
    expect(pageHasWebViewTestPage()).toBe(has);
    expect(opensWebViewTestPage('?webview-test=body&url=/a')).toBe(has);
    expect(opensWebViewTestPage('?scene=debug')).toBe(false);
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
});
