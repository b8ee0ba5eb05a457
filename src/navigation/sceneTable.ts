// How each stack scene's header is set up. The header bar reads this table;
// the scene map turns it into navigator options.
import type { StackSceneKey } from './routes';

export type LeftButton = 'back' | 'weather';
export type RightButton = 'menu' | 'close' | 'save';

export type SceneSetup = {
  /** The title text; shown only with `renderTitle`, otherwise the header bar derives one. */
  title?: string;
  renderTitle?: boolean;
  left?: LeftButton;
  right?: RightButton;
  /** Drawn full screen, without the header bar. */
  noHeader?: boolean;
  /** The platform's swipe-back gesture; on unless switched off here. */
  swipeBack?: boolean;
};

const withMenu = { left: 'back', right: 'menu' } as const;

export const SCENE_TABLE: Readonly<Record<StackSceneKey, SceneSetup>> = {
  initial: { noHeader: true },
  menu: { title: 'Meniu', right: 'close' },
  weather: withMenu,
  generalPurposeWebView: withMenu,
  tvguide: withMenu,
  contact: withMenu,
  privacyPolicy: withMenu,
  debug: withMenu,
  read: withMenu,
  watch: withMenu,
  live: withMenu,
  gallery: { title: 'Gallery', noHeader: true },
  fullscreenVideo: { noHeader: true },
  reportError: { title: 'KLAIDOS PRANĖŠIMAS', renderTitle: true, right: 'close' },
  submitNews: { title: 'ATSIŲSK NAUJIENA', renderTitle: true, right: 'close' },
  comments: { title: 'KOMENTARAI', renderTitle: true, ...withMenu },
  author: { title: 'AUTORIUS', renderTitle: true, ...withMenu },
  tag: withMenu,
  subCategory: withMenu,
  category: withMenu,
  editCategories: { title: 'REDAGUOTI', renderTitle: true, right: 'save', swipeBack: false },
  favourites: { title: 'IŠSAUGOTI', renderTitle: true, ...withMenu },
  connectivityProblems: { noHeader: true, swipeBack: false },
  tabs: { left: 'weather', right: 'menu' },
};

/** The stack scenes in the order the scene map declares them. */
export const STACK_SCENES = Object.keys(SCENE_TABLE) as StackSceneKey[];
