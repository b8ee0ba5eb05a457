import type { SceneScreens } from '../../../navigation/SceneMap';
import { CommentsScreen } from '../comments/CommentsScreen';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = { comments: CommentsScreen };
