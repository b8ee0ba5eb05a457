// The composed answers: the front page, the TV feed, a section's page and
// an article's related block. Listings that page go through `Sequences`.
import type { AdSlot, Article } from '../../../src/api/article';
import { ORIGIN, SITES_ORIGIN } from '../origin';
import type { PortalState } from '../state';
import { SECTIONS, SECTION_BY_KEY, VIDEO_SECTION_KEY, portalPathOf, refOf } from '../world/catalogue';
import { articlesOf, latestIDs, sectionIDs, videoIDs, withPhotos } from '../world/queries';
import { formatLocal } from '../world/text';

/**
 * Builds the values behind the portal's composed answers from the shared `state`, afresh on each
 * call. Most builders take ordered id lists from the world queries, filter or cut them, and only
 * then turn the ids that are left into articles with `articlesOf`. The TV feed's `latest` list
 * instead gets its page of ids from `state.sequences`. Ids and section keys are looked up with
 * `!`, so callers must pass ones that exist in the world and the catalogue.
 */
export function adSlot(name: string, width: number, height: number): AdSlot {
  return { name, url: `${SITES_ORIGIN}/ads/${encodeURIComponent(name)}/?w=${width}&h=${height}`, width, height };
}

// Slots of the front page. A few come with zero height: the app must not
// give them room even though they carry an address.
const HOME_ADS: [string, number, number][] = [
  ['m_1', 300, 250],
  ['m_2', 300, 250],
  ['m_3', 300, 250],
  ['m_4', 300, 600],
  ['aplinka_rubrika', 320, 100],
  ['virs_kvartatv', 320, 100],
  ['po_kvartatv', 320, 100],
  ['po_kvartatv2', 320, 0],
  ['virs_lietuvos-diena', 320, 100],
  ['virs_lietuvos-diena2', 300, 0],
  ['po_lietuvos-diena', 320, 100],
  ...['komentarai', 'verslas', 'pasaulis', 'sportas', 'zmones', 'gyvenimo-budas', 'bendraukime', 'stilius', 'bustas', 'auto', 'sveikata', 'skonis', 'it', 'augintinis', 'kultura'].flatMap(
    (seg): [string, number, number][] => [
      [`virs_${seg}`, 320, seg === 'stilius' ? 0 : 100],
      [`po_${seg}`, 300, 250],
    ],
  ),
];

const FEATURED_COUNT = 16;
const HOME_LATEST = 20;
const HOME_KVTV = 6;
const BLOCK_SIZE = 5;

/** The newest articles with photos, taking turns between sections so the top is varied. */
function featuredIDs(state: PortalState, count: number): string[] {
  // Two passes over the same newest-first list. The first takes at most one article per section,
  // the second fills the places left by age alone. With a count of 16 and photos in only 10
  // sections, the first pass gives 10 ids and the second adds the 6 newest not yet picked.
  const { world } = state;
  const seen = new Set<string>();
  const picked: string[] = [];
  for (const id of withPhotos(world, latestIDs(world))) {
    const section = world.entries.get(id)!.sectionKey;
    if (seen.has(section)) continue;
    seen.add(section);
    picked.push(id);
    // Tested right after a push and for equality, so `count` must be at least 1: with 0 the test
    // would never match and the whole list would come back.
    if (picked.length === count) return picked;
  }
  for (const id of withPhotos(world, latestIDs(world))) {
    // The second pass meets the first pass's ids again, so they have to be skipped or an article
    // would be shown twice.
    if (!picked.includes(id)) picked.push(id);
    if (picked.length === count) break;
  }
  return picked;
}

export function home(state: PortalState): unknown {
  const { world } = state;
  // Videos have their own `kvtv` list, so their section gets no block. The others keep the order
  // of `SECTIONS`, and a section without articles still gives a block with an empty list. The
  // splice below puts its block at index 6 and moves later ones down; its list is empty when the
  // world has 40 articles or fewer.
  const categories: { id?: string; articles?: Article[] }[] = SECTIONS.filter((s) => s.key !== VIDEO_SECTION_KEY).map((s) => ({
    id: s.key,
    // One section comes empty, as the service sends it between editions.
    articles: s.key === '/kvarta/gamta' ? [] : articlesOf(world, sectionIDs(world, s.key).slice(0, BLOCK_SIZE)),
  }));
  // A block the app does not know: it must skip it.
  categories.splice(6, 0, { id: '/kvarta/archyvas', articles: articlesOf(world, latestIDs(world).slice(40, 43)) });
  // The lists are cut independently, so one article can appear in `featured`, in `latest` and in
  // its section's block at once.
  return {
    ads: HOME_ADS.map(([name, w, h]) => adSlot(name, w, h)),
    featured: articlesOf(world, featuredIDs(state, FEATURED_COUNT)),
    latest: articlesOf(world, latestIDs(world).slice(0, HOME_LATEST)),
    kvtv: articlesOf(world, videoIDs(world).slice(0, HOME_KVTV)),
    categories,
    custom: { edition: 'rytinis', promo: null },
  };
}

const TV_PAGE = 10;

function tvGuide(state: PortalState): unknown[] {
  const { world } = state;
  const videos = videoIDs(world);
  // Start of the current hour in seconds, not milliseconds: the guide stays put within an hour and
  // moves on when the next begins.
  const hour = Math.floor(Date.now() / 3600000) * 3600;
  // Programmes start 45 minutes apart. If the hour starts at 14:00, the first three are at 14:00,
  // 14:45 and 15:30, and the eighth at 19:15. `slice(11)` drops the first eleven characters of the
  // formatted text, so it depends on that layout staying fixed.
  return videos.slice(0, 8).map((id, k) => {
    const video = world.entries.get(id)!.article;
    return {
      time: formatLocal(hour + k * 45 * 60).slice(11),
      title: video.subCategory?.title ?? video.title,
      video,
    };
  });
}

/**
 * Only `latest` and `nextPage` depend on the page asked for; the rest is built again for every
 * page.
 */
export function kvartaTV(state: PortalState, page: number, timestamp: number | undefined): unknown {
  const { world } = state;
  const videos = videoIDs(world);
  const { ids, nextPage } = state.sequences.page('kvartatv', page, timestamp, TV_PAGE, () => videoIDs(world));
  // A group with subcategories is replaced by them, and one without stands for itself, so the tabs
  // come out as one flat list.
  const groups = SECTION_BY_KEY.get(VIDEO_SECTION_KEY)!.subCategories!.flatMap((g) => g.subCategories ?? [g]);
  const tabs = groups.flatMap((g) => {
    // Undefined for a category without videos; the empty array returned then makes `flatMap` leave
    // the tab out.
    const first = sectionIDs(world, g.key)[0];
    return first ? [{ title: g.title, video: world.entries.get(first)!.article }] : [];
  });
  return {
    nextPage,
    live: state.live,
    featured: articlesOf(world, videos.slice(0, 5)),
    ads: [adSlot('kvtv_1', 300, 250)],
    tvguide: tvGuide(state),
    tabs,
    latest: articlesOf(world, ids),
  };
}

export function sectionPage(state: PortalState, key: string): unknown {
  const { world } = state;
  const section = SECTION_BY_KEY.get(key)!;
  const ids = sectionIDs(world, key);
  const subs = section.subCategories ?? [];
  // Up to three articles per tab. A subcategory without articles gets no tab but is still listed
  // in `subcategories`.
  const tabs = subs.flatMap((sub) => {
    const articles = articlesOf(world, sectionIDs(world, sub.key).slice(0, 3));
    return articles.length ? [{ title: sub.title, articles }] : [];
  });
  // The section's own videos are used only when there are at least two. With one or none, the
  // strip shows the first four videos of the whole site instead.
  const ownVideos = ids.filter((id) => world.entries.get(id)!.article.video);
  // Slot names hold no slashes: a path `a/b` gives the slot `a_b_1`.
  const seg = portalPathOf(key).replace(/\//g, '_');
  return {
    featured: articlesOf(world, withPhotos(world, ids).slice(0, 5)),
    ads: [adSlot(`${seg}_1`, 300, 250)],
    kvtv: articlesOf(world, (ownVideos.length >= 2 ? ownVideos : videoIDs(world)).slice(0, 4)),
    tabs,
    latest: articlesOf(world, ids.slice(0, 10)),
    subcategories: subs.map(refOf),
  };
}

export function related(state: PortalState, id: string, read: string[]): unknown {
  const { world } = state;
  const entry = world.entries.get(id)!;
  // The open article and those already read are kept out of both `related` and `next`.
  const skip = new Set([id, ...read]);
  const sameSection = sectionIDs(world, entry.sectionKey).filter((other) => other !== id);
  const relatedIDs = sameSection.filter((other) => !skip.has(other)).slice(0, 6);
  // If the section holds A, B and C, A is open and B is read, `related` is [C] and `next` is C.
  // Once C is read too, `related` is empty and `next` is the newest unread article of any section,
  // or null when none is left. `latest` leaves out only the open article.
  const nextID = relatedIDs[0] ?? latestIDs(world).find((other) => !skip.has(other));
  return {
    related: articlesOf(world, relatedIDs),
    latest: articlesOf(world, latestIDs(world).filter((other) => other !== id).slice(0, 10)),
    next: nextID ? world.entries.get(nextID)!.article : null,
  };
}

export function liveStatus(state: PortalState): unknown {
  if (!state.live) return { tv: null, video: null };
  const stream = {
    videoUrl: `${ORIGIN}/player/live`,
    thumbnailUrl: `${ORIGIN}/img/live/kvarta-tv/640x360.png`,
    title: 'Kvarta TV tiesiogiai',
    text: 'Tiesioginė Kvarta TV transliacija: žinios, pokalbiai ir reportažai.',
    articleUrl: `${ORIGIN}/tv/live/`,
  };
  // May be undefined when the on-air id has no entry; the answer then lists the stream alone.
  const onAir = state.world.entries.get(state.world.onAirID)?.article;
  // A copy, so `liveUrl` is added to the list's entry and `tv` stays without it.
  const video = [{ ...stream, liveUrl: `${ORIGIN}/tv/live/` }];
  if (onAir) {
    video.push({
      videoUrl: onAir.videoUrl ?? `${ORIGIN}/player/${onAir.id}`,
      thumbnailUrl: onAir.thumbnailUrl ?? stream.thumbnailUrl,
      title: onAir.title,
      text: onAir.text ?? '',
      articleUrl: onAir.articleUrl,
      liveUrl: `${ORIGIN}/tv/live/`,
    });
  }
  return { tv: stream, video };
}

const WEATHER = [
  { condition: 'giedra', icon: 'clear', temperature: '+14' },
  { condition: 'debesuota', icon: 'cloudy', temperature: '+9' },
  { condition: 'lietus', icon: 'rain', temperature: '+6' },
  { condition: 'sniegas', icon: 'snow', temperature: '-3' },
];

/** The weather changes every few hours, so the badge has something to refresh. */
export function weather(): unknown {
  // Each entry lasts three hours and the four make a 12-hour cycle counted from the epoch. At
  // 13:30 UTC the day's fifth slot is running, which is index 0 again.
  const w = WEATHER[Math.floor(Date.now() / (3 * 3600000)) % WEATHER.length];
  return {
    city: 'Vilnius',
    condition: w.condition,
    temperature: w.temperature,
    condition_icon_url: `${ORIGIN}/img/weather/${w.icon}/64x64.png`,
  };
}
