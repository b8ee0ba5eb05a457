// The three lists that follow the service's page counter: what each reads,
// how it fetches and cleans, and what its opening measures.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../../core/rootState';
import { registerScreenView } from '../../measurement/screenViews';
import { analyticsTrack } from '../../state/general/actions';
import {
  cleanArticlesByCategory,
  cleanArticlesBySubcategory,
  cleanArticlesByTag,
  fetchArticlesByCategory,
  fetchArticlesBySubcategory,
  fetchArticlesByTag,
} from '../../state/screens/actions';
import { selectCategoryArticles, selectSubcategoryArticles, selectTagArticles } from '../../state/screens/selectors';
import type { ArticleListEntry, ShownCollection } from '../../state/screens/types';

/**
 * Everything PagedListScreen needs to know about a list. The key given to select, fetch and clean
 * has to be the same one, as it names the entry in the store.
 */
export type PagedListKind = {
  testID: string;
  collection: ShownCollection;
  select: (state: RootState, key: string) => ArticleListEntry;
  /**
   * With refresh set to true the first page is asked for again; left out, it serves the opening,
   * the next page and the retry.
   */
  fetch: (key: string, refresh?: boolean) => UnknownAction;
  clean: (key: string) => UnknownAction;
  /**
   * Takes dispatch as an argument because these objects live outside any component and cannot use
   * hooks.
   */
  measure: (key: string, dispatch: (action: UnknownAction) => void) => void;
};

export const TAG_LIST: PagedListKind = {
  testID: 'tag-list',
  collection: 'tags',
  select: selectTagArticles,
  // An absent refresh is passed on as undefined, not turned into false.
  fetch: (tagKey, refresh) => fetchArticlesByTag({ tagKey, refresh }),
  clean: (tagKey) => cleanArticlesByTag({ tagKey }),
  measure: () => registerScreenView('tag'),
};

export const SUBCATEGORY_LIST: PagedListKind = {
  testID: 'subcategory-list',
  collection: 'subcategories',
  select: selectSubcategoryArticles,
  fetch: (subcategoryKey, refresh) => fetchArticlesBySubcategory({ subcategoryKey, refresh }),
  clean: (subcategoryKey) => cleanArticlesBySubcategory({ subcategoryKey }),
  // Measures twice: a screen view whose name carries a prefix before the key, then a tracking
  // action with the bare key.
  measure: (key, dispatch) => {
    registerScreenView(`subcategory: ${key}`);
    dispatch(analyticsTrack({ type: 'category', info: key }));
  },
};

export const CATEGORY_LIST: PagedListKind = {
  testID: 'category-list',
  collection: 'categories',
  select: selectCategoryArticles,
  fetch: (categoryKey, refresh) => fetchArticlesByCategory({ categoryKey, refresh }),
  clean: (categoryKey) => cleanArticlesByCategory({ categoryKey }),
  // Records nothing, but must still be a function, since the screen calls measure at every opening
  // without checking for it.
  measure: () => undefined,
};
