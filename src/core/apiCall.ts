// How workflows reach the content API: the store puts one client into the
// workflows' context (the build settings' addresses unless a test brings its
// own), and `apiCall` runs one operation of it so that a cancelled workflow
// aborts the request. The store's client has the start path's operations
// only; the registry runs each workflow of the later scenes with the full
// client of their chunk, so a start-up workflow calls only those of
// StartContentApi.
import { call, getContext } from 'typed-redux-saga';

import type { ContentApi } from '../api/ContentApi';
import { abortable } from './cancellable';

export const CONTENT_API = 'contentApi';

/** The store's client, for a workflow that hands it on (the upload channel). */
export function* contentApi() {
  return yield* getContext<ContentApi>(CONTENT_API);
}

/** `const { data } = yield* apiCall((api, signal) => api.getLive({ signal }))`. */
export function* apiCall<T>(operation: (api: ContentApi, signal: AbortSignal) => Promise<T>) {
  const api = yield* contentApi();
  return yield* call(abortable((signal) => operation(api, signal)));
}
