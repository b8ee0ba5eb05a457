import type { SceneScreens } from '../../../navigation/SceneMap';
import { ConnectivityScreen } from '../ConnectivityScreen';
import { DebugScreen } from '../DebugScreen';
import { WebPageScreen } from '../WebPageScreen';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = {
  weather: WebPageScreen,
  tvguide: WebPageScreen,
  contact: WebPageScreen,
  privacyPolicy: WebPageScreen,
  generalPurposeWebView: WebPageScreen,
  debug: DebugScreen,
  connectivityProblems: ConnectivityScreen,
};
