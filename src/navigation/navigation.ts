// The navigation operations every screen and workflow-side helper uses. They
// act on the one navigator through its ref; calls made before the navigator
// is ready wait and run, in order, once it is.
import { CommonActions, createNavigationContainerRef, StackActions, TabActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { devLog } from '../core/log';
import type { ParamsArgument, ParamsOf, RefreshParams, RootParamList, StackSceneKey, TabParamList } from './routes';
import { isTabScene } from './tabList';

export const navigationRef = createNavigationContainerRef<RootParamList>();

let pending: (() => void)[] = [];

function whenReady(operation: () => void): void {
  if (navigationRef.isReady()) operation();
  else pending.push(operation);
}

/** Called by the navigation container once it is ready. */
export function onNavigationReady(): void {
  const queued = pending;
  pending = [];
  queued.forEach((operation) => operation());
}

type AnyState = NavigationState | PartialState<NavigationState>;

function tabsState(): AnyState | undefined {
  const root = navigationRef.getRootState();
  return root?.routes.find((route) => route.name === 'tabs')?.state as AnyState | undefined;
}

/**
 * Opens scene `key` with the inputs that scene takes; a tab scene (a fixed tab
 * or a section key) shows its tab, `tabs` itself replaces the stack.
 */
export function openScene<K extends string>(key: K, ...[params]: ParamsArgument<ParamsOf<K>>): void {
  whenReady(() => {
    if (key === 'tabs') return resetTo('tabs');
    if (isTabScene(key)) {
      closeDownTo('tabs');
      return switchToTab(key, params as TabParamList[string]);
    }
    navigationRef.dispatch(StackActions.push(key, params));
  });
}

export function closeScene(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

/** Closes scenes from the top until `key` (or the tab container holding it) is on top. */
export function closeDownTo(key: string): void {
  whenReady(() => {
    const target = isTabScene(key) ? 'tabs' : key;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const at = routes.map((route) => route.name).lastIndexOf(target as keyof RootParamList);
    if (at < 0) return devLog(`closeDownTo: no scene ${key}`);
    const count = routes.length - 1 - at;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  });
}

/** Shows tab `key` inside the tab container, whatever is on top of it. */
export function switchToTab(key: string, params?: TabParamList[string]): void {
  whenReady(() => {
    const state = tabsState();
    if (!state?.key) {
      // The container has not been drawn yet: open it on that tab.
      navigationRef.dispatch(CommonActions.navigate({ name: 'tabs', params: { screen: key, params } }));
      return;
    }
    navigationRef.dispatch({ ...TabActions.jumpTo(key, params), target: state.key });
  });
}

/** Merges `params` into the current scene's inputs (inside the tabs: the shown tab). */
export function refreshScene(params: RefreshParams): void {
  whenReady(() => {
    const route = navigationRef.getCurrentRoute();
    if (route) navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
  });
}

/** The key of the scene on top; inside the tab container, the shown tab's. */
export function currentScene(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Scenes that can stand alone on the stack: those opened without inputs. */
type BareSceneKey = { [K in StackSceneKey]: undefined extends RootParamList[K] ? K : never }[StackSceneKey];

/** Makes `key` the only scene of the stack. */
export function resetTo(key: BareSceneKey): void {
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key }] })));
}
