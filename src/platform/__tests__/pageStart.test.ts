// The web page's own start-up script, as the web build puts it into the page
// and run as a browser runs it: the install time it keeps or makes must be
// the one the app then reads, and the early front-page request must ask with it.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { INSTALL_TIME } from '../../core/storedValues';

const ROOT = path.resolve(__dirname, '../../..');

/** public/index.html with the page script bundled in by scripts/web-build.mjs, over a build whose pictures are empty files. */
function builtPage(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kvarta-page-'));
  try {
    copyFileSync(path.join(ROOT, 'public/index.html'), path.join(dir, 'index.html'));
    for (const name of readdirSync(path.join(ROOT, 'src/assets/icons'))) {
      const built = path.join(dir, 'assets/src/assets/icons', name);
      mkdirSync(built, { recursive: true });
      writeFileSync(path.join(built, `${name}.0123abcd.png`), '');
    }
    const run = `import('./scripts/web-build.mjs').then((build) => build.inlinePageScript(${JSON.stringify(dir)}))`;
    execFileSync(process.execPath, ['--input-type=module', '-e', run], { cwd: ROOT });
    return readFileSync(path.join(dir, 'index.html'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const PAGE = builtPage();
const ORIGIN = 'http://127.0.0.1:8080';

/** Loads the page with `stored` as the install time (none: null); returns what it stored and the addresses it asked for. */
function startPage(stored: string | null, html = PAGE) {
  const asked: string[] = [];
  const dom = new JSDOM(html, {
    url: `${ORIGIN}/`,
    runScripts: 'dangerously',
    beforeParse(window) {
      if (stored !== null) window.localStorage.setItem('installTime', stored);
      Object.assign(window, {
        fetch: (url: string) => {
          asked.push(url);
          return new Promise(() => undefined);
        },
      });
    },
  });
  const result = { stored: dom.window.localStorage.getItem('installTime'), asked, early: (dom.window as unknown as { __kvartaEarlyHome?: { url: string } }).__kvartaEarlyHome };
  dom.window.close();
  return result;
}

describe('the install time on the page', () => {
  it.each(['1766400000', '0', '123456789012'])('keeps a stored %s as the app reads it', (stored) => {
    expect(INSTALL_TIME.parse(stored)).toBe(stored);
    const page = startPage(stored);
    expect(page.stored).toBe(stored);
    expect(page.asked).toEqual([`${ORIGIN}/api_dev/articles/home?installTime=${stored}`]);
    expect(page.early?.url).toBe(page.asked[0]);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a word', 'vakar'],
    ['a fraction', '1766400000.5'],
    ['a negative number', '-1'],
    ['an exponent', '1e9'],
    ['too many digits', '1234567890123'],
    ['an address part', '1&x=<script>'],
  ])('replaces %s by the current time, which the app then reads as stored', (_kind, stored) => {
    expect(INSTALL_TIME.parse(stored)).toBeNull();
    const before = Math.floor(Date.now() / 1000);
    const page = startPage(stored);
    expect(INSTALL_TIME.parse(page.stored)).toBe(page.stored);
    expect(Number(page.stored)).toBeGreaterThanOrEqual(before);
    expect(Number(page.stored)).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(page.asked).toEqual([`${ORIGIN}/api_dev/articles/home?installTime=${page.stored}`]);
  });

  it('asks the content API of the build settings when the build wrote one into the page', () => {
    const html = PAGE.replace('<meta name="kvarta-api-base" content="" />', '<meta name="kvarta-api-base" content="https://api.example.test/api_dev" />');
    expect(startPage('5', html).asked).toEqual(['https://api.example.test/api_dev/articles/home?installTime=5']);
  });
});
