// Beyond the screen itself: the app shows the connectivity screen when the
// network is reported gone while it is in use; the screen closes itself once
// the network is back.
import { currentScene, openScene } from '../../navigation/navigation';
import { monitorConnectivity } from '../../platform/connectivity';

/** Whether a report of no connection opens the screen: not during the launch, and not twice. */
export function opensConnectivityScene(online: boolean, shown: string | undefined): boolean {
  if (online || shown === undefined) return false;
  // The launch replaces the whole stack when it gives way to the tabs.
  return shown !== 'initial' && shown !== 'connectivityProblems';
}

/** Starts watching; the returned function stops it. */
export function watchForLostConnection(): () => void {
  return monitorConnectivity((online) => {
    if (opensConnectivityScene(online, currentScene())) openScene('connectivityProblems');
  });
}
