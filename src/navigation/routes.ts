// The scene keys and what each scene is opened with. One param list types
// every navigation call of the app.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Article, Author, Photo, SectionRef , ArticleId } from '../api/article';

/** Inputs a scene may be refreshed with after it was opened (merged into its params). */
export type RefreshParams = {
  backToTop?: number;
  refresh?: boolean | number;
  renderedWithContent?: boolean;
  saveChanges?: boolean;
};

/** A scene opened without inputs of its own. */
type Plain = RefreshParams | undefined;
/** A scene that cannot be drawn without `P`. */
type With<P> = P & RefreshParams;

export type FixedTabKey = 'home' | 'mano' | 'latest' | 'top' | 'kvartatv';

/** Tab scenes: the five fixed tabs and one per section, keyed by the section key ("/kvarta/verslas"). */
export type TabParamList = Record<string, Plain>;

export type RootParamList = {
  initial: Plain;
  menu: Plain;
  weather: Plain;
  generalPurposeWebView: With<{ uri: string }>;
  tvguide: Plain;
  contact: Plain;
  privacyPolicy: Plain;
  debug: Plain;
  read: With<{ article: Article }>;
  watch: With<{ article: Article }>;
  live: With<{ article: Article }>;
  gallery: With<{ photos: Photo[]; articleUrl: string; photoID?: string | number }>;
  fullscreenVideo: With<{ videoUrl: string }>;
  reportError: With<{ articleID: ArticleId }>;
  submitNews: Plain;
  comments: With<{ articleID: ArticleId; articleUrl: string }>;
  author: With<{ author: Author }>;
  tag: With<{ tag: SectionRef }>;
  subCategory: With<{ subCategory: SectionRef; categoryKey: string }>;
  category: With<{ category: SectionRef }>;
  editCategories: Plain;
  favourites: Plain;
  connectivityProblems: Plain;
  tabs: NavigatorScreenParams<TabParamList> | undefined;
};

export type StackSceneKey = keyof RootParamList;

/** What the screen of stack scene `K` is drawn with: its key, and the inputs it was opened with. */
export type SceneProps<K extends StackSceneKey> = { name: K; params: RootParamList[K] };

/** What a tab's screen is drawn with; a section tab's name is its section key. */
export type TabSceneProps = { name: string; params: TabParamList[string] };

/** The inputs scene `K` is opened with: a stack scene's own, any tab's otherwise. */
export type ParamsOf<K extends string> = K extends StackSceneKey ? RootParamList[K] : TabParamList[string];

/** The inputs as an argument list: optional where the scene can be opened without any. */
export type ParamsArgument<P> = undefined extends P ? [params?: P] : [params: P];
