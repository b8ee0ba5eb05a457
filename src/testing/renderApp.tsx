// Renders the app's real scene map with a real store, by default past the
// render gate (user agent and install time known) and on the tab container,
// so a test reads a press back as the scene it opened.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Provider } from 'react-redux';

import type { ContentApi } from '../api/ContentApi';
import type { Registration } from '../app/registry';
import { currentScene, navigationRef, resetTo } from '../navigation/navigation';
import type { SceneScreens } from '../navigation/SceneMap';
import { SceneMap } from '../navigation/SceneMap';
import { installTimeSet, userAgentSet } from '../state/general/actions';
import type { SeenAction } from './store';
import { createTestStore } from './store';

export type RenderAppOptions = {
  screens?: SceneScreens;
  /** Drawn beside the scene map (a block under test, an invisible component). */
  beside?: ReactElement | null;
  registrations?: readonly Registration[];
  /** The content service the workflows ask (a stub server's client). */
  contentApi?: ContentApi;
  /** Dispatched before the scene map first draws. */
  before?: SeenAction[];
  /** Reset to the tab container once drawn (default), or stay on the launch scene. */
  atTabs?: boolean;
  /** Tell the app its user agent and install time (default); without them the scene map waits. */
  identity?: boolean;
};

/** What opens the render gate: the user agent and the install time, as their workflows report them. */
export function tellIdentity(store: { dispatch: (action: SeenAction) => unknown }): void {
  act(() => {
    store.dispatch(userAgentSet({ userAgentString: 'UA' }));
    store.dispatch(installTimeSet({ installTimestamp: '1' }));
  });
}

export function renderApp(options: RenderAppOptions = {}) {
  const recorded = createTestStore({ registrations: options.registrations ?? [], contentApi: options.contentApi });
  const tree = (beside: ReactElement | null | undefined) => (
    <Provider store={recorded.store}>
      <View style={{ flex: 1 }}>
        <SceneMap screens={options.screens} />
      </View>
      {beside ?? null}
    </Provider>
  );
  options.before?.forEach((action) => recorded.store.dispatch(action));
  const view = render(tree(options.beside));
  if (options.identity !== false) {
    tellIdentity(recorded.store);
    if (options.atTabs !== false) act(() => resetTo('tabs'));
  }
  /** Swaps what is drawn beside the scenes, keeping the scenes as they are. */
  const show = (next: ReactElement) => view.rerender(tree(next));
  return { ...view, ...recorded, show };
}

/** Draws a block beside the app's real scene map, so its taps read back as the scene they opened. */
export const renderWithScenes = (block: ReactElement) => renderApp({ beside: block });

export const shownScene = () => currentScene();
export const shownParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
/** What the scene map drew (drawn first, beside it nothing by default); null while it draws nothing. */
export function sceneMapDrawing(): ReactTestRendererJSON[] | null {
  const top = screen.toJSON();
  const area = Array.isArray(top) ? top[0] : top;
  return area?.children?.filter((child) => typeof child !== 'string') ?? null;
}

/** The scene keys of the stack, bottom first. */
export const stackScenes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
