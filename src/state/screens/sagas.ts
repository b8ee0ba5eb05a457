import { put, select } from 'typed-redux-saga';

import { payloadOf } from '../../core/action';
import type { RootState } from '../../core/rootState';
import type { connectivityChanged } from '../general/actions';
import * as A from './actions';

// Going offline, the open readers' saved copies are asked for here, at start:
// the reading is a workflow of the later scenes (it needs the copies' store),
// and the readers are among them.

/** Going offline, every open reader asks for its article's kept body. */
export function* savedBodiesOffline(action: ReturnType<typeof connectivityChanged>) {
  if (payloadOf(action).online !== false) return;
  const shown = yield* select((state: RootState) => Object.keys(state.screensState.shownBy.savedBodies));
  for (const articleID of shown) yield* put(A.loadSavedBody(articleID));
}
