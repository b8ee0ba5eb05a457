import type { SceneScreens } from '../../../navigation/SceneMap';
import { LiveScreen } from '../live/LiveScreen';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = { live: LiveScreen };
