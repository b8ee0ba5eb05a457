// Checks of the records the portal serves, against what the app reads.
import type { Article } from '../../src/api/article';

/**
 * A count may be a number or a string of digits alone: 12 and "12" pass, while "", "-3" and "1
 * 200" fail.
 */
const isCount = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v));
const isRef = (v: unknown) => typeof v === 'object' && v !== null && typeof (v as { key: unknown }).key === 'string' && typeof (v as { title: unknown }).title === 'string';
const isAddress = (v: unknown) => typeof v === 'string' && /^http:\/\/127\.0\.0\.1:\d+\//.test(v);
// The portal's own pages live on its second origin, the sites' one.
const isSiteAddress = (v: unknown) => typeof v === 'string' && /^http:\/\/localhost:\d+\//.test(v);

/** What is wrong with a record the app would read as an Article; empty when nothing. */
export function articleProblems(a: Article): string[] {
  const problems: string[] = [];
  // Problems are collected rather than thrown, so one run names each failed check of a record
  // together with its id.
  const need = (ok: boolean, what: string) => {
    if (!ok) problems.push(`${String(a?.id)}: ${what}`);
  };
  need(typeof a.id === 'string' || typeof a.id === 'number', 'id');
  need(typeof a.title === 'string' && a.title.length > 0, 'title');
  need(isSiteAddress(a.articleUrl), "articleUrl is an absolute address on the sites' origin");
  need(Number.isInteger(a.datePublished), 'datePublished in whole seconds');
  // An edit in the same second as publication passes; an edit one second earlier is a problem.
  need(a.dateEdited === undefined || (Number.isInteger(a.dateEdited) && a.dateEdited >= a.datePublished), 'dateEdited after publication');
  for (const key of ['photoCount', 'commentCount', 'videoCount'] as const) need(a[key] === undefined || isCount(a[key]), `${key} is a count`);
  need(isRef(a.category) && isRef(a.subCategory), 'category and subCategory');
  need(Array.isArray(a.tags) && a.tags.every(isRef), 'tags');
  need(Array.isArray(a.authors) && a.authors.every((au) => typeof au.name === 'string'), 'authors');
  // The test for `rating` comes first because `every` reads into it; the cast only satisfies the
  // index type.
  need(!!a.rating && ['patiko', 'neblogai', 'nepatiko'].every((k) => isCount(a.rating![k as 'patiko'])), 'rating');
  // An empty photo list passes. A photo without `urls` is reported as a problem instead of
  // throwing, thanks to the optional chaining.
  need(Array.isArray(a.photos) && a.photos.every((p) => p.photoID !== undefined && isAddress(p.urls?.medium) && isAddress(p.urls?.large)), 'photos');
  need(a.thumbnailUrl === undefined || isAddress(a.thumbnailUrl), 'thumbnailUrl');
  if (a.video) need(isAddress(a.videoUrl) && typeof a.text === 'string', 'a video has videoUrl and text');
  // The window must have a length: an end equal to its start is a problem.
  if (a.airTime) need(Number.isInteger(a.airTime.start) && a.airTime.end > a.airTime.start, 'airTime window');
  return problems;
}
