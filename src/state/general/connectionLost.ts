// A request whose network goes while it is on its way may never end: a
// stalled connection brings neither an answer nor a failure, and most content
// calls have no time-out. A workflow whose screen would spin for good runs its
// request through `unlessConnectionLost`, so the loss of the connection, as
// the platform reports it, ends the request as a failure; the screen then
// shows its error view and its retry.
import type { Action } from 'redux';
import { call, race, take } from 'typed-redux-saga';

import type { ContentApi } from '../../api/ContentApi';
import { apiCall } from '../../core/apiCall';
import { connectivityChanged } from './actions';

/** Whether `action` is the platform's report that the connection went. */
export const lostConnection = (action: Action): boolean => connectivityChanged.match(action) && action.payload.online === false;

/** The failure of a request cut short by the loss of the connection. */
export class ConnectionLost extends Error {
  constructor(what: string) {
    super(`${what}: the connection went while the request was on its way`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ConnectionLost';
  }
}

/** `request`'s result, or a `ConnectionLost` failure (and the request aborted) once the connection goes first. */
export function* unlessConnectionLost<T>(what: string, request: () => Generator<unknown, T>) {
  const { answer, lost } = yield* race({ answer: call(request), lost: take(lostConnection) });
  if (lost !== undefined) throw new ConnectionLost(what);
  return answer as T;
}

/** One content API operation, as `apiCall` runs it, ended as a `ConnectionLost` failure once the connection goes first. */
export function* apiCallUnlessConnectionLost<T>(what: string, operation: (api: ContentApi, signal: AbortSignal) => Promise<T>) {
  return yield* unlessConnectionLost(what, () => apiCall(operation));
}
