import { put, select } from 'typed-redux-saga';

import { listIn, recordOrNull } from '../../api/answerShape';
import { checkArticle } from '../../api/articleShape';
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import { keyOf } from '../../core/values';
import type { RootState } from '../../core/rootState';
import type { connectivityChanged } from '../general/actions';
import * as A from './actions';
import { apiCallUnlessConnectionLost } from '../general/connectionLost';

export function* fetchArticleByID(action: ReturnType<typeof A.fetchArticleByID>) {
  const { articleID } = payloadOf(action);
  if (articleID === undefined || keyOf(articleID) === null) return devLog('fetchArticleByID: no article id');
  try {
    const answer = yield* apiCallUnlessConnectionLost(`article ${String(articleID)}`, (api, signal) => api.getArticlesByIDs(articleID, { signal }));
    const [first] = listIn(answer, 'articles', 'article by id');
    // null (or nothing) is an id the service does not know.
    const article = recordOrNull(answer, first, 'article by id');
    yield* put(A.articleByIdLoaded({ articleID, article: article && checkArticle(article) }));
  } catch (failure) {
    yield* put(A.articleByIdFailed({ articleID, error: toError(failure) }));
  }
}

// Going offline, the open readers' saved copies are asked for here, at start:
// the reading is a workflow of the later scenes (it needs the copies' store),
// and the readers are among them.

/** Going offline, every open reader asks for its article's kept body. */
export function* savedBodiesOffline(action: ReturnType<typeof connectivityChanged>) {
  if (payloadOf(action).online !== false) return;
  const shown = yield* select((state: RootState) => Object.keys(state.screensState.shownBy.savedBodies));
  for (const articleID of shown) yield* put(A.loadSavedBody(articleID));
}
