import type { SceneScreens } from '../../../navigation/SceneMap';
import { GalleryScreen } from '../gallery/GalleryScreen';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = { gallery: GalleryScreen };
