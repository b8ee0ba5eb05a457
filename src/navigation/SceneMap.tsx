// The scene router: one stack `root` whose first scene is `initial`, with the
// swipeable tab container `tabs` as one of its scenes.
import { NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { useCallback, useEffect, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { LaterChunk } from '../app/laterChunk';
import { withLaterChunk } from '../app/laterChunk';
import { SceneErrorBoundary } from '../components/SceneErrorBoundary';
import { colors } from '../components/theme/colors';
import type { RootState } from '../core/rootState';
import { lockPortrait, unlockOrientation } from '../platform/orientation';
import { PlainScreen } from '../screens/utility/PlainScreen';
import { selectIdentityKnown } from '../state/general/selectors';
import { ignoreBackButton } from './backButton';
import { followBrowserHistory } from './browserHistory';
import { HeaderBar } from './HeaderBar';
import type { HeaderParams } from './headerRules';
import { IdentityWait } from './IdentityWait';
import { navigationRef, onNavigationReady } from './navigation';
import { OfflineBanner } from './OfflineBanner';
import type { FixedTabKey, RootParamList, SceneProps, StackSceneKey, TabSceneProps } from './routes';
import type { RefetchKey } from './sceneRefetch';
import type { SceneSetup } from './sceneTable';
import { SCENE_TABLE, STACK_SCENES } from './sceneTable';
import { TabBar } from './TabBar';
import { TAB_LIST } from './tabList';
import { TabPager } from './tabPager/TabPager';
import type { TabBarProps, TabPage } from './tabPager/types';

const DEFAULT_BACKGROUND = colors.defaultBackground;

const Stack = createNativeStackNavigator<RootParamList>();

type SceneRoute = { route: { name: string; params?: object } };

/** Any screen of the map: each takes its own scene's props. */
type AnyScreen = object;

// One wrapper per screen component and scene key, made once: a new wrapper on
// each render would remount the scene.
const wrappers = new WeakMap<AnyScreen, Map<RefetchKey | null, (props: SceneRoute) => React.JSX.Element>>();

// The route's inputs are those `openScene` typed for this scene key; here,
// where the navigator hands them over, they are taken as such. The boundary's
// retry dispatches the fetches of scene `key` (none for the plain screen); the
// table of them comes with the later chunk, in by the time a reader retries.
function asScene(Screen: AnyScreen, key: RefetchKey | null): (props: SceneRoute) => React.JSX.Element {
  const byKey = wrappers.get(Screen) ?? new Map<RefetchKey | null, (props: SceneRoute) => React.JSX.Element>();
  wrappers.set(Screen, byKey);
  const known = byKey.get(key);
  if (known) return known;
  const Drawn = Screen as ComponentType<{ name: string; params?: object }>;
  const SceneScreen = ({ route }: SceneRoute) => {
    const store = useStore<RootState>();
    const onRetry = () => {
      if (key === null) return;
      const refetch = ({ refetchOf }: LaterChunk) =>
        refetchOf(key, route, store.getState()).forEach((action) => store.dispatch(action));
      // At once when the chunk is in, so the fetches go out before the scene draws again.
      withLaterChunk(refetch);
    };
    return (
      <SceneErrorBoundary name={route.name} onRetry={onRetry} onChange={store.subscribe}>
        <Drawn name={route.name} params={route.params} />
      </SceneErrorBoundary>
    );
  };
  byKey.set(key, SceneScreen);
  return SceneScreen;
}

type StackScreens = { [K in Exclude<StackSceneKey, 'tabs'>]?: ComponentType<SceneProps<K>> };
type TabScreens = { [K in FixedTabKey | 'sectionTab']?: ComponentType<TabSceneProps> };

/** The screen of each scene, by scene key; `sectionTab` draws every section tab. A scene without one shows the plain screen. */
export type SceneScreens = StackScreens & TabScreens;

const plainScene = asScene(PlainScreen, null);

const drawTabBar = (props: TabBarProps) => <TabBar {...props} />;

function TabContainer({ screens }: { screens: SceneScreens }) {
  const pages = useMemo(
    () =>
      TAB_LIST.map((tab): TabPage => {
        const screen = tab.section ? screens.sectionTab : screens[tab.key];
        return { name: tab.key, title: tab.label, component: screen ? asScene(screen, tab.section ? 'sectionTab' : tab.key) : plainScene };
      }),
    [screens],
  );
  return <TabPager pages={pages} tabBar={drawTabBar} backgroundColor={DEFAULT_BACKGROUND} />;
}

// The gallery alone may turn with the phone; once it loses the screen (another
// scene on top, or closed with or without the scenes under it) the app is
// portrait again. A focus effect's clean-up runs in all those cases; a blur
// listener would miss the removal.
function OrientationFree({ children }: { children: ReactNode }) {
  useFocusEffect(
    useCallback(() => {
      void unlockOrientation();
      return () => void lockPortrait();
    }, []),
  );
  return children;
}

const SCENE_LAYOUTS: Partial<Record<StackSceneKey, (props: { children: ReactNode }) => React.JSX.Element>> = {
  gallery: ({ children }) => <OrientationFree>{children}</OrientationFree>,
};

function stackOptions(setup: SceneSetup) {
  return {
    headerShown: !setup.noHeader,
    header: ({ route }: SceneRoute) => (
      <>
        <HeaderBar routeName={route.name} {...setup} params={route.params as HeaderParams} />
        <OfflineBanner />
      </>
    ),
    title: setup.title,
    gestureEnabled: setup.swipeBack !== false,
    contentStyle: { backgroundColor: DEFAULT_BACKGROUND },
  };
}

type SceneMapProps = {
  screens?: SceneScreens;
  /** The scene to open with; null holds the router back a moment longer (the app decides, src/app/firstScene.ts). */
  firstScene?: 'initial' | 'tabs' | null;
};

export function SceneMap({ screens = {}, firstScene = 'initial' }: SceneMapProps) {
  const identityKnown = useSelector(selectIdentityKnown);
  // Registered again once the container has mounted: the back listener added
  // last runs first, and the container adds one that closes scenes. This
  // effect runs after the container's own (a parent's effects follow its
  // children's), so the app's rule wins whenever the container mounts.
  useEffect(() => ignoreBackButton(), [identityKnown, firstScene]);
  // On the web each scene above the tabs takes a browser history entry.
  useEffect(() => followBrowserHistory(navigationRef), []);
  if (!identityKnown) return <IdentityWait />;
  if (firstScene === null) return null;
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
      <Stack.Navigator initialRouteName={firstScene}>
        {STACK_SCENES.map((key) =>
          key === 'tabs' ? (
            <Stack.Screen key={key} name="tabs" options={stackOptions(SCENE_TABLE.tabs)}>
              {() => <TabContainer screens={screens} />}
            </Stack.Screen>
          ) : (
            <Stack.Screen
              key={key}
              name={key}
              component={screens[key] ? asScene(screens[key], key) : plainScene}
              options={stackOptions(SCENE_TABLE[key])}
              layout={SCENE_LAYOUTS[key]}
            />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
