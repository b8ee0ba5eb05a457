/*
 * Builds article records for tests, filling each field with a default derived from one id, then
 * laying the caller's overrides on top; the list builder goes through the single-record one.
 */
import type { Article } from '../api/article';

/**
 * Shared by all callers and not reset here, so a default id depends on how many records were built
 * before.
 */
let sequence = 0;

/** A plausible article record; `overrides` set what a test cares about. */
export function fakeArticle(overrides: Partial<Article> = {}): Article {
  sequence += 1;
  // The first record without an id gets 100001; a given id also shapes the default title and
  // addresses.
  const id = overrides.id ?? String(100000 + sequence);
  return {
    id,
    title: `Straipsnis ${id}`,
    articleUrl: `http://127.0.0.1:8080/portal/kvarta/sportas/straipsnis-${id}`,
    thumbnailUrl: `http://127.0.0.1:8080/portal/images/${id}.jpg`,
    photos: [],
    photoCount: 0,
    videoCount: 0,
    commentCount: 0,
    datePublished: 1766400000,
    category: { key: '/kvarta/sportas', title: 'Sportas' },
    subCategory: { key: '/kvarta/sportas/krepsinis', title: 'Krepšinis' },
    tags: [],
    authors: [{ name: 'Redakcija' }],
    rating: { patiko: 0, neblogai: 0, nepatiko: 0 },
    ...overrides,
  };
}

/** `count` articles titled "`prefix` 0", "`prefix` 1", … (ids `prefix`0, …), each with `overrides`. */
export function fakeArticles(prefix: string, count: number, overrides: Partial<Article> = {}): Article[] {
  // `overrides` comes last, so an `id` or `title` in it replaces the numbered one in every
  // article.
  return Array.from({ length: count }, (_, i) => fakeArticle({ id: `${prefix}${i}`, title: `${prefix} ${i}`, ...overrides }));
}
