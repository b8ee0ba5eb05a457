/*
 * Carries requests for article collections from the screens to the workflows, and the outcomes
 * back to the slice. Most fetches go through three steps: the trigger names a key, the workflow
 * puts a started action before the request, then a loaded or failed one. For the related articles
 * and the keyed lists that order matters, because their loaded and failed cases change only an
 * entry that the started case has written. Repeating the key in each keyed payload lets a late
 * answer find its own entry, or be dropped once a clean action has removed it.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Article, ArticleId } from '../../api/article';
import { createPlainAction, present } from '../../core/action';
import * as T from '../../core/actionTypes';
import type { ErrorValue } from '../../core/errors';
import type { SavedBody } from '../../core/savedCopies';
import type { ListKeyField, ShownCollection } from './types';

/**
 * With `refresh` the workflow asks for page 0. Without it, it goes on from the entry's `nextPage`,
 * so an entry holding 2 asks for page 2, and one holding null starts again from 0.
 */
export type TagRequest = { tagKey: string; refresh?: boolean };
export type SubcategoryRequest = { subcategoryKey: string; refresh?: boolean };
export type CategoryRequest = { categoryKey: string; refresh?: boolean };

type ById = { articleID: ArticleId };
type ByAuthor = { authorID: string };
type Failure = { error: ErrorValue };

export type RelatedSuccess = ById & { related: Article[]; latest: Article[]; next: Article | null };
/**
 * A null article is a successful answer for an id the service does not know, not a failure.
 */
export type ArticleByIdSuccess = ById & { article: Article | null };
/** A reader's saved copy as storage has it: null when none is kept (or it was spoiled, and dropped). */
export type SavedBodySuccess = ById & { body: SavedBody | null };
/**
 * An article without a section key appears in `byDate` only.
 */
export type SavedArticlesSuccess = { byDate: Article[]; byCategory: Record<string, Article[]> };
export type AuthorStart = ByAuthor & { nextPage: number };
/**
 * `articles` holds the new page alone; the reducer appends it and removes duplicates by id. No
 * page number is needed, since the reducer adds 1 to the entry's own.
 */
export type AuthorSuccess = ByAuthor & { articles: Article[]; hasMore: boolean };

/** A list that follows the service's page counter, keyed under its field. */
export type ListKeyed<K extends ListKeyField> = { [key in K]: string };
/**
 * The page being asked for now. The entry keeps it during the request, and the loaded case
 * compares the answer with it.
 */
export type ListStart<K extends ListKeyField> = ListKeyed<K> & { nextPage: number };
/**
 * Here `nextPage` is the service's counter. After asking for page 1, only an answer of 2 sets
 * `hasMore`; 1, 0 or null ends the list.
 */
export type ListSuccess<K extends ListKeyField> = ListKeyed<K> & { articles: Article[]; nextPage: number | null };
export type ListFailure<K extends ListKeyField> = ListKeyed<K> & Failure;

// Triggers.

/** Dispatched by a screen that shows the collection's entry for `key` as it opens; its clean action follows on closing. */
export const showCollection = createAction(T.SHOW_COLLECTION, (collection: ShownCollection, key: ArticleId) => ({
  payload: { collection, key },
}));

export const fetchRelatedArticles = createAction(T.FETCH_RELATED, (articleID: ArticleId) => ({ payload: { articleID } }));

/**
 * Lowers the count raised by `showCollection`. With two screens open on the article, the first
 * clean leaves the entry and the second removes it.
 */
export const cleanRelatedArticles = createAction(T.CLEAN_RELATED, (articleID: ArticleId) => ({ payload: { articleID } }));

/** Asks for the kept body of article `articleID`, which an open reader shows while offline. */
export const loadSavedBody = createAction(T.LOAD_SAVED_BODY, (articleID: ArticleId) => ({ payload: { articleID } }));

export const cleanSavedBody = createAction(T.CLEAN_SAVED_BODY, (articleID: ArticleId) => ({ payload: { articleID } }));

/**
 * Carries no page: the workflow reads it from the author's entry, so dispatching this again after
 * a loaded page asks for the following one.
 */
export const fetchAuthorArticles = createAction(T.FETCH_AUTHOR_ARTICLES, (authorID: string) => ({ payload: { authorID } }));

export const cleanAuthorArticles = createAction(T.CLEAN_AUTHOR_ARTICLES, (authorID: string) => ({ payload: { authorID } }));

/**
 * Can also change what is saved: ids the service reports as gone are unsaved, but only after every
 * batch has been answered.
 */
export const fetchFavouriteArticles = createAction(T.FETCH_FAVOURITES, (favouriteIDs: string[]) => ({ payload: { favouriteIDs } }));

export const fetchArticleByID = createAction(T.FETCH_ARTICLE_BY_ID, (articleID: ArticleId) => ({ payload: { articleID } }));

/**
 * Not counted like the other clean actions: the first one removes the article.
 */
export const cleanArticleByID = createAction(T.CLEAN_ARTICLE_BY_ID, (articleID: ArticleId) => ({ payload: { articleID } }));

export const fetchArticlesByTag = createAction(T.FETCH_ARTICLES_BY_TAG, (request: TagRequest) => ({
  payload: present({ tagKey: request.tagKey, refresh: request.refresh }),
}));

export const cleanArticlesByTag = createAction(T.CLEAN_ARTICLES_BY_TAG, (request: { tagKey: string }) => ({
  payload: present({ tagKey: request.tagKey }),
}));

export const fetchArticlesBySubcategory = createAction(T.FETCH_ARTICLES_BY_SUBCATEGORY, (request: SubcategoryRequest) => ({
  payload: present({ subcategoryKey: request.subcategoryKey, refresh: request.refresh }),
}));

export const cleanArticlesBySubcategory = createAction(T.CLEAN_ARTICLES_BY_SUBCATEGORY, (request: { subcategoryKey: string }) => ({
  payload: present({ subcategoryKey: request.subcategoryKey }),
}));

export const fetchArticlesByCategory = createAction(T.FETCH_ARTICLES_BY_CATEGORY, (request: CategoryRequest) => ({
  payload: present({ categoryKey: request.categoryKey, refresh: request.refresh }),
}));

export const cleanArticlesByCategory = createAction(T.CLEAN_ARTICLES_BY_CATEGORY, (request: { categoryKey: string }) => ({
  payload: present({ categoryKey: request.categoryKey }),
}));

// Outcomes.

export const relatedStarted = createAction<ById, typeof T.FETCH_RELATED_START>(T.FETCH_RELATED_START);
export const relatedLoaded = createAction<RelatedSuccess, typeof T.FETCH_RELATED_SUCCESS>(T.FETCH_RELATED_SUCCESS);
/**
 * Sets the error but leaves the entry's `placeholder` true, so that flag alone does not mean a
 * request is running.
 */
export const relatedFailed = createAction<ById & Failure, typeof T.FETCH_RELATED_ERROR>(T.FETCH_RELATED_ERROR);

export const articleByIdLoaded = createAction<ArticleByIdSuccess, typeof T.FETCH_ARTICLE_BY_ID_SUCCESS>(T.FETCH_ARTICLE_BY_ID_SUCCESS);
export const articleByIdFailed = createAction<ById & Failure, typeof T.FETCH_ARTICLE_BY_ID_ERROR>(T.FETCH_ARTICLE_BY_ID_ERROR);

/**
 * A null body removes one stored earlier. A failed read is only logged, so no outcome action
 * follows it.
 */
export const savedBodyLoaded = createAction<SavedBodySuccess, typeof T.LOAD_SAVED_BODY_SUCCESS>(T.LOAD_SAVED_BODY_SUCCESS);

export const savedArticlesStarted = createPlainAction(T.FETCH_FAVOURITES_START);
export const savedArticlesLoaded = createAction<SavedArticlesSuccess, typeof T.FETCH_FAVOURITES_SUCCESS>(T.FETCH_FAVOURITES_SUCCESS);
/**
 * Put only when no kept copies can be shown; otherwise a failed fetch ends in
 * `savedArticlesLoaded`.
 */
export const savedArticlesFailed = createAction<Failure, typeof T.FETCH_FAVOURITES_ERROR>(T.FETCH_FAVOURITES_ERROR);

export const authorArticlesStarted = createAction<AuthorStart, typeof T.FETCH_AUTHOR_ARTICLES_START>(T.FETCH_AUTHOR_ARTICLES_START);
export const authorArticlesLoaded = createAction<AuthorSuccess, typeof T.FETCH_AUTHOR_ARTICLES_SUCCESS>(T.FETCH_AUTHOR_ARTICLES_SUCCESS);
export const authorArticlesFailed = createAction<ByAuthor & Failure, typeof T.FETCH_AUTHOR_ARTICLES_ERROR>(T.FETCH_AUTHOR_ARTICLES_ERROR);

/**
 * Keeps the articles already in the entry, even on a refresh, so the old list stays until the
 * answer comes.
 */
export const tagArticlesStarted = createAction<ListStart<'tagKey'>, typeof T.FETCH_ARTICLES_BY_TAG_START>(T.FETCH_ARTICLES_BY_TAG_START);
export const tagArticlesLoaded = createAction<ListSuccess<'tagKey'>, typeof T.FETCH_ARTICLES_BY_TAG_SUCCESS>(T.FETCH_ARTICLES_BY_TAG_SUCCESS);
export const tagArticlesFailed = createAction<ListFailure<'tagKey'>, typeof T.FETCH_ARTICLES_BY_TAG_ERROR>(T.FETCH_ARTICLES_BY_TAG_ERROR);

export const subcategoryArticlesStarted = createAction<ListStart<'subcategoryKey'>, typeof T.FETCH_ARTICLES_BY_SUBCATEGORY_START>(
  T.FETCH_ARTICLES_BY_SUBCATEGORY_START,
);
export const subcategoryArticlesLoaded = createAction<ListSuccess<'subcategoryKey'>, typeof T.FETCH_ARTICLES_BY_SUBCATEGORY_SUCCESS>(
  T.FETCH_ARTICLES_BY_SUBCATEGORY_SUCCESS,
);
export const subcategoryArticlesFailed = createAction<ListFailure<'subcategoryKey'>, typeof T.FETCH_ARTICLES_BY_SUBCATEGORY_ERROR>(
  T.FETCH_ARTICLES_BY_SUBCATEGORY_ERROR,
);

export const categoryArticlesStarted = createAction<ListStart<'categoryKey'>, typeof T.FETCH_ARTICLES_BY_CATEGORY_START>(
  T.FETCH_ARTICLES_BY_CATEGORY_START,
);
/**
 * An answer to page 0 replaces the entry's articles; one to a later page is appended to them.
 */
export const categoryArticlesLoaded = createAction<ListSuccess<'categoryKey'>, typeof T.FETCH_ARTICLES_BY_CATEGORY_SUCCESS>(
  T.FETCH_ARTICLES_BY_CATEGORY_SUCCESS,
);
/**
 * The entry keeps its articles and the page that failed, so after a failure on page 2 the next
 * fetch without `refresh` asks for page 2 again.
 */
export const categoryArticlesFailed = createAction<ListFailure<'categoryKey'>, typeof T.FETCH_ARTICLES_BY_CATEGORY_ERROR>(
  T.FETCH_ARTICLES_BY_CATEGORY_ERROR,
);
