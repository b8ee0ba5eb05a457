import type { SceneScreens } from '../../../navigation/SceneMap';
import { NewsTipScreen } from '../newsTip/NewsTipScreen';
import { ErrorReportScreen } from '../reportError/ErrorReportScreen';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = { submitNews: NewsTipScreen, reportError: ErrorReportScreen };
