// The phones' tab pager: the native pager view under React Navigation's top
// tabs, which follows the finger in the native view.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { TabParamList } from '../routes';
import type { TabPagerProps } from './types';

const Tabs = createMaterialTopTabNavigator<TabParamList>();

export function TabPager({ pages, tabBar, backgroundColor }: TabPagerProps) {
  return (
    <Tabs.Navigator
      tabBarPosition="top"
      tabBar={tabBar}
      screenOptions={{ lazy: true, swipeEnabled: true, sceneStyle: { backgroundColor } }}
    >
      {pages.map((page) => (
        <Tabs.Screen key={page.name} name={page.name} component={page.component} options={{ title: page.title }} />
      ))}
    </Tabs.Navigator>
  );
}
