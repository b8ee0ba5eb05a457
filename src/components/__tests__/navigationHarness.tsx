// Test helpers for the blocks: `renderWithScenes` draws a block beside the
// app's real scene map, so that its taps can be read back as the scene they opened.
import { screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderApp } from '../../testing/renderApp';

export { shownParams, shownScene } from '../../testing/renderApp';

export function renderWithScenes(block: ReactElement) {
  return renderApp({ beside: block });
}

/** The title each card of `testID` is announced by (its first button). */
export const cardTitles = (testID: string): string[] =>
  screen.getAllByTestId(testID).map((card) => within(card).getAllByRole('button')[0].props.accessibilityLabel);
