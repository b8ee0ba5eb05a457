// The web build can be started on one of the menu's plain scenes, with the
// address query `scene` (`/?scene=submitNews`): a link to a form or a page
// that opens above the tabs once the launch screen gives way. Only scenes
// that need no inputs are taken.
import { Platform } from 'react-native';

const START_SCENES = ['submitNews', 'weather', 'tvguide', 'contact', 'privacyPolicy', 'debug'] as const;

export type StartScene = (typeof START_SCENES)[number];

export function startSceneIn(search: string): StartScene | null {
  const asked = new URLSearchParams(search).get('scene');
  return START_SCENES.find((scene) => scene === asked) ?? null;
}

/** The scene the web address asks for; none on phones. */
export const startScene = (): StartScene | null =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? startSceneIn(window.location.search) : null;
