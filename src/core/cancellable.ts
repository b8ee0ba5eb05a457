import { CANCEL } from 'redux-saga';

/**
 * Starts a request with its own abort signal and marks the promise so that a
 * cancelled workflow (a newer latest-only trigger) aborts it too.
 */
export function cancellable<T>(start: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const promise = start(controller.signal);
  return Object.assign(promise, { [CANCEL]: () => controller.abort() });
}

/**
 * The function a workflow hands to `call` for an abortable request:
 * `yield* call(abortable((signal) => api.getLive({ signal })))`;
 * workflows use `apiCall` (apiCall.ts), which does this with the store's client.
 */
export const abortable =
  <T>(start: (signal: AbortSignal) => Promise<T>) =>
  (): Promise<T> =>
    cancellable(start);
