// Test helpers for the blocks: `renderWithScenes` draws a block beside the
// app's real scene map, so that its taps can be read back as the scene they opened.
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { SET_FIRST_INSTALL_TIME_SUCCESS, SET_USER_AGENT } from '../../app/actionTypes';
import { currentScene, navigationRef, resetTo } from '../../navigation/navigation';
import { SceneMap } from '../../navigation/SceneMap';
import { createTestStore } from '../../testing/store';

export function renderWithScenes(block: ReactElement) {
  const recorded = createTestStore({ registrations: [] });
  const tree = (shown: ReactElement) => (
    <Provider store={recorded.store}>
      <View style={{ flex: 1 }}>
        <SceneMap />
      </View>
      {shown}
    </Provider>
  );
  const view = render(tree(block));
  act(() => {
    recorded.store.dispatch({ type: SET_USER_AGENT, payload: { userAgentString: 'UA' } });
    recorded.store.dispatch({ type: SET_FIRST_INSTALL_TIME_SUCCESS, payload: { installTimestamp: '1' } });
  });
  act(() => resetTo('tabs'));
  // Swaps the block, keeping the scenes as they are.
  const show = (next: ReactElement) => view.rerender(tree(next));
  return { ...view, show, store: recorded.store };
}

export const shownScene = () => currentScene();
export const shownParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/** The title each card of `testID` is announced by (its first button). */
export const cardTitles = (testID: string): string[] =>
  screen.getAllByTestId(testID).map((card) => within(card).getAllByRole('button')[0].props.accessibilityLabel);
