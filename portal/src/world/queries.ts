// Read-side views of the world: the orders listings are built from.
import type { Article } from '../../../src/api/article';
import type { Entry, World } from './build';
import { SECTION_BY_KEY } from './catalogue';
import { fold } from './text';

export function entryOf(world: World, id: string): Entry | undefined {
  return world.entries.get(id);
}

export function articlesOf(world: World, ids: readonly string[]): Article[] {
  return ids.flatMap((id) => {
    const entry = world.entries.get(id);
    return entry ? [entry.article] : [];
  });
}

/** True when the entry belongs to the section or subsection `key` (at any depth). */
export function isUnder(entry: Entry, key: string): boolean {
  return (
    entry.sectionKey === key ||
    entry.leafKey === key ||
    entry.leafKey.startsWith(`${key}/`) ||
    entry.article.category?.key === key
  );
}

export function filterIDs(world: World, keep: (entry: Entry) => boolean): string[] {
  return world.order.filter((id) => keep(world.entries.get(id)!));
}

export function latestIDs(world: World): string[] {
  return world.order;
}

const TOP_SIZE = 100;

export function topIDs(world: World, type: 'read' | 'viewed'): string[] {
  const score = (id: string): number => {
    const e = world.entries.get(id)!;
    return type === 'read' ? e.reads : e.views;
  };
  return world.order
    .slice()
    .sort((a, b) => score(b) - score(a))
    .slice(0, TOP_SIZE);
}

export function videoIDs(world: World): string[] {
  return filterIDs(world, (e) => e.article.video === true);
}

export function sectionIDs(world: World, key: string): string[] {
  return filterIDs(world, (e) => isUnder(e, key));
}

export function withPhotos(world: World, ids: readonly string[]): string[] {
  return ids.filter((id) => (world.entries.get(id)?.article.photos?.length ?? 0) > 0);
}

export type SearchHits = { ids: string[]; tags: { key: string; title: string }[] };

/** The titles of the catalogue entries an article lies under ("/kvarta/video/zinios/x": Kvarta TV, Žinios, x's title). */
function sectionTitles(key: string): string[] {
  const parts = key.split('/');
  return parts.flatMap((_, i) => SECTION_BY_KEY.get(parts.slice(0, i + 1).join('/'))?.title ?? []);
}

/** Every word of the query must occur in the title, a tag or a section the article lies under (case and diacritics ignored). */
export function search(world: World, query: string): SearchHits {
  const words = fold(query).split(/\s+/).filter(Boolean);
  if (!words.length) return { ids: [], tags: [] };
  const ids = filterIDs(world, (e) => {
    const hay = fold([e.article.title, ...(e.article.tags ?? []).map((t) => t.title), ...sectionTitles(e.leafKey)].join(' '));
    return words.every((w) => hay.includes(w));
  });
  const tags = world.tags.filter((t) => words.some((w) => fold(t.title).includes(w)));
  return { ids, tags };
}
