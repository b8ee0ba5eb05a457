// The root: the store for everything below, and one full-screen view holding
// the tracking page view, the scene router and the notifications component.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { TrackingPageView } from '../measurement/TrackingPageView';
import { SceneMap } from '../navigation/SceneMap';
import { AlertHost } from '../platform/alerts';
import { followEarlyAnswer } from '../platform/earlyRequest';
import { KeyboardRoot } from '../platform/keyboardAware';
import { ConnectivityWatch } from '../screens/utility/ConnectivityWatch';
import { LaunchWork } from '../screens/utility/LaunchScreen';
import { getUserAgent, setFirstInstallTime } from '../state/general/actions';
import { useFirstScene } from './firstScene';
import { startFontLoading } from './fonts';
import { Notifications } from './notifications/Notifications';
import { SCENE_SCREENS } from './sceneScreens';
import { createAppStore } from './store';

// The one store of the running app, made before the root component mounts.
followEarlyAnswer();
const store = createAppStore();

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
          <TrackingPageView />
          <Router />
          <Notifications />
          <ConnectivityWatch />
          <AlertHost />
        </View>
      </KeyboardRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
