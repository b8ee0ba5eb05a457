// The content API's read side, below the API base path.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, pageNumber, queryText, sendJson, timestampOf } from '../http';
import type { PortalState } from '../state';
import { SECTION_BY_KEY, topSectionOf } from '../world/catalogue';
import { articlesOf, filterIDs, isUnder, latestIDs, search, sectionIDs, topIDs } from '../world/queries';
import { slice } from '../world/sequences';
import { home, kvartaTV, liveStatus, related, sectionPage, weather } from './compose';

/**
 * Page length for every paged list here except search and comments: latest, top, categories by
 * date, subsections, authors and tags.
 */
const LIST_PAGE = 20;
const SEARCH_PAGE = 10;
const COMMENTS_PAGE = 10;
/**
 * Caps each section's group in the `type=category` answer, which has no further pages.
 */
const GROUP_SIZE = 5;

type Params = Record<string, string>;

/**
 * Throws the 404 itself, so a handler that gets past this call has an existing entry; the related
 * route calls it for that check alone.
 */
function articleEntry(state: PortalState, id: string) {
  const entry = state.world.entries.get(id);
  if (!entry) throw new HttpError(404, `No article with id "${id}"`);
  return entry;
}

/** A list of keys or ids joined by ",", empty items dropped. */
function listOf(text: string | undefined): string[] {
  // "a,,b," gives ["a", "b"], and an absent parameter gives an empty list. Items are not trimmed.
  return (text ?? '').split(',').filter((item) => item !== '');
}

/** "/kvarta/sportas/krepsinis/2" → key and page; a key without a page is a section page. */
function splitKeyAndPage(rest: string): { key: string; page?: number } {
  // Trailing slashes go first, so "/kvarta/sportas/2/" still ends in its page number when the
  // pattern below runs.
  const trimmed = rest.replace(/\/+$/, '');
  // The greedy first group runs to the last slash, so only a final segment made wholly of digits
  // counts as a page. Text without a slash, such as "2024", stays a key.
  const match = /^(.*)\/(\d+)$/.exec(trimmed);
  return match ? { key: match[1], page: pageNumber(match[2]) } : { key: trimmed };
}

/**
 * Registration order does not matter between `/articles/latest/...` and `/articles/:id/...`:
 * Fastify's router prefers a fixed segment to a parameter.
 */
export function registerContentApi(app: FastifyInstance, state: PortalState, prefix: string): void {
  const articles = (ids: string[]) => articlesOf(state.world, ids);

  app.get(`${prefix}/articles/home`, async (request, reply) => sendJson(request, reply, home(state)));

  app.get<{ Params: Params }>(`${prefix}/articles/latest/:page`, async (request, reply) => {
    const page = pageNumber(request.params.page);
    // The id list goes in as a function, so it is computed only if the sequence store calls it.
    // The first argument names the sequence; each differing list needs its own name, hence the
    // type, section keys or article id built into the names used below.
    const { ids, nextPage } = state.sequences.page('latest', page, timestampOf(request.query), LIST_PAGE, () => latestIDs(state.world));
    return sendJson(request, reply, { articles: articles(ids), nextPage });
  });

  app.get<{ Params: Params }>(`${prefix}/articles/top/:type/:page`, async (request, reply) => {
    const { type } = request.params;
    // Besides answering 404, this narrows `type` to the two values `topIDs` is called with and
    // limits the sequence names to "top:read" and "top:viewed".
    if (type !== 'read' && type !== 'viewed') throw new HttpError(404, `No top list "${type}"; the lists are "read" and "viewed"`);
    const page = pageNumber(request.params.page);
    const { ids, nextPage } = state.sequences.page(`top:${type}`, page, timestampOf(request.query), LIST_PAGE, () => topIDs(state.world, type));
    return sendJson(request, reply, { articles: articles(ids), nextPage });
  });

  app.get<{ Params: Params }>(`${prefix}/articles/kvartatv/:page`, async (request, reply) =>
    sendJson(request, reply, kvartaTV(state, pageNumber(request.params.page), timestampOf(request.query))),
  );

  // Two operations share this address: by ids, and by a list of sections.
  app.get(`${prefix}/articles`, async (request, reply) => {
    // `ids` wins when both parameters are sent.
    const ids = queryText(request.query, 'ids');
    if (ids !== undefined) {
      // An unknown id yields null in its place, so the answer lines up with the request: "1,x,2"
      // with no article x gives [article, null, article].
      return sendJson(request, reply, { articles: listOf(ids).map((id) => state.world.entries.get(id)?.article ?? null) });
    }
    const categories = queryText(request.query, 'categories');
    if (categories === undefined) throw new HttpError(400, 'Ask for ?ids= or ?categories=');
    return sendJson(request, reply, byCategories(request, listOf(categories)));
  });

  function byCategories(request: FastifyRequest, keys: string[]): unknown {
    const type = queryText(request.query, 'type') ?? 'date';
    const page = pageNumber(queryText(request.query, 'page'));
    const timestamp = timestampOf(request.query);
    // Unknown keys are dropped without an error; if none remains, the answer holds no articles.
    const known = keys.filter((key) => SECTION_BY_KEY.has(key));
    if (type === 'category') {
      // One group per known key, in the order asked for, each with at most its first five
      // articles. An article under two of the sections can appear in both groups.
      return { categories: known.map((key) => ({ key, articles: articles(sectionIDs(state.world, key).slice(0, GROUP_SIZE)) })) };
    }
    if (type !== 'date') throw new HttpError(400, `type must be "date" or "category", got "${type}"`);
    // The test runs once per entry, so an article under several of the sections is listed once.
    const current = () => filterIDs(state.world, (e) => known.some((key) => isUnder(e, key)));
    // The name is built from the known keys in request order, so "a,b" and "b,a" are separate
    // sequences.
    const { ids, nextPage } = state.sequences.page(`categories:${known.join(',')}`, page, timestamp, LIST_PAGE, current);
    return { nextPage, articles: articles(ids) };
  }

  // Section pages (/articles/kvarta/sportas) and subsection lists (/articles/kvarta/sportas/krepsinis/0).
  app.get<{ Params: Params }>(`${prefix}/articles/kvarta/*`, async (request, reply) => {
    // The wildcard holds only what follows "/kvarta/", so the prefix is put back to form a full
    // section key.
    const { key, page } = splitKeyAndPage(`/kvarta/${request.params['*']}`);
    if (page === undefined) {
      if (!SECTION_BY_KEY.has(key)) throw new HttpError(404, `No section "${key}"`);
      return sendJson(request, reply, sectionPage(state, key));
    }
    // A deeper key the portal does not list still answers, with nothing in it,
    // as long as it lies under a known section.
    if (!SECTION_BY_KEY.has(key) && !topSectionOf(key)) throw new HttpError(404, `No section "${key}"`);
    // Cut from a list built for this request, with no timestamp involved, so page boundaries
    // follow the list as it stands at each fetch.
    const { ids, nextPage } = slice(sectionIDs(state.world, key), page, LIST_PAGE);
    return sendJson(request, reply, { articles: articles(ids), nextPage });
  });

  app.get<{ Params: Params }>(`${prefix}/articles/authors/:id`, async (request, reply) => {
    const { id } = request.params;
    // Checked against the authors themselves, so a known author without articles gets an empty
    // list, not a 404.
    if (!state.world.authors.some((a) => a.authorID === id)) throw new HttpError(404, `No author with id "${id}"`);
    const page = pageNumber(queryText(request.query, 'page'));
    const { ids, nextPage } = slice(
      filterIDs(state.world, (e) => e.authorIDs.includes(id)),
      page,
      LIST_PAGE,
    );
    return sendJson(request, reply, { articles: articles(ids), nextPage });
  });

  app.get<{ Params: Params }>(`${prefix}/articles/tags/*`, async (request, reply) => {
    const { key, page } = splitKeyAndPage(request.params['*']);
    // Trailing slashes are already gone; leading ones are removed here so the key can match
    // exactly.
    const tagKey = key.replace(/^\/+/, '');
    const tag = state.world.tags.find((t) => t.key === tagKey);
    if (!tag) throw new HttpError(404, `No tag "${tagKey}"`);
    // Unlike a section address, a tag address without a page number means page 0 of the list.
    const { ids, nextPage } = slice(
      filterIDs(state.world, (e) => e.tagKeys.includes(tagKey)),
      page ?? 0,
      LIST_PAGE,
    );
    return sendJson(request, reply, { articles: articles(ids), nextPage });
  });

  app.get<{ Params: Params }>(`${prefix}/articles/:id/related`, async (request, reply) => {
    const { id } = request.params;
    articleEntry(state, id);
    return sendJson(request, reply, related(state, id, listOf(queryText(request.query, 'read'))));
  });

  app.get<{ Params: Params }>(`${prefix}/articles/:id/comments/:order/:page`, async (request, reply) => {
    const { id, order } = request.params;
    const entry = articleEntry(state, id);
    if (order !== 'latest' && order !== 'top') throw new HttpError(404, `No comment order "${order}"; the orders are "latest" and "top"`);
    const page = pageNumber(request.params.page);
    const current = () => {
      // `sort` works in place, so the copy keeps the stored order intact for "latest". "top" ranks
      // by likes minus dislikes: 5 − 1 = 4 comes before 6 − 3 = 3, and ties keep their stored
      // order.
      const list = order === 'latest' ? entry.comments : entry.comments.slice().sort((a, b) => b.likes - b.dislikes - (a.likes - a.dislikes));
      return list.map((c) => String(c.id));
    };
    const { ids, nextPage } = state.sequences.page(`comments:${id}:${order}`, page, timestampOf(request.query), COMMENTS_PAGE, current);
    // The sequence deals in text ids, so comments are keyed by their id as text to turn a page of
    // ids back into comments.
    const byID = new Map(entry.comments.map((c) => [String(c.id), c]));
    // An id with no matching comment adds nothing, so a page may hold fewer items than ids.
    return sendJson(request, reply, { comments: ids.flatMap((cid) => byID.get(cid) ?? []), nextPage });
  });

  app.get<{ Params: Params }>(`${prefix}/search/:page`, async (request, reply) => {
    const page = pageNumber(request.params.page);
    const query = queryText(request.query, 'q') ?? '';
    // The full search runs for every page, because the page total needs the number of all hits.
    const hits = search(state.world, query);
    const { ids, nextPage } = slice(hits.ids, page, SEARCH_PAGE);
    // 21 hits make ceil(21 / 10) = 3 pages, and no hits make 0. Matching tags go out with the
    // first page only.
    return sendJson(request, reply, {
      nextPage,
      totalPages: Math.ceil(hits.ids.length / SEARCH_PAGE),
      tags: page === 0 ? hits.tags : [],
      articles: articles(ids),
    });
  });

  app.get(`${prefix}/weather`, async (request, reply) => sendJson(request, reply, weather()));

  app.get(`${prefix}/kvartatv/live`, async (request, reply) => sendJson(request, reply, liveStatus(state)));
}
