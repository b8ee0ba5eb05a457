// The screens slice's cases for the later scenes: related articles, articles
// fetched by id being read, saved articles and their kept bodies, the author,
// tag, subsection and section lists. Only those scenes and their workflows
// dispatch these actions, so the cases come with their chunk.
import { recordsIn, uniqueById } from '../../api/answerShape';
import { pageOrNull } from '../../api/answerParts';
import type { Article } from '../../api/article';
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import type { SavedBody } from '../../core/savedCopies';
import { isRecord, keyedRecord, keyOf, ownValue, withEntry, withoutEntry } from '../../core/values';
import { caseTable, on } from '../caseTable';
import type { AuthorStart, RelatedSuccess, SavedArticlesSuccess, SavedBodySuccess } from './actions';
import * as A from './actions';
import type { ArticleListEntry, RelatedEntry, ScreensState, ShownCollection } from './types';
import { SHOWN_COLLECTIONS } from './types';

type S = ScreensState;
/** A payload as it may arrive: every field is checked before it is used. */
type Loose = Record<string, unknown>;
type ListMap = 'authorArticles' | 'tags' | 'subcategories' | 'categories';
/** A case of a keyed map, which reads its key from the field it is given. */
type KeyedCase = (state: S, action: { payload: Loose }) => S;

// Keys come from outside (ids, keys of answers): entries are read as own
// properties and kept in records without a prototype (core/values).

const setEntry = <M extends ListMap>(state: S, map: M, key: string, entry: ArticleListEntry): S => ({
  ...state,
  [map]: withEntry(state[map], key, entry),
});

const shownCount = (state: S, collection: ShownCollection, key: string): number =>
  ownValue(state.shownBy[collection], key) ?? 0;

const withShownCount = (state: S, collection: ShownCollection, key: string, count: number): S => {
  const counts = state.shownBy[collection];
  return {
    ...state,
    shownBy: { ...state.shownBy, [collection]: count > 0 ? withEntry(counts, key, count) : withoutEntry(counts, key) },
  };
};

// One more open screen shows the entry.
const collectionShown: KeyedCase = (state, action) => {
  const p = payloadOf(action);
  const collection = SHOWN_COLLECTIONS.find((name) => name === p.collection);
  const key = keyOf(p.key);
  if (!collection || key === null) return state;
  return withShownCount(state, collection, key, shownCount(state, collection, key) + 1);
};

// Closing the last screen that shows an entry drops it; an answer that
// arrives later finds none and is dropped too, so the next visit starts again
// from page 0. While another open screen still shows it, the entry stays.
const cleaner =
  (map: ShownCollection, field: string): KeyedCase =>
  (state, action) => {
    const p = payloadOf(action);
    const key = keyOf(p[field]);
    if (key === null) return state;
    const count = shownCount(state, map, key);
    if (count > 1) return withShownCount(state, map, key, count - 1);
    const counted = count > 0 ? withShownCount(state, map, key, 0) : state;
    if (ownValue<unknown>(state[map], key) === undefined) return counted;
    return { ...counted, [map]: withoutEntry<unknown>(state[map], key) };
  };

// An article fetched by id is read once, by the screen that opened it.
const cleanArticleById: KeyedCase = (state, action) => {
  const key = keyOf(payloadOf(action).articleID);
  if (key === null || ownValue(state.detachedArticles, key) === undefined) return state;
  return { ...state, detachedArticles: withoutEntry(state.detachedArticles, key) };
};

/** Writes `change` over the list entry for the key, when there is one. */
const updateExisting =
  (map: ListMap, field: string, change: (entry: ArticleListEntry, p: Loose) => ArticleListEntry): KeyedCase =>
  (state, action) => {
    const p = payloadOf(action);
    const key = keyOf(p[field]);
    const entry = key === null ? undefined : ownValue(state[map], key);
    if (key === null || !entry) return state;
    return setEntry(state, map, key, change(entry, p));
  };

// An ERROR without a usable failure still ends the loading and shows the error view.
const listFailed = (map: ListMap, field: string) =>
  updateExisting(map, field, (entry, p) => ({ ...entry, loading: false, moreLoading: false, error: toError(p.error) }));

// Related articles of an open article.

const relatedStarted = (state: S, p: Loose): S => {
  const key = keyOf(p.articleID);
  if (key === null) return state;
  const entry = { placeholder: true, articleID: key, error: null, content: { related: [], latest: [], next: null } };
  return { ...state, related: withEntry<RelatedEntry>(state.related, key, entry) };
};

const relatedLoaded = (state: S, p: Partial<RelatedSuccess>): S => {
  const key = keyOf(p.articleID);
  const entry = key === null ? undefined : ownValue(state.related, key);
  if (key === null || !entry) return state;
  const content = {
    related: recordsIn<Article>(p.related),
    latest: recordsIn<Article>(p.latest),
    next: isRecord(p.next) ? p.next : null,
  };
  return { ...state, related: withEntry<RelatedEntry>(state.related, key, { ...entry, placeholder: false, content }) };
};

const relatedFailed = (state: S, p: Loose): S => {
  const key = keyOf(p.articleID);
  const entry = key === null ? undefined : ownValue(state.related, key);
  if (key === null || !entry) return state;
  return { ...state, related: withEntry<RelatedEntry>(state.related, key, { ...entry, error: toError(p.error) }) };
};

// Saved articles' kept bodies, for the readers that show them offline.

// The workflow checked the body on its way from storage; this only keeps out what is not one.
const isBody = (value: unknown): value is SavedBody =>
  isRecord(value) && Array.isArray(value.blocks) && (value.lead === null || typeof value.lead === 'string');

// Only while a reader shows the article: a copy read after the last one closed is dropped.
const savedBodyLoaded = (state: S, p: Partial<SavedBodySuccess>): S => {
  const key = keyOf(p.articleID);
  if (key === null || shownCount(state, 'savedBodies', key) === 0) return state;
  if (isBody(p.body)) return { ...state, savedBodies: withEntry(state.savedBodies, key, p.body) };
  if (ownValue(state.savedBodies, key) === undefined) return state;
  return { ...state, savedBodies: withoutEntry(state.savedBodies, key) };
};

// Saved articles.

const savedStarted = (state: S): S => ({
  ...state,
  favourites: { ...state.favourites, placeholder: true, error: null },
});

const savedLoaded = (state: S, p: Partial<SavedArticlesSuccess>): S => {
  const groups = isRecord(p.byCategory) ? Object.entries(p.byCategory) : [];
  const byCategory = keyedRecord(groups.map(([key, articles]) => [key, recordsIn<Article>(articles)] as const));
  return {
    ...state,
    favourites: { placeholder: false, error: null, content: { byDate: recordsIn<Article>(p.byDate), byCategory } },
  };
};

const savedFailed = (state: S, p: Loose): S => ({ ...state, favourites: { ...state.favourites, error: toError(p.error) } });

// An author's list: the app counts the pages itself.

const authorStarted = (state: S, p: Partial<AuthorStart>): S => {
  const key = keyOf(p.authorID);
  const page = pageOrNull(p.nextPage);
  if (key === null || page === null) return state;
  const current = ownValue(state.authorArticles, key);
  return setEntry(state, 'authorArticles', key, {
    placeholder: page === 0,
    loading: true,
    hasMore: true,
    moreLoading: page > 0,
    nextPage: page,
    error: null,
    articles: page > 0 && current ? current.articles : [],
  });
};

const authorLoaded = updateExisting('authorArticles', 'authorID', (entry, p) => ({
  placeholder: false,
  loading: false,
  hasMore: p.hasMore === true,
  moreLoading: false,
  nextPage: (entry.nextPage ?? 0) + 1,
  error: null,
  articles: uniqueById([...entry.articles, ...recordsIn<Article>(p.articles)]),
}));

// Tag, subsection and section lists: the service counts the pages.

const pagedStarted =
  (map: ListMap, field: string): KeyedCase =>
  (state, action) => {
    const p = payloadOf(action);
    const key = keyOf(p[field]);
    const page = pageOrNull(p.nextPage);
    if (key === null || page === null) return state;
    const current = ownValue(state[map], key);
    return setEntry(state, map, key, {
      placeholder: !current,
      loading: true,
      hasMore: false,
      // A refresh of a list that already has further pages counts as loading more.
      moreLoading: Boolean(current && (current.nextPage ?? 0) > 0),
      nextPage: page,
      error: null,
      articles: current ? current.articles : [],
    });
  };

const pagedLoaded = (map: ListMap, field: string) =>
  updateExisting(map, field, (entry, p) => {
    // While a request runs the entry holds the page it asked for.
    const asked = entry.nextPage ?? 0;
    const nextPage = pageOrNull(p.nextPage);
    return {
      placeholder: false,
      loading: false,
      hasMore: nextPage !== null && nextPage !== 0 && nextPage === asked + 1,
      moreLoading: false,
      nextPage,
      error: null,
      articles: uniqueById([...(asked > 0 ? entry.articles : []), ...recordsIn<Article>(p.articles)]),
    };
  });

export const screensLaterCases = caseTable<S>(
  on(A.relatedStarted, (state, action) => relatedStarted(state, payloadOf(action))),
  on(A.relatedLoaded, (state, action) => relatedLoaded(state, payloadOf(action))),
  on(A.relatedFailed, (state, action) => relatedFailed(state, payloadOf(action))),
  on(A.cleanRelatedArticles, cleaner('related', 'articleID')),
  on(A.cleanArticleByID, cleanArticleById),
  on(A.showCollection, collectionShown),
  on(A.savedBodyLoaded, (state, action) => savedBodyLoaded(state, payloadOf(action))),
  on(A.cleanSavedBody, cleaner('savedBodies', 'articleID')),
  on(A.savedArticlesStarted, savedStarted),
  on(A.savedArticlesLoaded, (state, action) => savedLoaded(state, payloadOf(action))),
  on(A.savedArticlesFailed, (state, action) => savedFailed(state, payloadOf(action))),
  on(A.authorArticlesStarted, (state, action) => authorStarted(state, payloadOf(action))),
  on(A.authorArticlesLoaded, authorLoaded),
  on(A.authorArticlesFailed, listFailed('authorArticles', 'authorID')),
  on(A.cleanAuthorArticles, cleaner('authorArticles', 'authorID')),
  on(A.tagArticlesStarted, pagedStarted('tags', 'tagKey')),
  on(A.tagArticlesLoaded, pagedLoaded('tags', 'tagKey')),
  on(A.tagArticlesFailed, listFailed('tags', 'tagKey')),
  on(A.cleanArticlesByTag, cleaner('tags', 'tagKey')),
  on(A.subcategoryArticlesStarted, pagedStarted('subcategories', 'subcategoryKey')),
  on(A.subcategoryArticlesLoaded, pagedLoaded('subcategories', 'subcategoryKey')),
  on(A.subcategoryArticlesFailed, listFailed('subcategories', 'subcategoryKey')),
  on(A.cleanArticlesBySubcategory, cleaner('subcategories', 'subcategoryKey')),
  on(A.categoryArticlesStarted, pagedStarted('categories', 'categoryKey')),
  on(A.categoryArticlesLoaded, pagedLoaded('categories', 'categoryKey')),
  on(A.categoryArticlesFailed, listFailed('categories', 'categoryKey')),
  on(A.cleanArticlesByCategory, cleaner('categories', 'categoryKey')),
);
