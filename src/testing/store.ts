import { ContentApi } from '../api/ContentApi';
import type { StartContentApi } from '../api/StartContentApi';
import { loadLaterChunk } from '../app/laterChunk';
import type { Registration } from '../app/registry';
import { REGISTRATIONS } from '../app/registry';
import { createAppStore } from '../app/store';
import type { RootState } from '../core/rootState';

export type SeenAction = { type: string; payload?: any };

/** The app's own registrations of the named workflows, so a test notices a change of the app's table. */
/**
 * Loads the later scenes' chunk, as it is in by the time those scenes start
 * their workflows: a test that triggers one from a fresh process waits for it
 * first, so the workflow starts with the dispatch as in the app.
 */
export const laterScenesIn = (): Promise<unknown> => loadLaterChunk();

export function registrationsFor(...workflows: string[]): Registration[] {
  const found = REGISTRATIONS.filter((registration) => workflows.includes(registration.workflow));
  const missing = workflows.filter((name) => !found.some((registration) => registration.workflow === name));
  if (missing.length) throw new Error(`no registered workflow ${missing.join(', ')}`);
  return found;
}

/** A client of a server on `origin`: the content API below /api_dev, uploads at `uploadPath`. */
export const apiAt = (origin: string, uploadPath = '/news-tip/File-Upload/server/php/'): ContentApi =>
  new ContentApi({ baseUrl: `${origin}/api_dev`, uploadUrl: `${origin}${uploadPath}`, articleBodyUrl: `${origin}/_demo/webview/` });

/**
 * A real store with the app's registry (or the given registrations), plus a
 * record of every action that went through it, in order.
 */
export function createTestStore(options: { registrations?: readonly Registration[]; contentApi?: StartContentApi } = {}) {
  const actions: SeenAction[] = [];
  const recorder: Registration = {
    trigger: '*',
    workflow: 'recordActions',
    mode: 'every',
    saga: function* record(action: SeenAction) {
      actions.push(action);
    },
  };
  const store = createAppStore({
    lifecycle: null,
    registrations: [...(options.registrations ?? REGISTRATIONS), recorder],
    contentApi: options.contentApi,
  });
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
