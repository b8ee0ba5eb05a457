import type { SceneScreens } from '../../../navigation/SceneMap';
import { ArticleReaderScreen } from '../reader/ArticleReaderScreen';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = { read: ArticleReaderScreen };
