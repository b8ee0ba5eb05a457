// Builds the web app into dist/ unless the build there is newer than every
// source and was made with the same KVARTA_* settings.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { writeWellKnown } from './well-known.mjs';

const INPUTS = ['src', 'index.ts', 'app.config.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'metro.shared.js', 'package-lock.json', 'public', 'assets', 'scripts/well-known.mjs'];
const STAMP = '.portal-build-stamp';
// Raised when what a build contains changes (1: precompressed files beside the build's own; 2: the app-link files; 3: the API base in the page; 4: the first-paint preview in the page; 5: the page script bundled from TypeScript; 6: the web view test page's mark in the page).
const LAYOUT = 6;
// Served compressed: text formats and fonts that are not compressed inside already (WOFF2 is).
const COMPRESSIBLE = new Set(['.js', '.mjs', '.json', '.map', '.html', '.css', '.svg', '.txt', '.ttf', '.otf', '.ico']);
const MIN_BYTES = 1024;

function newest(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const name of readdirSync(entry)) {
    if (name === '__tests__' || name === 'node_modules') continue;
    latest = Math.max(latest, newest(path.join(entry, name)));
  }
  return latest;
}

/**
 * The settings a local build is made with: the page that shows one web view
 * alone (browser tests, trying portal pages by hand) is there unless
 * KVARTA_WEB_VIEW_TEST_PAGE says otherwise; a deployment's own export leaves it out.
 */
function localBuildEnv(env) {
  return { ...env, KVARTA_WEB_VIEW_TEST_PAGE: env.KVARTA_WEB_VIEW_TEST_PAGE ?? '1' };
}

function settingsOf(env) {
  const local = localBuildEnv(env);
  return JSON.stringify(Object.keys(local).filter((k) => k.startsWith('KVARTA_')).sort().map((k) => [k, local[k]]));
}

export function webBuildIsCurrent(outDir = 'dist') {
  if (!existsSync(path.join(outDir, 'index.html')) || !existsSync(STAMP)) return false;
  const stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
  return stamp.outDir === outDir && stamp.layout === LAYOUT && stamp.settings === settingsOf(process.env) && statSync(STAMP).mtimeMs >= Math.max(...INPUTS.map(newest));
}

function filesIn(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesIn(file) : [file];
  });
}

/** Writes `name.br` and `name.gz` beside each compressible file, at the highest settings: it is done once per build. */
export function precompress(dir) {
  let files = 0;
  for (const file of filesIn(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const body = readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }));
    writeFileSync(`${file}.gz`, gzipSync(body, { level: constants.Z_BEST_COMPRESSION }));
    files += 1;
  }
  return files;
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Tells the page's early front-page request the content API base of the build settings (none: the page's origin). */
export function fillApiBase(htmlFile, apiBase) {
  if (!apiBase) return;
  const html = readFileSync(htmlFile, 'utf8');
  const filled = html.replace('<meta name="kvarta-api-base" content="" />', `<meta name="kvarta-api-base" content="${escapeAttribute(apiBase)}" />`);
  if (filled === html) throw new Error(`${htmlFile} has no content API base to fill`);
  writeFileSync(htmlFile, filled);
}

/**
 * Marks the page of a local build as having the web view test page. In the
 * page, not the bundle's config: the bundler's cache keeps the config of an
 * earlier build.
 */
export function markWebViewTestPage(htmlFile, on) {
  if (!on) return;
  const html = readFileSync(htmlFile, 'utf8');
  const marked = html.replace('<meta name="kvarta-web-view-test-page" content="" />', '<meta name="kvarta-web-view-test-page" content="1" />');
  if (marked === html) throw new Error(`${htmlFile} has no mark for the web view test page`);
  writeFileSync(htmlFile, marked);
}

const PAGE_SCRIPT = 'src/app/firstPaint/page.ts';
const PAGE_SCRIPT_MARK = '<!-- page script -->';

/** The address the build put a picture of the sources at: the plain file the app's pictures load on the web, not @2x or @3x. */
function builtPicture(outDir, source) {
  const name = path.basename(source, '.png');
  const dir = path.join(outDir, 'assets', path.dirname(path.relative(process.cwd(), source)));
  const file = existsSync(dir) ? readdirSync(dir).find((entry) => entry.startsWith(`${name}.`) && /^\.[0-9a-f]+\.png$/.test(entry.slice(name.length))) : undefined;
  return file && `/${path.relative(outDir, path.join(dir, file)).split(path.sep).join('/')}`;
}

/** Bundles the page's own script: each picture it imports becomes its address in the build, so the script's imports are its list of pictures. */
export async function pageScript(outDir) {
  // Loaded here, not at the top: `npm start` installs the dependencies after importing this file.
  const { build } = await import('esbuild');
  const pictures = {
    name: 'built-pictures',
    setup(bundler) {
      bundler.onLoad({ filter: /\.png$/ }, ({ path: source }) => {
        const address = builtPicture(outDir, source);
        if (!address) return { errors: [{ text: `The build has no picture ${path.relative(process.cwd(), source)} for the page script` }] };
        return { contents: `export default ${JSON.stringify(address)};`, loader: 'js' };
      });
    },
  };
  const result = await build({
    entryPoints: [PAGE_SCRIPT],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    write: false,
    metafile: true,
    logLevel: 'silent',
    plugins: [pictures],
  });
  // The script runs before the app's code has arrived: a package in it (React, React Native) would weigh on every first paint.
  const packages = Object.keys(result.metafile.inputs).filter((input) => input.includes('node_modules'));
  if (packages.length > 0) throw new Error(`The page script takes in packages: ${packages.join(', ')}`);
  return result.outputFiles[0].text;
}

/** Puts the page's own script into the built page where the page marks its place. */
export async function inlinePageScript(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes(PAGE_SCRIPT_MARK)) throw new Error(`${htmlFile} has no place for the page script`);
  // Nothing in the script may close its element early.
  const script = (await pageScript(outDir)).replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
  writeFileSync(htmlFile, html.replace(PAGE_SCRIPT_MARK, () => `<script>${script}</script>`));
}

/** Returns true when the build is there (made now or reused). */
export async function ensureWebBuild(outDir = 'dist') {
  if (webBuildIsCurrent(outDir)) {
    console.log(`Web build in ${outDir}/ is up to date.`);
    return true;
  }
  console.log(`Building the web app into ${outDir}/ …`);
  // Built aside and swapped in, so a failed build keeps the previous one and
  // a portal serving it never sees a half-written folder.
  mkdirSync('test-results', { recursive: true });
  const fresh = path.join('test-results', `.web-build-${process.pid}`);
  const old = path.join('test-results', `.web-old-${process.pid}`);
  rmSync(fresh, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', fresh], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0 || !existsSync(path.join(fresh, 'index.html'))) {
    rmSync(fresh, { recursive: true, force: true });
    return false;
  }
  writeWellKnown(path.join(fresh, '.well-known'));
  fillApiBase(path.join(fresh, 'index.html'), process.env.KVARTA_API_BASE_URL);
  markWebViewTestPage(path.join(fresh, 'index.html'), localBuildEnv(process.env).KVARTA_WEB_VIEW_TEST_PAGE === '1');
  await inlinePageScript(fresh);
  console.log(`Precompressed ${precompress(fresh)} files (.br, .gz).`);
  // Another run may swap its own build in at the same moment; either build will do.
  try {
    if (existsSync(outDir)) renameSync(outDir, old);
    renameSync(fresh, outDir);
  } catch (error) {
    if (!existsSync(path.join(outDir, 'index.html'))) throw error;
  }
  rmSync(fresh, { recursive: true, force: true });
  rmSync(old, { recursive: true, force: true });
  writeFileSync(STAMP, JSON.stringify({ outDir, layout: LAYOUT, settings: settingsOf(process.env), at: new Date().toISOString() }));
  return true;
}
