import type { Registration } from '../app/registry';
import { REGISTRATIONS } from '../app/registry';
import type { RootState } from '../app/rootReducer';
import { createAppStore } from '../app/store';

export type SeenAction = { type: string; payload?: any };

/**
 * A real store with the app's registry (or the given registrations), plus a
 * record of every action that went through it, in order.
 */
export function createTestStore(options: { registrations?: readonly Registration[] } = {}) {
  const actions: SeenAction[] = [];
  const recorder: Registration = {
    trigger: '*',
    workflow: 'recordActions',
    mode: 'every',
    saga: function* record(action: SeenAction) {
      actions.push(action);
    },
  };
  const store = createAppStore({ lifecycle: null, registrations: [...(options.registrations ?? REGISTRATIONS), recorder] });
  const types = () => actions.map((a) => a.type);
  return { store, actions, types };
}

/** Resolves once `predicate` holds for the store's state; fails after `timeoutMs`. */
export function waitForState(
  store: { getState(): RootState; subscribe(listener: () => void): () => void },
  predicate: (state: RootState) => boolean,
  timeoutMs = 4000,
): Promise<RootState> {
  return new Promise((resolve, reject) => {
    if (predicate(store.getState())) return resolve(store.getState());
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('state never reached the expected shape'));
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      if (!predicate(store.getState())) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState());
    });
  });
}

/** Resolves once an action of `type` has been seen. */
export async function waitForAction(
  actions: SeenAction[],
  type: string,
  timeoutMs = 4000,
): Promise<SeenAction> {
  const started = Date.now();
  for (;;) {
    const found = actions.find((a) => a.type === type);
    if (found) return found;
    if (Date.now() - started > timeoutMs) throw new Error(`no ${type} within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
