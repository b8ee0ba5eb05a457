// Ad pages of any slot size: a drawn banner that links out of the app.
import type { FastifyInstance } from 'fastify';

import { sendHtml } from '../http';
import { hashText } from '../world/random';
import { escapeHtml } from '../world/text';
import { page } from './layout';

/**
 * The slogan is picked by a remainder of this list's length, so adding or removing one changes
 * which slogan many slots show.
 */
const SLOGANS = ['Rudens išpardavimas jau prasidėjo', 'Šviežia duona kiekvieną rytą', 'Keliaukite po Lietuvą pigiau', 'Naujas sezonas – nauji batai'];

/**
 * Accepts whole numbers from 0 to 2000 and gives the fallback otherwise: a missing value turns
 * into NaN and 2001 is out of range, but an empty string counts as 0. The result goes into the CSS
 * unescaped, so it must stay a plain number.
 */
function dimension(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 2000 ? n : fallback;
}

export function registerAds(app: FastifyInstance): void {
  app.get<{ Params: { name: string }; Querystring: Record<string, string> }>('/ads/:name/', async (request, reply) => {
    const { name } = request.params;
    const width = dimension(request.query.w, 300);
    const height = dimension(request.query.h, 250);
    // Hue and slogan both follow from the slot's name: a hash of 725 gives hue 5 and slogan index
    // 1.
    const hue = hashText(name) % 360;
    const slogan = SLOGANS[hashText(name) % SLOGANS.length];
    const html = page({
      title: `Reklama ${name}`,
      headless: true,
      postsLinks: true,
      style: `html, body { margin: 0; overflow: hidden; }
        a.ad { display: flex; align-items: center; justify-content: center; text-align: center; width: ${width}px; height: ${height}px;
          background: hsl(${hue} 70% 45%); color: #fff; font-weight: bold; text-decoration: none; padding: 8px; }`,
      body: `<a class="ad" data-slot="${escapeHtml(name)}" href="https://example.org/reklama?vieta=${encodeURIComponent(name)}">${escapeHtml(slogan)}</a>`,
    });
    return sendHtml(request, reply, html);
  });
}
