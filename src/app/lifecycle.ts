import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { BACKGROUND, FOREGROUND, INACTIVE } from './actionTypes';

const LIFECYCLE_ACTIONS: Partial<Record<string, string>> = {
  active: FOREGROUND,
  background: BACKGROUND,
  inactive: INACTIVE,
};

export type LifecycleSource = {
  currentState: AppStateStatus | string;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

/**
 * Turns the platform's lifecycle changes into actions. The first report is
 * deferred one turn so it reaches a store whose workflows already run.
 * Returns the function that stops listening.
 */
export function attachLifecycleSource(
  dispatch: (action: { type: string }) => unknown,
  source: LifecycleSource = AppState,
): () => void {
  let last = '';
  const report = (state: string) => {
    const type = LIFECYCLE_ACTIONS[state];
    if (state !== last && type) dispatch({ type });
    // Unknown states are remembered too, so a following "active" counts as new.
    last = state;
  };
  const subscription = source.addEventListener('change', report);
  const first = setTimeout(() => report(source.currentState), 0);
  return () => {
    clearTimeout(first);
    subscription.remove();
  };
}
