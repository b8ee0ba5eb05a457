// Builds the fixture world from a seed: articles over every section, their
// authors, tags, photos, videos, comments and ratings. Variety is on
// purpose: counts come as numbers or as text, optional fields are left out
// on some records, and a few records sit at the edges the app must handle.
import type { Ad, Article, Author, Photo, SectionRef } from '../../../src/api/article';
import { ORIGIN, SITES_ORIGIN } from '../origin';
import { SECTIONS, VIDEO_SECTION_KEY, portalPathOf, refOf, type Section } from './catalogue';
import { fillTitle } from './headlines';
import { createRandom, type Random } from './random';
import { formatLocal, slugify } from './text';
import {
  COMMENT_NAMES,
  COMMENT_TEXTS,
  FIRST_NAMES,
  LAST_NAMES,
  PHOTO_CAPTIONS,
  PHOTO_CREDITS,
  SENTENCES,
  TAGS,
  TITLES,
  VIDEO_TEXTS,
} from './words';

export type Comment = {
  id: number;
  authorName: string;
  datePublished: string | number;
  text: string;
  likes: number;
  dislikes: number;
};

/** One paragraph of an article body; a link points at another article. */
export type Paragraph = { text: string; link?: { articleID: string; label: string } };

/** An article with what the service keeps beside the record it sends. */
export type Entry = {
  article: Article;
  /** Top-level section key, for listings by section. */
  sectionKey: string;
  /** The most specific catalogue key (subsection or programme). */
  leafKey: string;
  authorIDs: string[];
  tagKeys: string[];
  body: Paragraph[];
  comments: Comment[];
  reads: number;
  views: number;
};

export type World = {
  seed: number;
  /** Unix seconds at which the world was built; dates are relative to it. */
  builtAt: number;
  entries: Map<string, Entry>;
  /** Ids, newest publication first. */
  order: string[];
  authors: Author[];
  tags: SectionRef[];
  nextCommentID: number;
  /** Ids handed out to grown articles. */
  nextGrownID: number;
  /** Id of the video article whose broadcast window contains the current time. */
  onAirID: string;
};

export const DEFAULT_SEED = 20240917;
export const DEFAULT_ARTICLE_COUNT = 420;

const MINUTE = 60;

function authorsOf(random: Random): Author[] {
  const authors: Author[] = [];
  for (let i = 0; i < 18; i += 1) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length];
    const last = LAST_NAMES[i % LAST_NAMES.length];
    const id = String(700 + i);
    const author: Author = { authorID: id, name: `${first} ${last}` };
    const slug = slugify(`${first}-${last}`);
    if (i % 3 !== 2) author.photoUrl = `${ORIGIN}/img/author/${id}/200x200.png`;
    if (random.chance(0.6)) author.email = `${slug.replace('-', '.')}@kvarta.test`;
    if (random.chance(0.4)) author.facebook = `https://www.facebook.com/kvarta.${slug}`;
    authors.push(author);
  }
  // Bylines without a page of their own.
  authors.push({ name: 'Redakcija' });
  authors.push({ name: 'Kvartos korespondentas', email: 'redakcija@kvarta.test' });
  authors.push({ name: 'Skaitytojo laiškas' });
  authors.push({ name: 'Svečio skiltis', photoUrl: `${ORIGIN}/img/author/guest/200x200.png` });
  return authors;
}

/** Counts come as numbers on some records and as numeric text on others. */
function count(value: number, asText: boolean): number | string {
  return asText ? String(value) : value;
}

function leafOf(section: Section, random: Random): Section {
  let leaf: Section = section;
  while (leaf.subCategories?.length) {
    // Video groups sometimes hold articles of their own, not of a programme.
    if (leaf !== section && random.chance(0.25)) break;
    leaf = random.pick(leaf.subCategories);
  }
  return leaf;
}

function photosOf(id: string, numericIDs: boolean, random: Random): Photo[] {
  const n = random.chance(0.06) ? 0 : random.int(1, 8);
  const photos: Photo[] = [];
  for (let k = 1; k <= n; k += 1) {
    const value = Number(id) * 100 + k;
    const photo: Photo = {
      photoID: numericIDs ? value : String(value),
      urls: {
        medium: `${ORIGIN}/img/photo/${id}-${k}/480x320.png`,
        large: `${ORIGIN}/img/photo/${id}-${k}/1200x800.png`,
      },
    };
    if (random.chance(0.75)) photo.desc = random.pick(PHOTO_CAPTIONS);
    if (random.chance(0.7)) photo.credit = random.pick(PHOTO_CREDITS);
    photos.push(photo);
  }
  return photos;
}

function commentsOf(article: Article, now: number, random: Random, world: Pick<World, 'nextCommentID'>): Comment[] {
  const roll = random.next();
  const n = roll < 0.22 ? 0 : roll < 0.9 ? random.int(1, 12) : random.int(25, 45);
  const comments: Comment[] = [];
  let at = now - random.int(1, 30) * MINUTE;
  for (let k = 0; k < n && at > article.datePublished; k += 1) {
    const id = world.nextCommentID;
    world.nextCommentID += 1;
    comments.push({
      id,
      authorName: random.pick(COMMENT_NAMES),
      datePublished: id % 7 === 0 ? at : formatLocal(at),
      text: random.pick(COMMENT_TEXTS),
      likes: random.int(0, 40),
      dislikes: random.int(0, 15),
    });
    at -= random.int(2, 90) * MINUTE;
  }
  return comments;
}

function videoAdOf(random: Random, id: string): Ad | Record<string, never> | undefined {
  const roll = random.next();
  if (roll < 0.4) {
    return {
      imageUrl: `${ORIGIN}/img/ad/video-${id}/300x250.png`,
      targetUrl: 'https://example.com/kvarta-reklama',
      width: 300,
      height: 250,
    };
  }
  return roll < 0.6 ? {} : undefined;
}

type Slot = { section: Section };

/** Spreads articles over all sections, shuffled per round so neighbours differ. */
function sectionPlan(count: number, random: Random): Slot[] {
  const plan: Slot[] = [];
  while (plan.length < count) {
    for (const section of random.sample(SECTIONS, SECTIONS.length)) plan.push({ section });
  }
  return plan.slice(0, count);
}

export function makeArticle(
  world: Pick<World, 'authors' | 'tags' | 'nextCommentID'>,
  id: string,
  section: Section,
  datePublished: number,
  now: number,
  random: Random,
): Entry {
  const leaf = leafOf(section, random);
  const isVideoSection = section.key === VIDEO_SECTION_KEY;
  const title = fillTitle(random.pick(TITLES[section.key]), random);
  const numeric = Number(id) % 2 === 0;
  const photos = photosOf(id, numeric, random);

  // Video articles carry the group as their category, so the key holds
  // "/kvarta/video/"; other articles carry the top-level section.
  const categorySection: Section = isVideoSection && leaf !== section ? (leafParent(leaf) ?? section) : section;
  const subSection = leaf;
  const path = `${portalPathOf(leaf.key)}/${slugify(title)}-${id}`;

  const authorPool = world.authors;
  const authors = random.chance(0.05) ? [] : random.sample(authorPool, random.chance(0.2) ? 2 : 1);
  const tags = random.sample(world.tags, random.int(1, 4));
  const video = isVideoSection || random.chance(0.08);

  const article: Article = {
    id,
    title,
    articleUrl: `${SITES_ORIGIN}/portal/${path}`,
    photos,
    photoCount: count(photos.length, !numeric),
    commentCount: 0,
    datePublished,
    category: refOf(categorySection),
    subCategory: refOf(subSection),
    tags,
    authors,
    rating: {
      patiko: count(random.int(0, 120), !numeric),
      neblogai: count(random.int(0, 40), !numeric),
      nepatiko: count(random.int(0, 30), !numeric),
    },
  };
  if (photos.length) article.thumbnailUrl = `${ORIGIN}/img/photo/${id}-1/640x427.png`;
  if (random.chance(0.6)) article.mainTag = tags[0];
  if (random.chance(0.2)) article.dateEdited = Math.min(now - MINUTE, datePublished + random.int(5, 120) * MINUTE);
  if (video) {
    article.video = true;
    article.videoUrl = `${ORIGIN}/player/${id}`;
    article.videoCount = count(1, !numeric);
    article.text = random.pick(VIDEO_TEXTS);
    const ad = videoAdOf(random, id);
    if (ad) article.ad = ad;
    if (random.chance(0.5)) {
      const start = random.chance(0.5) ? datePublished - 2 * 3600 : now + random.int(1, 48) * 3600;
      article.airTime = { start, end: start + 45 * MINUTE };
    }
  } else if (random.chance(0.3)) {
    article.videoCount = count(0, !numeric);
  }
  if (random.chance(0.08)) article.comments_blocked = true;

  const comments = commentsOf(article, now, random, world);
  article.commentCount = count(comments.length, !numeric);

  return {
    article,
    sectionKey: section.key,
    leafKey: leaf.key,
    authorIDs: authors.flatMap((a) => (a.authorID ? [a.authorID] : [])),
    tagKeys: tags.map((t) => t.key),
    body: [],
    comments,
    reads: random.int(0, 5000),
    views: random.int(0, 20000),
  };
}

function leafParent(leaf: Section): Section | undefined {
  const parentKey = leaf.key.slice(0, leaf.key.lastIndexOf('/'));
  const video = SECTIONS.find((s) => s.key === VIDEO_SECTION_KEY);
  return video?.subCategories?.find((s) => s.key === parentKey) ?? (parentKey === VIDEO_SECTION_KEY ? video : undefined);
}

/** Body paragraphs, two of them linking to other articles of the world. */
export function writeBody(entry: Entry, others: string[], random: Random): void {
  const paragraphs: Paragraph[] = [];
  const n = random.int(4, 7);
  for (let k = 0; k < n; k += 1) {
    paragraphs.push({ text: random.sample(SENTENCES, random.int(2, 4)).join(' ') });
  }
  const candidates = others.filter((id) => id !== entry.article.id);
  if (candidates.length) {
    paragraphs[1].link = { articleID: random.pick(candidates), label: 'Plačiau apie tai' };
    paragraphs[n - 1].link = { articleID: random.pick(candidates), label: 'Skaitykite taip pat' };
  }
  entry.body = paragraphs;
}

/** Makes the broadcast window of one video article follow the clock. */
function putOnAir(article: Article): void {
  Object.defineProperty(article, 'airTime', {
    enumerable: true,
    configurable: true,
    get: () => {
      const now = Math.floor(Date.now() / 1000);
      return { start: now - 10 * MINUTE, end: now + 50 * MINUTE };
    },
  });
}

export function buildWorld(seed = DEFAULT_SEED, articleCount = DEFAULT_ARTICLE_COUNT, now = Math.floor(Date.now() / 1000)): World {
  const random = createRandom(seed);
  const world: World = {
    seed,
    builtAt: now,
    entries: new Map(),
    order: [],
    authors: authorsOf(random),
    tags: TAGS.map(([title, key]) => ({ key, title })),
    nextCommentID: 500001,
    nextGrownID: 300001,
    onAirID: '',
  };
  const plan = sectionPlan(articleCount, random);
  plan.forEach(({ section }, i) => {
    const id = String(100000 + articleCount - i);
    const published = now - (i * 10 + random.int(1, 8)) * MINUTE;
    const entry = makeArticle(world, id, section, published, now, random);
    world.entries.set(id, entry);
    world.order.push(id);
  });
  for (const entry of world.entries.values()) writeBody(entry, world.order, random);

  const onAir = world.order.map((id) => world.entries.get(id)!).find((e) => e.sectionKey === VIDEO_SECTION_KEY);
  if (onAir) {
    putOnAir(onAir.article);
    world.onAirID = String(onAir.article.id);
  }
  return world;
}

/** Appends older articles until the latest listing holds `total` of them. */
export function growWorld(world: World, total: number): number {
  const random = createRandom(world.seed ^ total ^ world.order.length);
  const added: Entry[] = [];
  let oldest = world.entries.get(world.order[world.order.length - 1])?.article.datePublished ?? world.builtAt;
  while (world.order.length < total) {
    const id = String(world.nextGrownID);
    world.nextGrownID += 1;
    oldest -= random.int(5, 15) * MINUTE;
    const section = SECTIONS[world.order.length % SECTIONS.length];
    const entry = makeArticle(world, id, section, oldest, world.builtAt, random);
    world.entries.set(id, entry);
    world.order.push(id);
    added.push(entry);
  }
  for (const entry of added) writeBody(entry, world.order, random);
  return added.length;
}
