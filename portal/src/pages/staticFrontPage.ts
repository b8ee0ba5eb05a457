// The bench's yardsticks for the app's first drawing of the front page, both
// plain HTML from the content API's front-page answer: the whole front page
// (the same articles, ad slots and section blocks), and the floor, the first
// card alone (its picture and title, nothing else).
import type { FastifyInstance } from 'fastify';

import { home } from '../api/compose';
import { sendHtml } from '../http';
import type { PortalState } from '../state';
import { SECTION_BY_KEY } from '../world/catalogue';
import { escapeHtml } from '../world/text';
import { page } from './layout';

export const STATIC_FRONT_PAGE_PATH = '/static/front-page/';
export const FIRST_CARD_PAGE_PATH = '/static/first-card/';

type Card = { title: string; thumbnailUrl?: string; articleUrl: string };
type Slot = { name: string; url: string; width: number; height: number };
/**
 * The answer of home is cast to this type without a check, so a field renamed there would fail
 * only when the page is drawn.
 */
type FrontPage = { ads: Slot[]; featured: Card[]; latest: Card[]; kvtv: Card[]; categories: { id?: string; articles?: Card[] }[] };

// The bench times the paint of the first card's title by this Element Timing name, in the app as here.
const FIRST_TITLE_TIMING = 'featured-title';

/**
 * large picks the full-width card over the row with a small picture. Only the card with test ID
 * "featured-card" gets the timing name, so a single element on the page reports it.
 */
function card(article: Card, large: boolean, testID?: string): string {
  const image = article.thumbnailUrl ? `<img src="${escapeHtml(article.thumbnailUrl)}" alt="">` : '<span class="noimg"></span>';
  const timing = testID === 'featured-card' ? ` elementtiming="${FIRST_TITLE_TIMING}"` : '';
  return `<a class="${large ? 'card' : 'row'}" href="${escapeHtml(article.articleUrl)}"${testID ? ` data-testid="${testID}"` : ''}>${image}<span${timing}>${escapeHtml(article.title)}</span></a>`;
}

/**
 * An unknown slot name or a width or height of zero or less leaves the ad out altogether, with no
 * empty frame.
 */
function ad(ads: Slot[], name: string): string {
  const slot = ads.find((a) => a.name === name);
  if (!slot || slot.width <= 0 || slot.height <= 0) return '';
  return `<iframe class="ad" src="${escapeHtml(slot.url)}" width="${slot.width}" height="${slot.height}"></iframe>`;
}

/**
 * The first article is drawn large and the rest as rows; an empty list leaves just the heading.
 */
function block(title: string, articles: Card[]): string {
  const [first, ...rest] = articles;
  return `<section><h2>${escapeHtml(title)}</h2>${first ? card(first, true) : ''}${rest.map((a) => card(a, false)).join('')}</section>`;
}

/**
 * Featured articles 0 and 7 are large, 1 to 6 and 8 to 13 are rows, and later ones are not drawn.
 * With nine articles the second group holds only number 8. A category needs an id known to the
 * catalogue and at least one article; the assertions in the map step rest on that filter.
 */
function body(front: FrontPage): string {
  const f = front.featured;
  const parts = [
    f[0] ? card(f[0], true, 'featured-card') : '',
    ad(front.ads, 'm_1'),
    ...f.slice(1, 7).map((a) => card(a, false)),
    ad(front.ads, 'm_2'),
    f[7] ? card(f[7], true) : '',
    ad(front.ads, 'm_3'),
    ...f.slice(8, 14).map((a) => card(a, false)),
    ad(front.ads, 'm_4'),
    `<section><h2>NAUJAUSI STRAIPSNIAI</h2>${front.latest.slice(0, 5).map((a) => `<p>${escapeHtml(a.title)}</p>`).join('')}</section>`,
    front.kvtv.length ? block('KVARTATV', front.kvtv.slice(0, 3)) : '',
    ...front.categories
      .filter((c) => c.id && SECTION_BY_KEY.has(c.id) && (c.articles?.length ?? 0) > 0)
      .map((c) => block(SECTION_BY_KEY.get(c.id!)!.title.toUpperCase(), c.articles!)),
    block('NAUJAUSI', front.latest),
  ];
  return parts.join('\n');
}

/**
 * The placeholder for a missing picture shares the 3 / 2 ratio of the real ones, so a card takes
 * the same space either way.
 */
const STYLE = `
  a.card, a.row { display: block; color: #1d1d1f; text-decoration: none; margin-bottom: 10px; }
  a.card img, a.card .noimg { display: block; width: 100%; aspect-ratio: 3 / 2; object-fit: cover; background: #ddd; }
  a.card span { display: block; font-weight: bold; font-size: 20px; padding: 8px 10px; }
  a.row { display: flex; gap: 10px; padding: 0 10px; }
  a.row img, a.row .noimg { width: 40%; aspect-ratio: 3 / 2; object-fit: cover; background: #ddd; }
  iframe.ad { display: block; margin: 8px auto; border: 0; }
  h2 { font-size: 16px; padding: 0 10px; }
`;

// Only what the first card needs: a full-width picture at the card's shape over its bold title.
const FIRST_CARD_STYLE = `
  a.card { display: block; color: #1d1d1f; text-decoration: none; }
  a.card img, a.card .noimg { display: block; width: 100%; aspect-ratio: 3 / 2; object-fit: cover; background: #ddd; }
  a.card span { display: block; font-weight: bold; font-size: 20px; padding: 8px 10px; }
`;

export function registerStaticFrontPage(app: FastifyInstance, state: PortalState): void {
  app.get(STATIC_FRONT_PAGE_PATH, async (request, reply) =>
    sendHtml(request, reply, page({ title: 'Kvarta', headless: true, style: STYLE, body: body(home(state) as FrontPage) })),
  );
  app.get(FIRST_CARD_PAGE_PATH, async (request, reply) => {
    const first = (home(state) as FrontPage).featured[0];
    return sendHtml(request, reply, page({ title: 'Kvarta', headless: true, style: FIRST_CARD_STYLE, body: first ? card(first, true, 'featured-card') : '' }));
  });
}
