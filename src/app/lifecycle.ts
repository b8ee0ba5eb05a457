import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { createPlainAction } from '../core/action';
import { BACKGROUND, FOREGROUND, INACTIVE } from '../core/actionTypes';

export const appForeground = createPlainAction(FOREGROUND);
export const appBackground = createPlainAction(BACKGROUND);
export const appInactive = createPlainAction(INACTIVE);

const LIFECYCLE_ACTIONS: Partial<Record<string, () => { type: string }>> = {
  active: appForeground,
  background: appBackground,
  inactive: appInactive,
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
    const action = LIFECYCLE_ACTIONS[state];
    if (state !== last && action) dispatch(action());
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
