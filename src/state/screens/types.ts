import type { Article } from '../../api/article';
import type { ErrorValue } from '../../core/errors';
import type { SavedBody } from '../../core/savedCopies';
import { keyedRecord } from '../../core/values';

/** The state of one paged article list (author, tag, subsection, section). */
export type ArticleListEntry = {
  placeholder: boolean;
  loading: boolean;
  hasMore: boolean;
  moreLoading: boolean;
  nextPage: number | null;
  error: ErrorValue | null;
  articles: Article[];
};

/** What a screen shows for a list it finds no entry for. */
export const EMPTY_LIST_ENTRY: ArticleListEntry = Object.freeze({
  placeholder: true,
  loading: false,
  hasMore: false,
  moreLoading: false,
  nextPage: 0,
  error: null,
  articles: [],
}) as ArticleListEntry;

export type RelatedEntry = {
  placeholder: boolean;
  articleID: string;
  error: ErrorValue | null;
  content: { related: Article[]; latest: Article[]; next: Article | null };
};

export type DetachedArticle = { error: null; article: Article | null };

/** The keyed collections an open screen shows and cleans again when it closes. */
export type ShownCollection = 'related' | 'savedBodies' | 'authorArticles' | 'tags' | 'subcategories' | 'categories';

export const SHOWN_COLLECTIONS: readonly ShownCollection[] = ['related', 'savedBodies', 'authorArticles', 'tags', 'subcategories', 'categories'];

export type ScreensState = {
  favourites: {
    placeholder: boolean;
    error: ErrorValue | null;
    content: { byDate: Article[]; byCategory: Record<string, Article[]> };
  };
  related: Record<string, RelatedEntry>;
  detachedArticles: Record<string, DetachedArticle>;
  /** The kept bodies of saved articles that open readers show while offline, by article id. */
  savedBodies: Record<string, SavedBody>;
  authorArticles: Record<string, ArticleListEntry>;
  tags: Record<string, ArticleListEntry>;
  subcategories: Record<string, ArticleListEntry>;
  categories: Record<string, ArticleListEntry>;
  /**
   * How many open screens show each entry. The same list can be open twice
   * (a tag list, an article, the same tag again): an entry goes only when
   * the last screen that shows it closes.
   */
  shownBy: Record<ShownCollection, Record<string, number>>;
};

export const initialScreensState = (): ScreensState => ({
  favourites: { placeholder: true, error: null, content: { byDate: [], byCategory: keyedRecord() } },
  // Keyed by ids and keys from outside: records without a prototype (core/values).
  related: keyedRecord(),
  detachedArticles: keyedRecord(),
  savedBodies: keyedRecord(),
  authorArticles: keyedRecord(),
  tags: keyedRecord(),
  subcategories: keyedRecord(),
  categories: keyedRecord(),
  shownBy: {
    related: keyedRecord(),
    savedBodies: keyedRecord(),
    authorArticles: keyedRecord(),
    tags: keyedRecord(),
    subcategories: keyedRecord(),
    categories: keyedRecord(),
  },
});

/** The key field of each list that follows the service's page counter. */
export type ListKeyField = 'tagKey' | 'subcategoryKey' | 'categoryKey';
