// Rasterises the icon table's sources into the PNG sets the app bundles:
// src/assets/icons/<role>/<role>.png, @2x and @3x. The role list, sizes and
// colours live in src/assets/icons-src/roles.json; glyphs are recoloured here so
// the light and dark variants share one source drawing.
//
// Roles marked `inline` are also written as SVG text into src/assets/inlineIcons.ts,
// for the web build to carry in its code: pictures of screens shown without a
// network cannot be fetched when they are needed.
//
// Deterministic and idempotent: a file is rewritten only when its bytes change,
// and sets of roles that left the list are removed. With --check nothing is
// written; it lists what is out of date and fails, so tests catch PNGs that
// were not regenerated after a source changed.
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = path.join(root, 'src/assets/icons-src');
const outDir = path.join(root, 'src/assets/icons');
const SCALES = [1, 2, 3];
const GLYPH_GRID = 24;

// Letters in our own drawings come from this font only: never from whatever the
// machine has installed, so every machine renders the same pixels.
const FONT = {
  loadSystemFonts: false,
  fontFiles: [path.join(root, 'node_modules/@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf')],
  defaultFontFamily: 'Open Sans',
};

const checkOnly = process.argv.includes('--check');
const roles = JSON.parse(fs.readFileSync(path.join(srcDir, 'roles.json'), 'utf8'));

function glyphBody(name) {
  const text = fs.readFileSync(path.join(srcDir, 'lucide', `${name}.svg`), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const open = text.indexOf('>', text.indexOf('<svg'));
  const close = text.lastIndexOf('</svg>');
  if (open < 0 || close < 0) throw new Error(`${name}.svg is not an svg document`);
  return text.slice(open + 1, close).trim();
}

function backdropSvg({ shape, color, opacity = 1 }, [w, h]) {
  if (shape === 'circle') {
    return `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${color}" fill-opacity="${opacity}"/>`;
  }
  if (shape === 'rect') return `<rect width="${w}" height="${h}" fill="${color}" fill-opacity="${opacity}"/>`;
  throw new Error(`unknown backdrop shape ${shape}`);
}

function glyphSvg(role, look) {
  const [w, h] = look.size;
  const [dx, dy] = look.offset ?? [0, 0];
  const scale = look.box / GLYPH_GRID;
  const x = (w - look.box) / 2 + dx;
  const y = (h - look.box) / 2 + dy;
  const paint = [
    `fill="${look.fill ? look.color : 'none'}"`,
    `stroke="${look.color}"`,
    `stroke-width="${look.strokeWidth ?? 2}"`,
    'stroke-linecap="round"',
    'stroke-linejoin="round"',
  ].join(' ');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    look.backdrop ? backdropSvg(look.backdrop, look.size) : '',
    `<g transform="translate(${x} ${y}) scale(${scale})" ${paint}>${glyphBody(look.glyph)}</g>`,
    '</svg>',
  ].join('');
}

function sourceFor(role, look) {
  if (look.glyph) return glyphSvg(role, look);
  if (look.own) return fs.readFileSync(path.join(srcDir, 'own', `${look.own}.svg`), 'utf8');
  throw new Error(`${role}: neither a glyph nor an own drawing`);
}

function render(role, svg, [w, h], scale) {
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: w * scale }, font: FONT });
  const image = resvg.render();
  // A drawing whose canvas disagrees with the table would come out stretched or cut.
  if (image.width !== w * scale || image.height !== h * scale) {
    throw new Error(`${role}: drawn ${image.width}x${image.height} at ${scale}x, the table says ${w}x${h}`);
  }
  return image.asPng();
}

const outdated = [];

function writeIfChanged(file, bytes) {
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), bytes) === 0) return false;
  if (checkOnly) outdated.push(path.relative(root, file));
  else fs.writeFileSync(file, bytes);
  return true;
}

function remove(target) {
  if (checkOnly) outdated.push(`${path.relative(root, target)} (stale)`);
  else fs.rmSync(target, { recursive: true });
}

const fileName = (role, scale) => (scale === 1 ? `${role}.png` : `${role}@${scale}x.png`);

let written = 0;
for (const [role, look] of Object.entries(roles)) {
  const svg = sourceFor(role, look);
  const dir = path.join(outDir, role);
  if (!checkOnly) fs.mkdirSync(dir, { recursive: true });
  const wanted = new Set();
  for (const scale of SCALES) {
    const name = fileName(role, scale);
    wanted.add(name);
    if (writeIfChanged(path.join(dir, name), render(role, svg, look.size, scale))) written += 1;
  }
  const present = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  for (const stale of present.filter((name) => !wanted.has(name))) remove(path.join(dir, stale));
}
const inline = Object.entries(roles)
  .filter(([, look]) => look.inline)
  // On one line: the web image reads an SVG address only up to its first line break.
  .map(([role, look]) => `  ${role}: { svg: ${JSON.stringify(sourceFor(role, look).replace(/\s*\n\s*/g, ' '))}, width: ${look.size[0]}, height: ${look.size[1]} },`);
const inlineModule = [
  '// Written by scripts/icons.mjs from src/assets/icons-src/roles.json (roles marked inline): run `npm run icons`, do not edit.',
  'export const INLINE_ICONS = {',
  ...inline,
  '} as const;',
  '',
].join('\n');
if (writeIfChanged(path.join(root, 'src/assets/inlineIcons.ts'), Buffer.from(inlineModule))) written += 1;

const roleDirs = fs.existsSync(outDir) ? fs.readdirSync(outDir) : [];
for (const stale of roleDirs.filter((name) => !(name in roles))) remove(path.join(outDir, stale));

// The launcher icons: the word mark on the brand red, and the adaptive
// icon's foreground alone (Android paints the red behind it and crops the
// edges, so the mark keeps inside the middle two thirds).
const appDir = path.join(root, 'src/assets/app');
const MAIN_RED = '#E82A30';
const APP_ICON_SIZE = 1024;
const wordMark = fs.readFileSync(path.join(srcDir, 'own', 'logo.svg'), 'utf8');
const [markW, markH] = roles.logo.size;

function appIconSvg({ background, markWidth }) {
  const height = (markWidth * markH) / markW;
  const x = (APP_ICON_SIZE - markWidth) / 2;
  const y = (APP_ICON_SIZE - height) / 2;
  const body = wordMark.slice(wordMark.indexOf('>', wordMark.indexOf('<svg')) + 1, wordMark.lastIndexOf('</svg>'));
  const mark = `<g transform="translate(${x} ${y}) scale(${markWidth / markW})">${body}</g>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${APP_ICON_SIZE}" height="${APP_ICON_SIZE}" viewBox="0 0 ${APP_ICON_SIZE} ${APP_ICON_SIZE}">`,
    background ? `<rect width="${APP_ICON_SIZE}" height="${APP_ICON_SIZE}" fill="${background}"/>` : '',
    mark,
    '</svg>',
  ].join('');
}

const APP_ICONS = {
  'icon.png': { background: MAIN_RED, markWidth: 820 },
  'adaptive-foreground.png': { background: null, markWidth: 600 },
};
if (!checkOnly) fs.mkdirSync(appDir, { recursive: true });
for (const [name, look] of Object.entries(APP_ICONS)) {
  const size = [APP_ICON_SIZE, APP_ICON_SIZE];
  if (writeIfChanged(path.join(appDir, name), render(name, appIconSvg(look), size, 1))) written += 1;
}

// The status bar's notification icon: Android draws only its alpha, in white,
// so it is the mark's initial and dot alone, one file per screen density.
const NOTIFICATION_DP = 24;
const NOTIFICATION_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const notificationSvg = [
  `<svg xmlns="http://www.w3.org/2000/svg" width="${NOTIFICATION_DP}" height="${NOTIFICATION_DP}" viewBox="0 0 ${NOTIFICATION_DP} ${NOTIFICATION_DP}">`,
  '<text x="2" y="20" font-family="Open Sans" font-weight="800" font-size="22" fill="#FFFFFF">K</text>',
  '<circle cx="20.2" cy="17.4" r="2.6" fill="#FFFFFF"/>',
  '</svg>',
].join('');
const notificationDir = path.join(appDir, 'notification-icon');
if (!checkOnly) fs.mkdirSync(notificationDir, { recursive: true });
for (const [density, scale] of Object.entries(NOTIFICATION_DENSITIES)) {
  const file = path.join(notificationDir, `${density}.png`);
  if (writeIfChanged(file, render('notification-icon', notificationSvg, [NOTIFICATION_DP, NOTIFICATION_DP], scale))) written += 1;
}

if (checkOnly) {
  if (outdated.length > 0) {
    console.error(`icons out of date (run npm run icons):\n  ${outdated.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`icons: ${Object.keys(roles).length} roles up to date`);
} else {
  console.log(`icons: ${Object.keys(roles).length} roles, ${written} files written`);
}
