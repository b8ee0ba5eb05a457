// The root: the store for everything below, and one full-screen view holding
// the scene router and, once the later chunk is in, the tracking page view,
// the notifications component and the alert host.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { holdTargets } from '../measurement/heldTargets';
import { SceneMap } from '../navigation/SceneMap';
import { currentAlert, subscribeAlerts } from '../platform/alertQueue';
import { followEarlyAnswer } from '../platform/earlyRequest';
import { KeyboardRoot } from '../platform/keyboardAware';
import { ConnectivityWatch } from '../screens/utility/ConnectivityWatch';
import { LaunchWork } from '../screens/utility/LaunchScreen';
import { getUserAgent, setFirstInstallTime } from '../state/general/actions';
import { useFirstScene } from './firstScene';
import { startFontLoading } from './fonts';
import { loadLaterChunk, useLaterChunkOnceIn } from './laterChunk';
import { SCENE_SCREENS } from './sceneScreens';
import { createAppStore } from './store';

// The one store of the running app, made before the root component mounts.
followEarlyAnswer();
const store = createAppStore();
holdTargets(store);

/** The scene router, opening on the scene `useFirstScene` picks; its own component, so the pick redraws only the router. */
function Router() {
  const firstScene = useFirstScene();
  return (
    <>
      <SceneMap screens={SCENE_SCREENS} firstScene={firstScene} />
      {firstScene === 'tabs' ? <LaunchWork /> : null}
    </>
  );
}

const ALERT_HOST_ASK_AGAIN_MS = 2000;

/**
 * Mounted when the later chunk is in, fetched after the first screen: the
 * tracking page view (it counts the views held since start), the
 * notifications component (the launch notification waits for the app's
 * initialisation anyway, and the channel keeps what is tapped meanwhile) and
 * the web alert host. An alert raised before it is in waits in the queue and
 * asks for the chunk itself: the start may never get as far as the fetch.
 */
function AfterStart() {
  const later = useLaterChunkOnceIn();
  const alerting = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert) !== undefined;
  // A failed ask is asked again a little later while the alert waits: nothing else may ask (a start that failed).
  const [asks, setAsks] = useState(0);
  useEffect(() => {
    if (!alerting || later) return;
    let live = true;
    let again: ReturnType<typeof setTimeout> | undefined;
    loadLaterChunk().catch(() => {
      if (live) again = setTimeout(() => setAsks((n) => n + 1), ALERT_HOST_ASK_AGAIN_MS);
    });
    return () => {
      live = false;
      clearTimeout(again);
    };
  }, [alerting, later, asks]);
  if (!later) return null;
  return (
    <>
      <later.TrackingPageView />
      <later.Notifications />
      <later.AlertHost />
    </>
  );
}

export default function App() {
  useEffect(() => {
    startFontLoading();
    store.dispatch(getUserAgent());
    store.dispatch(setFirstInstallTime());
  }, []);
  return (
    <Provider store={store}>
      <KeyboardRoot>
        <View style={styles.root}>
          <Router />
          <ConnectivityWatch />
          <AfterStart />
        </View>
      </KeyboardRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
