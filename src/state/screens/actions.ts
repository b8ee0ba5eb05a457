import type { PayloadAction } from '../../app/action';
import type { ArticleId } from '../../api/article';
import { present } from '../../app/action';
import {
  CLEAN_ARTICLE_BY_ID,
  CLEAN_ARTICLES_BY_CATEGORY,
  CLEAN_ARTICLES_BY_SUBCATEGORY,
  CLEAN_ARTICLES_BY_TAG,
  CLEAN_AUTHOR_ARTICLES,
  CLEAN_RELATED,
  FETCH_ARTICLE_BY_ID,
  FETCH_ARTICLES_BY_CATEGORY,
  FETCH_ARTICLES_BY_SUBCATEGORY,
  FETCH_ARTICLES_BY_TAG,
  FETCH_AUTHOR_ARTICLES,
  FETCH_FAVOURITES,
  FETCH_RELATED,
} from '../../app/actionTypes';

type ById<T extends string> = PayloadAction<T, { articleID: ArticleId }>;
type ByAuthor<T extends string> = PayloadAction<T, { authorID: string }>;

export type TagRequest = { tagKey: string; refresh?: boolean };
export type SubcategoryRequest = { subcategoryKey: string; refresh?: boolean };
export type CategoryRequest = { categoryKey: string; refresh?: boolean };

export const fetchRelatedArticles = (articleID: ArticleId): ById<typeof FETCH_RELATED> => ({
  type: FETCH_RELATED,
  payload: { articleID },
});

export const cleanRelatedArticles = (articleID: ArticleId): ById<typeof CLEAN_RELATED> => ({
  type: CLEAN_RELATED,
  payload: { articleID },
});

export const fetchAuthorArticles = (authorID: string): ByAuthor<typeof FETCH_AUTHOR_ARTICLES> => ({
  type: FETCH_AUTHOR_ARTICLES,
  payload: { authorID },
});

export const cleanAuthorArticles = (authorID: string): ByAuthor<typeof CLEAN_AUTHOR_ARTICLES> => ({
  type: CLEAN_AUTHOR_ARTICLES,
  payload: { authorID },
});

export const fetchFavouriteArticles = (
  favouriteIDs: string[],
): PayloadAction<typeof FETCH_FAVOURITES, { favouriteIDs: string[] }> => ({
  type: FETCH_FAVOURITES,
  payload: { favouriteIDs },
});

export const fetchArticleByID = (articleID: ArticleId): ById<typeof FETCH_ARTICLE_BY_ID> => ({
  type: FETCH_ARTICLE_BY_ID,
  payload: { articleID },
});

export const cleanArticleByID = (articleID: ArticleId): ById<typeof CLEAN_ARTICLE_BY_ID> => ({
  type: CLEAN_ARTICLE_BY_ID,
  payload: { articleID },
});

export const fetchArticlesByTag = (
  request: TagRequest,
): PayloadAction<typeof FETCH_ARTICLES_BY_TAG, TagRequest> => ({
  type: FETCH_ARTICLES_BY_TAG,
  payload: present({ tagKey: request.tagKey, refresh: request.refresh }),
});

export const cleanArticlesByTag = (request: {
  tagKey: string;
}): PayloadAction<typeof CLEAN_ARTICLES_BY_TAG, { tagKey: string }> => ({
  type: CLEAN_ARTICLES_BY_TAG,
  payload: present({ tagKey: request.tagKey }),
});

export const fetchArticlesBySubcategory = (
  request: SubcategoryRequest,
): PayloadAction<typeof FETCH_ARTICLES_BY_SUBCATEGORY, SubcategoryRequest> => ({
  type: FETCH_ARTICLES_BY_SUBCATEGORY,
  payload: present({ subcategoryKey: request.subcategoryKey, refresh: request.refresh }),
});

export const cleanArticlesBySubcategory = (request: {
  subcategoryKey: string;
}): PayloadAction<typeof CLEAN_ARTICLES_BY_SUBCATEGORY, { subcategoryKey: string }> => ({
  type: CLEAN_ARTICLES_BY_SUBCATEGORY,
  payload: present({ subcategoryKey: request.subcategoryKey }),
});

export const fetchArticlesByCategory = (
  request: CategoryRequest,
): PayloadAction<typeof FETCH_ARTICLES_BY_CATEGORY, CategoryRequest> => ({
  type: FETCH_ARTICLES_BY_CATEGORY,
  payload: present({ categoryKey: request.categoryKey, refresh: request.refresh }),
});

export const cleanArticlesByCategory = (request: {
  categoryKey: string;
}): PayloadAction<typeof CLEAN_ARTICLES_BY_CATEGORY, { categoryKey: string }> => ({
  type: CLEAN_ARTICLES_BY_CATEGORY,
  payload: present({ categoryKey: request.categoryKey }),
});
