// What the article and list screens read from the collections slice.
import type { ArticleId } from '../../api/article';
import type { RootState } from '../../core/rootState';
import type { SavedBody } from '../../core/savedCopies';
import { ownValue } from '../../core/values';
import { selectOnline } from '../general/selectors';
import type { ArticleListEntry, DetachedArticle, RelatedEntry, ScreensState } from './types';
import { EMPTY_LIST_ENTRY } from './types';

export const selectFavourites = (state: RootState): ScreensState['favourites'] => state.screensState.favourites;

/** The related entry of an open article; none before its first fetch has started. */
export const selectRelated = (state: RootState, articleID: ArticleId): RelatedEntry | undefined =>
  ownValue(state.screensState.related, String(articleID));

/** An article fetched by id; none until the answer came (its `article` is null for an unknown id). */
export const selectDetachedArticle = (state: RootState, articleID: ArticleId): DetachedArticle | undefined =>
  ownValue(state.screensState.detachedArticles, String(articleID));

/**
 * The kept body a reader shows for article `articleID`: offline and one is
 * kept; null online, where the body is the live page.
 */
export const selectSavedCopy = (state: RootState, articleID: ArticleId): SavedBody | null =>
  selectOnline(state) ? null : (ownValue(state.screensState.savedBodies, String(articleID)) ?? null);

// A list never fetched (or already cleaned) reads as the empty placeholder list.

export const selectAuthorArticles = (state: RootState, authorID: string): ArticleListEntry =>
  ownValue(state.screensState.authorArticles, authorID) ?? EMPTY_LIST_ENTRY;

export const selectTagArticles = (state: RootState, tagKey: string): ArticleListEntry =>
  ownValue(state.screensState.tags, tagKey) ?? EMPTY_LIST_ENTRY;

export const selectSubcategoryArticles = (state: RootState, subcategoryKey: string): ArticleListEntry =>
  ownValue(state.screensState.subcategories, subcategoryKey) ?? EMPTY_LIST_ENTRY;

export const selectCategoryArticles = (state: RootState, categoryKey: string): ArticleListEntry =>
  ownValue(state.screensState.categories, categoryKey) ?? EMPTY_LIST_ENTRY;
