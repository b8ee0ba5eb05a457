import { createReducer } from '@reduxjs/toolkit';

import type { Article } from '../../api/article';
import { withPayload } from '../../app/action';
import {
  CLEAN_ARTICLE_BY_ID,
  CLEAN_ARTICLES_BY_CATEGORY,
  CLEAN_ARTICLES_BY_SUBCATEGORY,
  CLEAN_ARTICLES_BY_TAG,
  CLEAN_AUTHOR_ARTICLES,
  CLEAN_RELATED,
  FETCH_ARTICLE_BY_ID_SUCCESS,
  FETCH_ARTICLES_BY_CATEGORY_ERROR,
  FETCH_ARTICLES_BY_CATEGORY_START,
  FETCH_ARTICLES_BY_CATEGORY_SUCCESS,
  FETCH_ARTICLES_BY_SUBCATEGORY_ERROR,
  FETCH_ARTICLES_BY_SUBCATEGORY_START,
  FETCH_ARTICLES_BY_SUBCATEGORY_SUCCESS,
  FETCH_ARTICLES_BY_TAG_ERROR,
  FETCH_ARTICLES_BY_TAG_START,
  FETCH_ARTICLES_BY_TAG_SUCCESS,
  FETCH_AUTHOR_ARTICLES_ERROR,
  FETCH_AUTHOR_ARTICLES_START,
  FETCH_AUTHOR_ARTICLES_SUCCESS,
  FETCH_FAVOURITES_ERROR,
  FETCH_FAVOURITES_START,
  FETCH_FAVOURITES_SUCCESS,
  FETCH_RELATED_ERROR,
  FETCH_RELATED_START,
  FETCH_RELATED_SUCCESS,
} from '../../app/actionTypes';
import type { ErrorValue } from '../../app/errors';
import { articleList, distinctById, isRecord, keyOf, pageOrNull } from './records';
import type { ArticleListEntry, ScreensState } from './types';
import { initialScreensState } from './types';

type S = ScreensState;
/** Payloads as they may arrive: every field is checked before it is used. */
type Loose = Record<string, unknown>;
type ListMap = 'authorArticles' | 'tags' | 'subcategories' | 'categories';

const failureOf = (value: unknown): ErrorValue | null => (value instanceof Error ? value : null);

function withoutKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  const { [key]: _removed, ...rest } = map;
  return rest;
}

const setEntry = <M extends ListMap>(state: S, map: M, key: string, entry: ArticleListEntry): S => ({
  ...state,
  [map]: { ...state[map], [key]: entry },
});

// Closing a screen drops its entry; an answer that arrives later finds none
// and is dropped too, so the next visit starts again from page 0.
const cleaner =
  (map: 'related' | 'detachedArticles' | ListMap, field: string) =>
  (state: S, p: Loose): S => {
    const key = keyOf(p[field]);
    if (key === null || !(key in state[map])) return state;
    return { ...state, [map]: withoutKey<unknown>(state[map], key) };
  };

/** Writes `change` over the list entry for the key, when there is one. */
const updateExisting =
  (map: ListMap, field: string, change: (entry: ArticleListEntry, p: Loose) => ArticleListEntry | null) =>
  (state: S, p: Loose): S => {
    const key = keyOf(p[field]);
    const entry = key === null ? undefined : state[map][key];
    if (key === null || !entry) return state;
    const next = change(entry, p);
    return next ? setEntry(state, map, key, next) : state;
  };

const listFailed = (entry: ArticleListEntry, p: Loose): ArticleListEntry | null => {
  const error = failureOf(p.error);
  return error ? { ...entry, loading: false, moreLoading: false, error } : null;
};

// Related articles of an open article.

const relatedStarted = (state: S, p: Loose): S => {
  const key = keyOf(p.articleID);
  if (key === null) return state;
  const entry = { placeholder: true, articleID: key, error: null, content: { related: [], latest: [], next: null } };
  return { ...state, related: { ...state.related, [key]: entry } };
};

const relatedLoaded = (state: S, p: Loose): S => {
  const key = keyOf(p.articleID);
  const entry = key === null ? undefined : state.related[key];
  if (key === null || !entry) return state;
  const content = {
    related: articleList(p.related),
    latest: articleList(p.latest),
    next: isRecord(p.next) ? (p.next as Article) : null,
  };
  return { ...state, related: { ...state.related, [key]: { ...entry, placeholder: false, content } } };
};

const relatedFailed = (state: S, p: Loose): S => {
  const key = keyOf(p.articleID);
  const entry = key === null ? undefined : state.related[key];
  const error = failureOf(p.error);
  if (key === null || !entry || !error) return state;
  return { ...state, related: { ...state.related, [key]: { ...entry, error } } };
};

// Articles fetched by id: the entry is created by the answer itself.

const articleByIdLoaded = (state: S, p: Loose): S => {
  const key = keyOf(p.articleID);
  if (key === null) return state;
  const article = isRecord(p.article) ? (p.article as Article) : null;
  return { ...state, detachedArticles: { ...state.detachedArticles, [key]: { error: null, article } } };
};

// Saved articles.

const favouritesStarted = (state: S): S => ({
  ...state,
  favourites: { ...state.favourites, placeholder: true, error: null },
});

const favouritesLoaded = (state: S, p: Loose): S => {
  const byCategory: Record<string, Article[]> = {};
  if (isRecord(p.byCategory)) {
    for (const [key, articles] of Object.entries(p.byCategory)) byCategory[key] = articleList(articles);
  }
  return {
    ...state,
    favourites: { placeholder: false, error: null, content: { byDate: articleList(p.byDate), byCategory } },
  };
};

const favouritesFailed = (state: S, p: Loose): S => {
  const error = failureOf(p.error);
  return error ? { ...state, favourites: { ...state.favourites, error } } : state;
};

// An author's list: the app counts the pages itself.

const authorStarted = (state: S, p: Loose): S => {
  const key = keyOf(p.authorID);
  const page = pageOrNull(p.nextPage);
  if (key === null || page === null) return state;
  const current = state.authorArticles[key];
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
  articles: distinctById([...entry.articles, ...articleList(p.articles)]),
}));

// Tag, subsection and section lists: the service counts the pages.

const pagedStarted =
  (map: ListMap, field: string) =>
  (state: S, p: Loose): S => {
    const key = keyOf(p[field]);
    const page = pageOrNull(p.nextPage);
    if (key === null || page === null) return state;
    const current = state[map][key];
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
      articles: distinctById([...(asked > 0 ? entry.articles : []), ...articleList(p.articles)]),
    };
  });

type CaseReducer = (state: S, action: { type: string }) => S;

const CASES: Record<string, CaseReducer> = {
  [FETCH_RELATED_START]: withPayload(relatedStarted),
  [FETCH_RELATED_SUCCESS]: withPayload(relatedLoaded),
  [FETCH_RELATED_ERROR]: withPayload(relatedFailed),
  [CLEAN_RELATED]: withPayload(cleaner('related', 'articleID')),
  [FETCH_ARTICLE_BY_ID_SUCCESS]: withPayload(articleByIdLoaded),
  [CLEAN_ARTICLE_BY_ID]: withPayload(cleaner('detachedArticles', 'articleID')),
  [FETCH_FAVOURITES_START]: favouritesStarted,
  [FETCH_FAVOURITES_SUCCESS]: withPayload(favouritesLoaded),
  [FETCH_FAVOURITES_ERROR]: withPayload(favouritesFailed),
  [FETCH_AUTHOR_ARTICLES_START]: withPayload(authorStarted),
  [FETCH_AUTHOR_ARTICLES_SUCCESS]: withPayload(authorLoaded),
  [FETCH_AUTHOR_ARTICLES_ERROR]: withPayload(updateExisting('authorArticles', 'authorID', listFailed)),
  [CLEAN_AUTHOR_ARTICLES]: withPayload(cleaner('authorArticles', 'authorID')),
  [FETCH_ARTICLES_BY_TAG_START]: withPayload(pagedStarted('tags', 'tagKey')),
  [FETCH_ARTICLES_BY_TAG_SUCCESS]: withPayload(pagedLoaded('tags', 'tagKey')),
  [FETCH_ARTICLES_BY_TAG_ERROR]: withPayload(updateExisting('tags', 'tagKey', listFailed)),
  [CLEAN_ARTICLES_BY_TAG]: withPayload(cleaner('tags', 'tagKey')),
  [FETCH_ARTICLES_BY_SUBCATEGORY_START]: withPayload(pagedStarted('subcategories', 'subcategoryKey')),
  [FETCH_ARTICLES_BY_SUBCATEGORY_SUCCESS]: withPayload(pagedLoaded('subcategories', 'subcategoryKey')),
  [FETCH_ARTICLES_BY_SUBCATEGORY_ERROR]: withPayload(updateExisting('subcategories', 'subcategoryKey', listFailed)),
  [CLEAN_ARTICLES_BY_SUBCATEGORY]: withPayload(cleaner('subcategories', 'subcategoryKey')),
  [FETCH_ARTICLES_BY_CATEGORY_START]: withPayload(pagedStarted('categories', 'categoryKey')),
  [FETCH_ARTICLES_BY_CATEGORY_SUCCESS]: withPayload(pagedLoaded('categories', 'categoryKey')),
  [FETCH_ARTICLES_BY_CATEGORY_ERROR]: withPayload(updateExisting('categories', 'categoryKey', listFailed)),
  [CLEAN_ARTICLES_BY_CATEGORY]: withPayload(cleaner('categories', 'categoryKey')),
};

const reduceCases = createReducer<S>(initialScreensState, (builder) => {
  for (const [type, reduce] of Object.entries(CASES)) builder.addCase(type, reduce);
});

const handles = (type: string) => Object.prototype.hasOwnProperty.call(CASES, type);

/**
 * The builder looks cases up in a plain object, so a type such as "toString"
 * would reach its prototype and throw; every other type leaves the slice as it is.
 */
export function screensReducer(state: S | undefined, action: { type: string }): S {
  if (!handles(action.type)) return state ?? reduceCases.getInitialState();
  return reduceCases(state, action);
}

screensReducer.getInitialState = reduceCases.getInitialState;
