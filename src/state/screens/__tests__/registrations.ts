import type { Registration } from '../../../app/registry';
import * as sagas from '../sagas';

/** The collection workflows as the app registers them: every one latest-only. */
export const SCREENS_REGISTRATIONS: Registration[] = [
  { trigger: 'FETCH_RELATED', workflow: 'fetchRelatedArticles', mode: 'latest', saga: sagas.fetchRelatedArticles },
  { trigger: 'FETCH_FAVOURITES', workflow: 'fetchFavouriteArticles', mode: 'latest', saga: sagas.fetchFavouriteArticles },
  { trigger: 'FETCH_ARTICLE_BY_ID', workflow: 'fetchArticleByID', mode: 'latest', saga: sagas.fetchArticleByID },
  { trigger: 'FETCH_AUTHOR_ARTICLES', workflow: 'fetchAuthorArticles', mode: 'latest', saga: sagas.fetchAuthorArticles },
  { trigger: 'FETCH_ARTICLES_BY_TAG', workflow: 'fetchArticlesByTag', mode: 'latest', saga: sagas.fetchArticlesByTag },
  {
    trigger: 'FETCH_ARTICLES_BY_SUBCATEGORY',
    workflow: 'fetchArticlesBySubcategory',
    mode: 'latest',
    saga: sagas.fetchArticlesBySubcategory,
  },
  {
    trigger: 'FETCH_ARTICLES_BY_CATEGORY',
    workflow: 'fetchArticlesByCategory',
    mode: 'latest',
    saga: sagas.fetchArticlesByCategory,
  },
];
