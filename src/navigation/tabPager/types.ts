// What the tab container's pager takes on both platforms: the pages in order,
// the bar drawn above them, and the pages' background.
import type { NavigationHelpers, ParamListBase, TabNavigationState } from '@react-navigation/native';
import type { JSX, ReactNode } from 'react';

export type TabPage = {
  name: string;
  title: string;
  /** A function component: the navigators take no class for a screen's props. */
  component: (props: { route: { name: string; params?: object } }) => JSX.Element;
};

/** Hears the page nearest the pager's scroll position while the pages move (the web only). */
export type PageListener = (index: number) => void;

export type TabBarProps = {
  state: TabNavigationState<ParamListBase>;
  descriptors: Record<string, { options: { title?: string } }>;
  navigation: NavigationHelpers<ParamListBase>;
  /** Subscribes to the page nearest the scroll position; returns the unsubscribe. */
  followPages?: (listener: PageListener) => () => void;
};

export type TabPagerProps = {
  pages: readonly TabPage[];
  tabBar: (props: TabBarProps) => ReactNode;
  backgroundColor: string;
};
