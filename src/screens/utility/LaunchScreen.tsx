// Scene `initial`: the red screen with the bouncing logo, shown until the
// front-page request has ended; then the tab container replaces the stack.
// `LaunchWork` does the screen's one-time work without it, where the web build
// starts on the tabs (src/app/firstScene.ts).
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { FlexCenterView } from '../../components/layout';
import { colors } from '../../components/theme/colors';
import { preloadScenes } from '../../navigation/lazyScenes';
import { openScene, resetTo } from '../../navigation/navigation';
import { hideSplash } from '../../platform/splash';
import { selectHome } from '../../state/tabs/selectors';
import { AnimatedLogo } from './AnimatedLogo';
import { useLaunchSetup } from './launchSetup';
import { shouldLeaveLaunch } from './launchRule';
import { startScene } from './startScene';

const SPLASH_HIDE_DELAY_MS = 300;
// The front-page request times out after 5 s; should no change of its state
// ever reach this screen (say, an empty answer that ended before it appeared),
// it still moves on.
const LAST_RESORT_MS = 7000;
// The other screens' code is fetched once the front page has had its frames.
const PRELOAD_DELAY_MS = 1500;

/** Once the tabs are up: the scene the address asks for, then the other screens' code in the background. */
function afterLaunch(): void {
  const asked = startScene();
  if (asked) openScene(asked);
  setTimeout(preloadScenes, PRELOAD_DELAY_MS);
}

function leaveLaunch(): void {
  resetTo('tabs');
  afterLaunch();
}

function useSplashHide(): void {
  useEffect(() => {
    const timer = setTimeout(() => void hideSplash(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}

/** The launch screen's one-time work, for a start that opens on the tabs. */
export function LaunchWork() {
  useLaunchSetup();
  useSplashHide();
  useEffect(afterLaunch, []);
  return null;
}

export function LaunchScreen() {
  const home = useSelector(selectHome);
  const firstShow = useRef(true);
  const left = useRef(false);
  useLaunchSetup();
  useSplashHide();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (left.current) return;
      left.current = true;
      leaveLaunch();
    }, LAST_RESORT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const first = firstShow.current;
    firstShow.current = false;
    if (left.current || !shouldLeaveLaunch(home, first)) return;
    left.current = true;
    leaveLaunch();
  }, [home]);

  return (
    <FlexCenterView style={{ backgroundColor: colors.mainRed }} testID="launch-screen">
      <AnimatedLogo />
    </FlexCenterView>
  );
}
