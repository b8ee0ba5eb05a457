// Where the menu's rows, tiles and sections lead, and the one rule for going
// there: the menu closes first, then the target opens (or refreshes when it is
// already the current scene).
import type { SectionRef } from '../../api/article';
import { findSection, VIDEO_SECTION_KEY } from '../../api/categories';
import { closeDownTo, closeScene, currentScene, openScene, refreshScene } from '../navigation';
import type { StackSceneKey } from '../routes';
import { SCENE_TABLE } from '../sceneTable';
import { isTabScene } from '../tabList';

/** A scene key or a section key; `notTab` for scenes outside the tab container. */
export type MenuTarget = { key: string; notTab?: boolean; sub?: SectionRef };

export type MenuEntry = { title: string; icon: MenuIcon; target: MenuTarget };

export type MenuIcon =
  | 'menu_favourite_icon_empty'
  | 'submit_icon'
  | 'mine_icon'
  | 'latest_icon'
  | 'top_icon'
  | 'weather_icon'
  | 'tvguide_icon'
  | 'horoscope_icon'
  | 'phone_icon';

export const MENU_ROWS: readonly MenuEntry[] = [
  { title: 'IŠSAUGOTI STRAIPSNIAI', icon: 'menu_favourite_icon_empty', target: { key: 'favourites', notTab: true } },
  { title: 'ATSIŲSK NAUJIENĄ', icon: 'submit_icon', target: { key: 'submitNews', notTab: true } },
  { title: 'MANO NAUJIENOS', icon: 'mine_icon', target: { key: 'mano' } },
  { title: 'NAUJAUSI', icon: 'latest_icon', target: { key: 'latest' } },
  { title: 'TOP', icon: 'top_icon', target: { key: 'top' } },
];

export const MENU_TILES: readonly MenuEntry[] = [
  { title: 'ORAI', icon: 'weather_icon', target: { key: 'weather', notTab: true } },
  { title: 'TV PROGRAMA', icon: 'tvguide_icon', target: { key: 'tvguide', notTab: true } },
  {
    title: 'HOROSKOPAI',
    icon: 'horoscope_icon',
    target: { key: 'horoscope', sub: { key: '/kvarta/gyvenimo-budas/horoskopai', title: 'Horoskopai' } },
  },
  { title: 'KONTAKTAI', icon: 'phone_icon', target: { key: 'contact', notTab: true } },
];

const isStackScene = (key: string): key is StackSceneKey => Object.prototype.hasOwnProperty.call(SCENE_TABLE, key);

/** The scene a target's key opens: the TV tab for the video section. */
const sceneOf = (key: string): string => (key === VIDEO_SECTION_KEY ? 'kvartatv' : key);

export function navigateTo(target: MenuTarget): void {
  closeScene();
  if (target.sub) {
    openScene('subCategory', { subCategory: target.sub, categoryKey: target.key });
    return;
  }
  const scene = sceneOf(target.key);
  if (currentScene() === scene) {
    refreshScene({ refresh: true });
    return;
  }
  if (!target.notTab) closeDownTo('home');
  if (isTabScene(scene) || isStackScene(scene)) {
    openScene(scene);
    return;
  }
  // A section without a tab of its own still has its list.
  openScene('category', { category: { key: target.key, title: findSection(target.key)?.title ?? target.key } });
}
