// The scene keys and what each scene is opened with. One param list types
// every navigation call of the app.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Article, Author, Photo, SectionRef } from '../api/article';
import type { ArticleId } from '../app/action';

/** Inputs a scene may be refreshed with after it was opened (merged into its params). */
export type RefreshParams = {
  backToTop?: number;
  refresh?: boolean | number;
  renderedWithContent?: boolean;
  saveChanges?: boolean;
};

type Scene<P = object> = (P & RefreshParams) | undefined;

export type FixedTabKey = 'home' | 'mano' | 'latest' | 'top' | 'kvartatv';

/** Tab scenes: the five fixed tabs and one per section, keyed by the section key ("/kvarta/verslas"). */
export type TabParamList = Record<string, Scene>;

export type RootParamList = {
  initial: Scene;
  menu: Scene;
  weather: Scene;
  generalPurposeWebView: Scene<{ uri: string }>;
  tvguide: Scene;
  contact: Scene;
  privacyPolicy: Scene;
  debug: Scene;
  read: Scene<{ article: Article }>;
  watch: Scene<{ article: Article }>;
  live: Scene<{ article: Article }>;
  gallery: Scene<{ photos: Photo[]; articleUrl: string; photoID?: string | number }>;
  fullscreenVideo: Scene<{ videoUrl: string }>;
  reportError: Scene<{ articleID: ArticleId }>;
  submitNews: Scene;
  comments: Scene<{ articleID: ArticleId; articleUrl: string }>;
  author: Scene<{ author: Author }>;
  tag: Scene<{ tag: SectionRef }>;
  subCategory: Scene<{ subCategory: SectionRef; categoryKey: string }>;
  category: Scene<{ category: SectionRef }>;
  editCategories: Scene;
  favourites: Scene;
  connectivityProblems: Scene;
  tabs: NavigatorScreenParams<TabParamList> | undefined;
};

export type StackSceneKey = keyof RootParamList;
export type SceneKey = StackSceneKey | string;
