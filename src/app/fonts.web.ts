// Open Sans under the family names the screens use, as WOFF2 files. Nothing
// waits for them: text shows at once in the browser's face and swaps to
// Open Sans when a file arrives. The front page's faces are fetched first,
// so they do not wait behind the others.
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

import light from '../assets/fonts/open-sans/OpenSans_300Light.woff2';
import regular from '../assets/fonts/open-sans/OpenSans_400Regular.woff2';
import italic from '../assets/fonts/open-sans/OpenSans_400Regular_Italic.woff2';
import semiBold from '../assets/fonts/open-sans/OpenSans_600SemiBold.woff2';
import bold from '../assets/fonts/open-sans/OpenSans_700Bold.woff2';
import extraBold from '../assets/fonts/open-sans/OpenSans_800ExtraBold.woff2';

type Faces = Record<string, number>;

export const FIRST_SCREEN_FACES: Faces = {
  'OpenSans-Regular': regular,
  'OpenSans-SemiBold': semiBold,
  'OpenSans-Bold': bold,
};

export const LATER_FACES: Faces = {
  'OpenSans-Light': light,
  'OpenSans-Italic': italic,
  'OpenSans-ExtraBold': extraBold,
};

const swapping = (faces: Faces): Record<string, FontSource> =>
  Object.fromEntries(Object.entries(faces).map(([family, file]) => [family, { uri: file, display: FontDisplay.SWAP }]));

// A face that fails to load leaves the browser's face in place, which is all a reader sees either way.
const quietly = (loading: Promise<void>) => loading.catch(() => undefined);

let started = false;

/** Starts fetching the web fonts (once); returns at once. */
export function startFontLoading(): void {
  if (started) return;
  started = true;
  void quietly(loadAsync(swapping(FIRST_SCREEN_FACES))).then(() => quietly(loadAsync(swapping(LATER_FACES))));
}
