import { put } from 'typed-redux-saga';

import type { CategoryAnswer } from '../../api/answers';
import { checkAnswer } from '../../api/answerShape';
import { payloadOf } from '../../core/action';
import { apiCall } from '../../core/apiCall';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import * as A from './actions';

const PAGE_RULES = {
  optional: ['featured', 'ads', 'kvtv', 'tabs', 'latest'],
  articles: ['featured', 'kvtv', 'latest'],
  groups: ['tabs'],
} as const;

export function* fetchNewsCategoryDataByID(action: ReturnType<typeof A.getNewsCategoryDataByID>) {
  const { categoryID } = payloadOf(action);
  // Section keys are paths such as "/kvarta/sportas"; anything else names no page.
  if (typeof categoryID !== 'string' || !categoryID.startsWith('/')) {
    devLog(`fetchNewsCategoryDataByID: no section key in ${JSON.stringify(action.payload ?? null)}`);
    return;
  }
  try {
    yield* put(A.sectionStarted({ categoryID }));
    const answer = yield* apiCall((api, signal) => api.getCategory(categoryID, { signal }));
    const content = checkAnswer<CategoryAnswer>(answer, 'section page', PAGE_RULES);
    yield* put(A.sectionLoaded({ categoryID, content }));
  } catch (failure) {
    yield* put(A.sectionFailed({ categoryID, error: toError(failure) }));
  }
}
