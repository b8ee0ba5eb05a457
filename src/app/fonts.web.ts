/// <reference lib="dom.iterable" /> -- types `document.fonts.add`
// Open Sans under the family names the screens use, as WOFF2 files. Nothing
// waits for them: text shows at once in a sans-serif stand-in and swaps to
// Open Sans when a file arrives. The front page's faces are fetched first,
// so they do not wait behind the others. The browser's own font loading does
// it all, so the start bundle carries no font loader. Each face is registered
// with the weight and style the screens ask for it with (components/theme/fonts),
// so the browser neither fakes a bolder face nor misses the one it has.
import regular from '../assets/fonts/open-sans/OpenSans_400Regular.woff2';
import italic from '../assets/fonts/open-sans/OpenSans_400Regular_Italic.woff2';
import semiBold from '../assets/fonts/open-sans/OpenSans_600SemiBold.woff2';
import bold from '../assets/fonts/open-sans/OpenSans_700Bold.woff2';

type Face = { file: string; weight: string; style?: 'italic' };
type Faces = Record<string, Face>;

export const FIRST_SCREEN_FACES: Faces = {
  'OpenSans-Regular': { file: regular, weight: '400' },
  'OpenSans-SemiBold': { file: semiBold, weight: '600' },
  'OpenSans-Bold': { file: bold, weight: '700' },
};

export const LATER_FACES: Faces = {
  'OpenSans-Italic': { file: italic, weight: '400', style: 'italic' },
};

// A face whose file hangs holds the next faces back no longer than this.
const FACE_WAIT_MS = 12_000;

/** Adds the faces to the page and fetches them; settles when every one has loaded or failed, or after the wait. */
async function loadFaces(faces: Faces): Promise<void> {
  const loads = Object.entries(faces).map(([family, { file, weight, style = 'normal' }]) => {
    const face = new FontFace(family, `url(${JSON.stringify(file)})`, { display: 'swap', weight, style });
    document.fonts.add(face);
    // A face that fails to load leaves the stand-in in place, which is all a reader sees either way.
    return face.load();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([Promise.allSettled(loads), new Promise((resolve) => (timer = setTimeout(resolve, FACE_WAIT_MS)))]);
  clearTimeout(timer);
}

let started = false;

/** Starts fetching the web fonts (once); returns at once. */
export function startFontLoading(): void {
  if (started || typeof FontFace === 'undefined') return;
  started = true;
  void loadFaces(FIRST_SCREEN_FACES).then(() => loadFaces(LATER_FACES));
}
