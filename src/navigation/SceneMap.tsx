// The scene router: one stack `root` whose first scene is `initial`, with the
// swipeable tab container `tabs` as one of its scenes.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { SceneErrorBoundary } from '../components/SceneErrorBoundary';
import { selectIdentityKnown } from '../app/general/selectors';
import { PlainScreen } from '../screens/utility/PlainScreen';
import { lockPortrait, unlockOrientation } from '../platform/orientation';
import { ignoreBackButton } from './backButton';
import { HeaderBar } from './HeaderBar';
import { IdentityWait } from './IdentityWait';
import type { HeaderParams } from './headerRules';
import { navigationRef, onNavigationReady } from './navigation';
import type { RootParamList, StackSceneKey, TabParamList } from './routes';
import { SCENE_TABLE, STACK_SCENES } from './sceneTable';
import type { SceneSetup } from './sceneTable';
import { SwipeGuard } from './SwipeGuard';
import { TabBar } from './TabBar';
import { TAB_LIST } from './tabList';

const DEFAULT_BACKGROUND = '#EBEBEB';

const Stack = createNativeStackNavigator<RootParamList>();
const Tabs = createMaterialTopTabNavigator<TabParamList>();

/** What every scene's screen receives: its key as `name`, and its parameters. */
export type SceneProps = { name: string; params?: object };
type SceneRoute = { route: { name: string; params?: object } };

// One wrapper per screen component, made once: a new wrapper on each render
// would remount the scene.
const wrappers = new WeakMap<ComponentType<SceneProps>, (props: SceneRoute) => React.JSX.Element>();

function asScene(Screen: ComponentType<SceneProps>): (props: SceneRoute) => React.JSX.Element {
  const known = wrappers.get(Screen);
  if (known) return known;
  const SceneScreen = ({ route }: SceneRoute) => (
    <SceneErrorBoundary name={route.name}>
      <Screen name={route.name} params={route.params} />
    </SceneErrorBoundary>
  );
  wrappers.set(Screen, SceneScreen);
  return SceneScreen;
}

/** Screens built so far; every other scene shows the plain screen. */
export type SceneScreens = Partial<Record<string, ComponentType<SceneProps>>>;

const plainScene = asScene(PlainScreen);

function TabContainer({ screens }: { screens: SceneScreens }) {
  return (
    <SwipeGuard>
      <Tabs.Navigator
        tabBarPosition="top"
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ lazy: true, swipeEnabled: true, sceneStyle: { backgroundColor: DEFAULT_BACKGROUND } }}
      >
        {TAB_LIST.map((tab) => {
          const screen = screens[tab.key] ?? (tab.section ? screens.sectionTab : undefined);
          return (
            <Tabs.Screen
              key={tab.key}
              name={tab.key}
              component={screen ? asScene(screen) : plainScene}
              options={{ title: tab.label }}
            />
          );
        })}
      </Tabs.Navigator>
    </SwipeGuard>
  );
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
    header: ({ route }: SceneRoute) => <HeaderBar routeName={route.name} {...setup} params={route.params as HeaderParams} />,
    title: setup.title,
    gestureEnabled: setup.swipeBack !== false,
    contentStyle: { backgroundColor: DEFAULT_BACKGROUND },
  };
}

export function SceneMap({ screens = {} }: { screens?: SceneScreens }) {
  const identityKnown = useSelector(selectIdentityKnown);
  useEffect(() => ignoreBackButton(), []);
  if (!identityKnown) return <IdentityWait />;
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
      <Stack.Navigator initialRouteName="initial">
        {STACK_SCENES.map((key: StackSceneKey) =>
          key === 'tabs' ? (
            <Stack.Screen key={key} name="tabs" options={stackOptions(SCENE_TABLE.tabs)}>
              {() => <TabContainer screens={screens} />}
            </Stack.Screen>
          ) : (
            <Stack.Screen
              key={key}
              name={key}
              component={screens[key] ? asScene(screens[key]) : plainScene}
              options={stackOptions(SCENE_TABLE[key])}
              layout={SCENE_LAYOUTS[key]}
            />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
