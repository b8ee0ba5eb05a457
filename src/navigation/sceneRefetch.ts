// What each scene asks for when its error boundary's retry is pressed: the
// scene's own first fetch. Drawing the same stored data again would fail the
// same way, so the retry fetches it anew.
import type { RootState } from '../core/rootState';
import { nowSeconds } from '../core/time';
import { fetchComments } from '../state/comments/actions';
import { updateLive } from '../state/general/actions';
import { getNewsCategoryDataByID } from '../state/newsCategoryTabs/actions';
import {
  cleanAuthorArticles,
  fetchArticlesByCategory,
  fetchArticlesBySubcategory,
  fetchArticlesByTag,
  fetchAuthorArticles,
  fetchFavouriteArticles,
  fetchRelatedArticles,
} from '../state/screens/actions';
import { fetchHomeData, fetchKVTVData, fetchLatestData, fetchManoData, fetchTopData } from '../state/tabs/actions';
import { getUserCategories } from '../state/user/actions';
import { selectEnabledCategories, selectFavouriteIDs } from '../state/user/selectors';
import type { FixedTabKey, RootParamList, StackSceneKey } from './routes';

export type SceneAction = { type: string; payload?: unknown };

/** A scene as its boundary knows it: the route's name (a section tab's is its section key) and inputs. */
type Scene<P> = { name: string; params: P };

type Refetch<P> = (scene: Scene<P>, state: RootState) => readonly SceneAction[];

type Refetches = { [K in Exclude<StackSceneKey, 'tabs'>]?: Refetch<RootParamList[K]> } & {
  [K in FixedTabKey | 'sectionTab']?: Refetch<unknown>;
};

/** The key a refetch is listed under: a scene key, or `sectionTab` for every section tab. */
export type RefetchKey = keyof Refetches;

const articleRelated = ({ params }: Scene<RootParamList['read']>) =>
  params.article.id === undefined ? [] : [fetchRelatedArticles(params.article.id)];

export const SCENE_REFETCH: Refetches = {
  home: () => [fetchHomeData(), fetchLatestData(nowSeconds())],
  latest: () => [fetchLatestData(nowSeconds())],
  top: () => {
    const now = nowSeconds();
    return [fetchTopData('viewed', now), fetchTopData('read', now)];
  },
  kvartatv: () => [fetchKVTVData({ loadMore: false }), updateLive()],
  // Without chosen sections there is nothing to ask for but the choice itself.
  mano: (_scene, state) =>
    selectEnabledCategories(state).length > 0 ? [fetchManoData({ timestamp: nowSeconds() })] : [getUserCategories()],
  sectionTab: ({ name }) => [getNewsCategoryDataByID(name)],
  read: articleRelated,
  watch: articleRelated,
  live: () => [updateLive()],
  comments: ({ params }) => {
    const timestamp = nowSeconds();
    return [
      fetchComments({ articleID: params.articleID, type: 'latest', timestamp }),
      fetchComments({ articleID: params.articleID, type: 'top', timestamp }),
    ];
  },
  // An author's list only pages on, so it is emptied first to start again at page 0.
  author: ({ params }) => {
    const authorID = params.author.authorID ?? '';
    return [cleanAuthorArticles(authorID), fetchAuthorArticles(authorID)];
  },
  tag: ({ params }) => [fetchArticlesByTag({ tagKey: params.tag.key, refresh: true })],
  subCategory: ({ params }) => [fetchArticlesBySubcategory({ subcategoryKey: params.subCategory.key, refresh: true })],
  category: ({ params }) => [fetchArticlesByCategory({ categoryKey: params.category.key, refresh: true })],
  favourites: (_scene, state) => [fetchFavouriteArticles([...selectFavouriteIDs(state)])],
};

/** The fetches of scene `key` for the route `scene`; none for a scene that fetches nothing. */
export function refetchOf(key: RefetchKey, scene: { name: string; params?: object }, state: RootState): readonly SceneAction[] {
  const refetch = SCENE_REFETCH[key] as Refetch<object | undefined> | undefined;
  return refetch ? refetch({ name: scene.name, params: scene.params }, state) : [];
}
