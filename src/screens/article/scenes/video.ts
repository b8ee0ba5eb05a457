import type { SceneScreens } from '../../../navigation/SceneMap';
import { FullscreenVideoScreen } from '../video/FullscreenVideoScreen';
import { VideoArticleScreen } from '../video/VideoArticleScreen';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = { watch: VideoArticleScreen, fullscreenVideo: FullscreenVideoScreen };
