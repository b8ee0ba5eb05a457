// The scene router: one stack `root` whose first scene is `initial`, with the
// swipeable tab container `tabs` as one of its scenes.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { selectIdentityKnown } from '../app/general/selectors';
import { PlainScreen } from '../screens/utility/PlainScreen';
import { ignoreBackButton } from './backButton';
import { HeaderBar } from './HeaderBar';
import type { HeaderParams } from './headerRules';
import { navigationRef, onNavigationReady } from './navigation';
import type { RootParamList, StackSceneKey, TabParamList } from './routes';
import { SCENE_TABLE, STACK_SCENES } from './sceneTable';
import type { SceneSetup } from './sceneTable';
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
  const SceneScreen = ({ route }: SceneRoute) => <Screen name={route.name} params={route.params} />;
  wrappers.set(Screen, SceneScreen);
  return SceneScreen;
}

/** Screens built so far; every other scene shows the plain screen. */
export type SceneScreens = Partial<Record<string, ComponentType<SceneProps>>>;

const plainScene = asScene(PlainScreen);

function TabContainer({ screens }: { screens: SceneScreens }) {
  return (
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
  );
}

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
  if (!identityKnown) return null;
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
            />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
