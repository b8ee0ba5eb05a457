// What the reader looked at before the tracking page view is in: it comes with
// the later chunk, after the first screen, and counts these views then.
import type { RootState } from '../core/rootState';
import { selectAnalyticsTarget } from '../state/general/selectors';
import type { AnalyticsTarget } from '../state/general/types';

type WatchedStore = { getState(): RootState; subscribe(listener: () => void): () => void };

// A reader who is never given the later chunk still loses no memory to this.
const HELD_LIMIT = 20;

let held: AnalyticsTarget[] = [];
let stop: (() => void) | undefined;

/** Keeps the store's targets, the one at start first, until `takeHeldTargets`. */
export function holdTargets(store: WatchedStore): void {
  stop?.();
  held = [selectAnalyticsTarget(store.getState())];
  stop = store.subscribe(() => {
    const target = selectAnalyticsTarget(store.getState());
    if (target !== held[held.length - 1] && held.length < HELD_LIMIT) held = [...held, target];
  });
}

/** The targets held so far, ending with `current`; holding stops. */
export function takeHeldTargets(current: AnalyticsTarget): AnalyticsTarget[] {
  stop?.();
  stop = undefined;
  const taken = held[held.length - 1] === current ? held : [...held, current];
  held = [];
  return taken;
}
