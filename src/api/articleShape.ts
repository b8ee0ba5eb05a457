// Checks on the records of an answer before a workflow stores them. Screens
// draw fields as they are; one title of `{"a":1}` would make a whole scene fail
// on every draw. So a record is kept, but each field of the wrong type is left
// out, and a field every screen reads (title, address, counts of a comment) is
// set to its empty value instead.
import type { Ad, AdSlot, AirTime, Article, Author, Count, LiveStream, Photo, Rating, SectionRef } from './article';
import { ownFields, ownValue } from '../core/values';
import type { CommentRecord } from './answers';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isCount = (value: unknown): value is Count =>
  isTime(value) || (isText(value) && value.trim() !== '' && Number.isFinite(Number(value)));
const isId = (value: unknown): value is string | number => isText(value) || isTime(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** A copy of `record` without the fields in `checks` whose value fails its check. */
function keepValid(record: Fields, checks: Readonly<Record<string, (value: unknown) => boolean>>): Fields {
  const kept: Fields = {};
  for (const [key, value] of Object.entries(ownFields(record))) {
    const check = ownValue(checks, key);
    // A nested record kept whole (a section, a rating) is copied with its own fields only.
    if (value === undefined || !check || check(value)) kept[key] = isFields(value) ? ownFields(value) : value;
  }
  return kept;
}

/**
 * The fields of `record` that every reader of it expects: each one present
 * with the wrong type is given its empty value (one left out stays out).
 */
function orEmpty(record: Fields, fields: Readonly<Record<string, readonly [(value: unknown) => boolean, unknown]>>): Fields {
  const fixed: Fields = {};
  for (const [key, [check, empty]] of Object.entries(fields)) {
    const value = record[key];
    if (value !== undefined) fixed[key] = check(value) ? value : empty;
  }
  return fixed;
}

/** The well-formed elements of a list, each shaped by `shape`; what is not a list reads as empty. */
function listOf<T>(value: unknown, shape: (element: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(shape).filter((element): element is T => element !== null);
}

export const sectionRefOrNull = (value: unknown): SectionRef | null =>
  isFields(value) && isText(value.key) && isText(value.title) ? { ...ownFields(value), key: value.key, title: value.title } : null;

/** The section, subsection and tag references of a list that have a text key and title. */
export const sectionRefsIn = (value: unknown): SectionRef[] => listOf(value, sectionRefOrNull);

function authorOrNull(value: unknown): Author | null {
  if (!isFields(value) || !isText(value.name)) return null;
  return keepValid(value, { authorID: isText, email: isText, facebook: isText, photoUrl: isText }) as Author;
}

// A photo keeps its place with one size or none: the gallery shows the other
// size, or an empty page, and its count and ids stay those of the article.
function photoOrNull(value: unknown): Photo | null {
  if (!isFields(value) || !isId(value.photoID)) return null;
  const urls = isFields(value.urls) ? keepValid(value.urls, { medium: isText, large: isText }) : {};
  return { ...keepValid(value, { desc: isText, credit: isText }), urls } as Photo;
}

const isRating = (value: unknown): value is Rating =>
  isFields(value) && isCount(value.patiko) && isCount(value.neblogai) && isCount(value.nepatiko);

const isAirTime = (value: unknown): value is AirTime => isFields(value) && isTime(value.start) && isTime(value.end);

// The service sends `{}` for "no ad".
const isAd = (value: unknown): value is Ad | Record<string, never> =>
  isFields(value) &&
  (Object.keys(value).length === 0 ||
    (isText(value.imageUrl) && isText(value.targetUrl) && isTime(value.width) && isTime(value.height)));

const ARTICLE_FIELDS = {
  id: isId,
  tempID: isText,
  thumbnailUrl: isText,
  photoCount: isCount,
  video: isFlag,
  videoUrl: isText,
  videoCount: isCount,
  text: isText,
  commentCount: isCount,
  comments_blocked: isFlag,
  dateEdited: isTime,
  category: (value: unknown) => sectionRefOrNull(value) !== null,
  subCategory: (value: unknown) => sectionRefOrNull(value) !== null,
  mainTag: (value: unknown) => sectionRefOrNull(value) !== null,
  rating: isRating,
  airTime: isAirTime,
  ad: isAd,
  fromRecommended: isFlag,
} as const;

/** An article record with every field of the wrong type left out (a title or address read as empty, a publishing time as 0). */
export function checkArticle(record: Fields): Article {
  const kept = keepValid(record, ARTICLE_FIELDS);
  if (record.tags !== undefined) kept.tags = sectionRefsIn(record.tags);
  if (record.authors !== undefined) kept.authors = listOf(record.authors, authorOrNull);
  if (record.photos !== undefined) kept.photos = listOf(record.photos, photoOrNull);
  return { ...kept, ...orEmpty(record, { title: [isText, ''], articleUrl: [isText, ''], datePublished: [isTime, 0] }) } as Article;
}

/** The articles of a list, each checked; elements that are no record are dropped. */
export const articlesIn = (value: unknown): Article[] =>
  listOf(value, (element) => (isFields(element) ? checkArticle(element) : null));

/** A comment with its texts and counts as the comment list draws them. */
export function checkComment(record: Fields): CommentRecord {
  const kept = keepValid(record, { id: isId });
  const fixed = orEmpty(record, {
    authorName: [isText, ''],
    text: [isText, ''],
    datePublished: [isId, ''],
    likes: [isTime, 0],
    dislikes: [isTime, 0],
  });
  return { ...kept, ...fixed } as CommentRecord;
}

/** The comments of a list, each checked; elements that are no record are dropped. */
export const commentsIn = (value: unknown): CommentRecord[] =>
  listOf(value, (element) => (isFields(element) ? checkComment(element) : null));

/** A live entry with every field that is not text left out. */
export const checkLiveStream = (record: Fields): LiveStream =>
  keepValid(record, {
    videoUrl: isText,
    thumbnailUrl: isText,
    title: isText,
    text: isText,
    articleUrl: isText,
    liveUrl: isText,
  }) as LiveStream;

/** A group of articles (a section block, a personal feed group, a section page tab): its list checked, its names text. */
export function checkArticleGroup(record: Fields): Fields {
  const kept = keepValid(record, { id: isText, key: isText });
  return { ...kept, ...orEmpty(record, { title: [isText, ''] }), articles: articlesIn(record.articles) };
}

/** An entry holding one video article (TV guide, TV video group), or null when its video is no record. */
export function checkVideoEntry(record: Fields): Fields | null {
  if (!isFields(record.video)) return null;
  const texts = orEmpty(record, { title: [isText, ''], time: [isText, ''] });
  return { ...ownFields(record), ...texts, video: checkArticle(record.video) };
}

/** A size the service gave as a number or as the text of one ("250"); anything else is none. */
function sizeOrNull(value: unknown): number | null {
  if (isTime(value)) return value;
  return isCount(value) ? Number(value) : null;
}

/**
 * An ad slot with its size as numbers, so every reader compares and lays it
 * out alike (the front page and its preview, the feeds); a size that is no
 * number reads as 0, a slot not shown.
 */
export function checkAdSlot(record: Fields): AdSlot {
  const kept = keepValid(record, { name: isText });
  return { ...kept, ...orEmpty(record, { url: [isText, ''] }), width: sizeOrNull(record.width) ?? 0, height: sizeOrNull(record.height) ?? 0 } as AdSlot;
}
