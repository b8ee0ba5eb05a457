// Fixture images, drawn here from a few shapes whose colours and layout come
// from the image's name, so every photo differs and none is taken from
// anywhere. Rendered once per name and size, then kept.
import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http';
import { hashText } from '../world/random';

/**
 * A request names a kind, a name and a size. Kind and size are checked first, because both shape
 * the SVG and the cache key; then the SVG is drawn, turned into a PNG and kept in a cache shared
 * by all requests in the process. Drawings depend on nothing but kind and name, so an image
 * dropped from the cache can be drawn again identically.
 */
const KINDS = ['photo', 'author', 'weather', 'live', 'ad', 'brand'] as const;
type Kind = (typeof KINDS)[number];

const MAX_SIDE = 2000;
/**
 * Counts images, not bytes, so memory use also depends on the sizes asked for.
 */
const CACHE_LIMIT = 300;
const cache = new Map<string, Buffer>();

/**
 * `shift` turns the hue around the colour wheel, so colours built from one hash keep their
 * distance: hash 350 with shift 40 gives 390, which wraps to 30.
 */
function hsl(hash: number, shift: number, s: number, l: number): string {
  return `hsl(${(hash + shift) % 360} ${s}% ${l}%)`;
}

function landscape(name: string): string {
  const h = hashText(name);
  const sunX = 200 + (h % 700);
  // Shifting takes other bits of the same hash, so the hills do not simply follow the sun's
  // position. The result lies from 420 to 619, which keeps the ridge in the lower part of the
  // 800-high canvas.
  const hill = 420 + ((h >>> 9) % 200);
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${hsl(h, 0, 55, 62)}"/><stop offset="1" stop-color="${hsl(h, 40, 70, 86)}"/></linearGradient></defs>
    <rect width="1200" height="800" fill="url(#sky)"/>
    <circle cx="${sunX}" cy="${160 + ((h >>> 5) % 120)}" r="${60 + ((h >>> 3) % 60)}" fill="${hsl(h, 180, 90, 70)}"/>
    <path d="M0 ${hill} Q300 ${hill - 160} 600 ${hill} T1200 ${hill - 40} V800 H0Z" fill="${hsl(h, 100, 35, 40)}"/>
    <path d="M0 ${hill + 120} Q400 ${hill + 20} 800 ${hill + 140} T1200 ${hill + 90} V800 H0Z" fill="${hsl(h, 120, 40, 28)}"/>`;
}

function portrait(name: string): string {
  const h = hashText(name);
  return `<rect width="1200" height="800" fill="${hsl(h, 0, 35, 80)}"/>
    <circle cx="600" cy="300" r="170" fill="${hsl(h, 30, 25, 45)}"/>
    <path d="M250 800 Q600 380 950 800Z" fill="${hsl(h, 30, 25, 45)}"/>`;
}

/**
 * These have no background rectangle, unlike the other drawings, so the area around the symbol
 * stays transparent.
 */
const WEATHER: Record<string, string> = {
  clear: '<circle cx="600" cy="400" r="230" fill="#f8c630"/>',
  cloudy:
    '<circle cx="500" cy="420" r="170" fill="#b9c4cf"/><circle cx="720" cy="380" r="210" fill="#d5dde4"/><rect x="330" y="420" width="600" height="170" rx="85" fill="#d5dde4"/>',
  rain: '<circle cx="560" cy="330" r="170" fill="#8f9eab"/><circle cx="740" cy="300" r="190" fill="#a9b6c1"/><path d="M420 600 l-40 120 M600 600 l-40 120 M780 600 l-40 120" stroke="#3a86d4" stroke-width="40" stroke-linecap="round"/>',
  snow: '<circle cx="600" cy="400" r="60" fill="#9cc8ee"/><path d="M600 120 V680 M360 260 L840 540 M360 540 L840 260" stroke="#9cc8ee" stroke-width="50" stroke-linecap="round"/>',
};

function drawing(kind: Kind, name: string): string {
  if (kind === 'author') return portrait(name);
  // An unlisted name such as "fog" draws the sun instead of failing.
  if (kind === 'weather') return WEATHER[name] ?? WEATHER.clear;
  if (kind === 'live') {
    return `<rect width="1200" height="800" fill="#1b1b24"/><circle cx="600" cy="400" r="220" fill="#e3202d"/>
      <path d="M540 290 L720 400 L540 510Z" fill="#fff"/>`;
  }
  if (kind === 'ad') {
    const h = hashText(name);
    return `<rect width="1200" height="800" fill="${hsl(h, 0, 70, 50)}"/>
      <rect x="80" y="80" width="1040" height="640" rx="60" fill="none" stroke="#fff" stroke-width="30"/>
      <circle cx="600" cy="400" r="160" fill="${hsl(h, 180, 70, 60)}"/>`;
  }
  if (kind === 'brand') {
    return '<rect width="1200" height="800" fill="#e9edf1"/><circle cx="600" cy="400" r="200" fill="none" stroke="#0982c5" stroke-width="60"/>';
  }
  // Only "photo" gets this far. A kind added to KINDS without a branch above would also be drawn
  // as a landscape.
  return landscape(name);
}

/** A PNG of `width` × `height`: the drawing is laid out on a 1200 × 800 canvas and scaled to cover. */
export function renderImage(kind: Kind, name: string, width: number, height: number): Buffer {
  const key = `${kind}/${name}/${width}x${height}`;
  const held = cache.get(key);
  if (held) return held;
  // Weather symbols must be seen whole, so they are fitted inside the size; the rest fill it and
  // are cropped. At 400x400 a photo is scaled by 0.5 to 600 × 400 and loses 100 pixels on each
  // side, while a symbol is scaled by a third and leaves empty strips above and below.
  const transparent = kind === 'weather';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 1200 800" preserveAspectRatio="${transparent ? 'xMidYMid meet' : 'xMidYMid slice'}">${drawing(kind, name)}</svg>`;
  // The drawings contain no text, so loading system fonts would be wasted work.
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  cache.set(key, png);
  // A Map iterates in insertion order, so its first key is the oldest image. A cache hit does not
  // move an entry, so the oldest goes first even if it is used often. The 301st image pushes out
  // one, which keeps the size at 300.
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  return png;
}

/**
 * The list is widened to strings because `includes` on the literal tuple would accept only a Kind,
 * the very thing being tested.
 */
function isKind(value: string): value is Kind {
  return (KINDS as readonly string[]).includes(value);
}

/** "640x427" → [640, 427], within sane bounds. */
export function sizeOf(text: string): [number, number] {
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(text);
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  // Without a match both numbers are NaN, and every comparison with NaN is false, so `!match` has
  // to be tested by itself. The pattern alone would let 0 and 9999 through.
  if (!match || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
    throw new HttpError(400, `Image size must be WIDTHxHEIGHT, each from 1 to ${MAX_SIDE}, got "${text}"`);
  }
  return [width, height];
}

export function registerImages(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; name: string; size: string } }>('/img/:kind/:name/:size', async (request, reply) => {
    const { kind, name } = request.params;
    if (!isKind(kind)) throw new HttpError(404, `No image kind "${kind}"`);
    // The extension is optional: "640x427.png" and "640x427" give the same size and share one
    // cache entry.
    const [width, height] = sizeOf(request.params.size.replace(/\.png$/, ''));
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(renderImage(kind, name, width, height));
  });
}
