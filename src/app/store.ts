import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { StartContentApi } from '../api/StartContentApi';
import { CONTENT_API } from '../core/apiCall';
import { settings } from '../core/settings';
import { actionHeld, LATER_CASE_TYPES } from './laterCaseTypes';
import { laterChunk, loadLaterChunk, onLaterChunkIn } from './laterChunk';
import type { LifecycleSource } from './lifecycle';
import { attachLifecycleSource } from './lifecycle';
import type { Registration } from './registry';
import { REGISTRATIONS, rootSaga } from './registry';
import { rootReducerWith } from './rootReducer';
import { APP_STORE } from './storeContext';

export type StoreOptions = {
  /** The platform lifecycle to follow; null attaches none (most tests). */
  lifecycle?: LifecycleSource | null;
  /** The workflows to run; the app's own table unless a test brings its own. */
  registrations?: readonly Registration[];
  /** The content API client of the workflows; the build settings' addresses unless a test brings its own. */
  contentApi?: StartContentApi;
};

/** The start path's client of the build settings' addresses (the later workflows get the full one from the registry). */
const settingsContentApi = (): StartContentApi =>
  new StartContentApi({ baseUrl: settings.apiBaseUrl, uploadUrl: settings.uploadUrl, articleBodyUrl: settings.articleBodyUrl });

export type ActionListener = (action: { type: string; payload?: unknown }) => void;

/**
 * Builds the store: reducers, the workflow engine, the lifecycle source, then
 * the registry. The slices' cases for the later scenes' actions come with their
 * chunk; the store takes them as it arrives (or at once, when it is in).
 */
export function createAppStore(options: StoreOptions = {}) {
  let casesIn = laterChunk() !== undefined;
  const held: UnknownAction[] = [];
  // Only the later chunk dispatches these actions, so none comes before it; one
  // that does all the same waits for the cases, whole and in order, as a later
  // workflow triggered early waits for its code.
  const holdForLaterCases: Middleware = () => (next) => (action) => {
    const { type } = action as UnknownAction;
    if (casesIn || !LATER_CASE_TYPES.has(type)) return next(action);
    held.push(action as UnknownAction);
    actionHeld(type);
    loadLaterChunk().catch(() => undefined);
    return action;
  };
  const sagaMiddleware = createSagaMiddleware<Record<string, unknown>>({ context: { [CONTENT_API]: options.contentApi ?? settingsContentApi() } });
  const listeners = new Set<ActionListener>();
  // Told of every action after the reducers ran, like the workflows.
  const actionTap: Middleware = () => (next) => (action) => {
    const result = next(action);
    [...listeners].forEach((listener) => listener(action as { type: string; payload?: unknown }));
    return result;
  };
  const store = configureStore({
    reducer: rootReducerWith(laterChunk()?.LATER_CASES),
    // Records hold Error values and arrive from the network as they are.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(holdForLaterCases, sagaMiddleware, actionTap),
  });
  const stopWaitingForCases = casesIn
    ? () => {}
    : onLaterChunkIn((chunk) => {
        store.replaceReducer(rootReducerWith(chunk.LATER_CASES));
        casesIn = true;
        held.splice(0).forEach((action) => store.dispatch(action));
      });
  const detachLifecycle =
    options.lifecycle === null ? () => {} : attachLifecycleSource(store.dispatch, options.lifecycle);
  const appStore = Object.assign(store, {
    /** Calls `listener` after every action; returns the function that removes it. */
    onAction: (listener: ActionListener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Stops the lifecycle source and the workflows (tests). */
    stop: () => {
      stopWaitingForCases();
      detachLifecycle();
      registry.cancel();
    },
  });
  sagaMiddleware.setContext({ [APP_STORE]: appStore });
  const registry = sagaMiddleware.run(rootSaga, options.registrations ?? REGISTRATIONS);
  return appStore;
}

export type AppStore = ReturnType<typeof createAppStore>;
