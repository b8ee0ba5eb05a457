import { put } from 'typed-redux-saga';

import type { CategoryAnswer } from '../../api/answers';
import { checkAnswer } from '../../api/answerShape';
import { TOP_LEVEL_KEYS } from '../../api/categories';
import type { ApiResponse } from '../../api/http';
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import { apiCallUnlessConnectionLost } from '../general/connectionLost';
import { freshAnswerShown, keptCopyOr } from '../tabs/keptCopies';
import * as A from './actions';

const PAGE_RULES = {
  optional: ['featured', 'ads', 'kvtv', 'tabs', 'latest'],
  articles: ['featured', 'kvtv', 'latest'],
  groups: ['tabs'],
  slots: ['ads'],
} as const;

const pageOf = (answer: ApiResponse<unknown>) => checkAnswer<CategoryAnswer>(answer, 'section page', PAGE_RULES);

export function* fetchNewsCategoryDataByID(action: ReturnType<typeof A.getNewsCategoryDataByID>) {
  const { categoryID } = payloadOf(action);
  // Section keys are paths such as "/kvarta/sportas"; anything else names no page.
  if (typeof categoryID !== 'string' || !categoryID.startsWith('/')) {
    devLog(`fetchNewsCategoryDataByID: no section key in ${JSON.stringify(action.payload ?? null)}`);
    return;
  }
  // Copies are kept for the catalogue's sections only, so their number stays fixed.
  const kept = TOP_LEVEL_KEYS.includes(categoryID);
  try {
    yield* put(A.sectionStarted({ categoryID }));
    // No time-out: a request stalled by a lost connection would leave the page spinning.
    const answer = yield* apiCallUnlessConnectionLost(`section ${categoryID}`, (api, signal) => api.getCategory(categoryID, { signal }));
    yield* put(A.sectionLoaded({ categoryID, content: pageOf(answer) }));
    if (kept) yield* freshAnswerShown(categoryID, answer);
  } catch (failure) {
    const failed = A.sectionFailed({ categoryID, error: toError(failure) });
    if (kept) yield* keptCopyOr(categoryID, pageOf, (content) => A.sectionLoaded({ categoryID, content }), failed);
    else yield* put(failed);
  }
}
