// The page each scene draws on. The screens take their background from here,
// and so does the wait a scene shows while its code is still on the way: that
// wait is in the start bundle, before the screen's own styles exist, and must
// not flash light on a dark screen.
import { DARK_CARD } from '../components/cards/palette';
import { colors } from '../components/theme/colors';
import type { FixedTabKey, StackSceneKey } from './routes';

export type SceneBackground = { color: string; dark: boolean };

/** A stack scene, a fixed tab, or `sectionTab` for every section tab. */
export type BackgroundKey = StackSceneKey | FixedTabKey | 'sectionTab';

const light = (color: string): SceneBackground => ({ color, dark: false });
const dark = (color: string): SceneBackground => ({ color, dark: true });

const DEFAULT = light(colors.defaultBackground);

const BACKGROUNDS: { readonly [K in BackgroundKey]?: SceneBackground } = {
  latest: light(colors.white),
  top: light(colors.white),
  sectionTab: light(colors.white),
  read: light(colors.white),
  kvartatv: dark(DARK_CARD.background),
  menu: dark(colors.darkPage),
  submitNews: dark(colors.darkPage),
  reportError: dark(colors.darkPage),
  watch: dark(colors.videoBackground),
  live: dark(colors.videoBackground),
  gallery: dark(colors.black),
  fullscreenVideo: dark(colors.black),
};

/** The background of scene `key`: the app's default one unless the scene has its own. */
export const sceneBackground = (key: BackgroundKey): SceneBackground => BACKGROUNDS[key] ?? DEFAULT;
