// Open Sans under the family names the screens use. Nothing waits for it:
// on phones the files are embedded in the app at build time (the expo-font
// entry of app.config.ts), and on the web text shows at once in the
// browser's face and swaps to Open Sans when a file arrives.
import {
  OpenSans_300Light,
  OpenSans_400Regular,
  OpenSans_400Regular_Italic,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
} from '@expo-google-fonts/open-sans';
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

type Faces = Record<string, number>;

/** The faces of the front page: fetched first, so they do not wait behind the others. */
export const FIRST_SCREEN_FACES: Faces = {
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-Bold': OpenSans_700Bold,
};

export const LATER_FACES: Faces = {
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-Italic': OpenSans_400Regular_Italic,
  'OpenSans-ExtraBold': OpenSans_800ExtraBold,
};

const swapping = (faces: Faces): Record<string, FontSource> =>
  Object.fromEntries(Object.entries(faces).map(([family, file]) => [family, { uri: file, display: FontDisplay.SWAP }]));

// A face that fails to load leaves the browser's face in place, which is all a reader sees either way.
const quietly = (loading: Promise<void>) => loading.catch(() => undefined);

let started = false;

/** Starts fetching the web fonts (once); returns at once. */
export function startFontLoading(): void {
  if (Platform.OS !== 'web' || started) return;
  started = true;
  void quietly(loadAsync(swapping(FIRST_SCREEN_FACES))).then(() => quietly(loadAsync(swapping(LATER_FACES))));
}
