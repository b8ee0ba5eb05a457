import { put, select } from 'typed-redux-saga';

import { listIn, recordOrNull } from '../../api/answerShape';
import { checkArticle } from '../../api/articleShape';
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import { keyOf } from '../../core/values';
import type { RootState } from '../../core/rootState';
import type { connectivityChanged } from '../general/actions';
import { selectOnline } from '../general/selectors';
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

// The readers' saved copies. These two only ask: the reading is a workflow of
// the later scenes (it needs the copies' store), and the readers are among them.

/** A reader that shows an article while offline asks for its kept body. */
export function* savedBodyShown(action: ReturnType<typeof A.showCollection>) {
  const { collection, key } = payloadOf(action);
  if (collection !== 'savedBodies' || key === undefined || keyOf(key) === null) return;
  if (!(yield* select(selectOnline))) yield* put(A.loadSavedBody(key));
}

/** Going offline, every open reader asks for its article's kept body. */
export function* savedBodiesOffline(action: ReturnType<typeof connectivityChanged>) {
  if (payloadOf(action).online !== false) return;
  const shown = yield* select((state: RootState) => Object.keys(state.screensState.shownBy.savedBodies));
  for (const articleID of shown) yield* put(A.loadSavedBody(articleID));
}
