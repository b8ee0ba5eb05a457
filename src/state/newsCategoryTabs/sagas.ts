import { put } from 'typed-redux-saga';

import type { CategoryAnswer } from '../../api/answers';
import type { PayloadAction } from '../../app/action';
import {
  FETCH_NEWS_CATEGORY_ERROR,
  FETCH_NEWS_CATEGORY_START,
  FETCH_NEWS_CATEGORY_SUCCESS,
} from '../../app/actionTypes';
import { apiCall } from '../../app/contentApi';
import { toError } from '../../app/errors';
import { devLog } from '../../app/log';
import { checkAnswer } from '../tabs/answerShape';

const PAGE_LISTS = ['featured', 'ads', 'kvtv', 'tabs', 'latest'] as const;

export function* fetchNewsCategoryDataByID(action: PayloadAction<string, { categoryID?: string } | undefined>) {
  const categoryID = action.payload?.categoryID;
  // Section keys are paths such as "/kvarta/sportas"; anything else names no page.
  if (typeof categoryID !== 'string' || !categoryID.startsWith('/')) {
    devLog(`fetchNewsCategoryDataByID: no section key in ${JSON.stringify(action.payload ?? null)}`);
    return;
  }
  try {
    yield* put({ type: FETCH_NEWS_CATEGORY_START, payload: { categoryID } });
    const { data } = yield* apiCall((api, signal) => api.getCategory(categoryID, { signal }));
    const content = checkAnswer<CategoryAnswer>(data, 'section page', { optional: PAGE_LISTS });
    yield* put({ type: FETCH_NEWS_CATEGORY_SUCCESS, payload: { categoryID, content } });
  } catch (failure) {
    yield* put({ type: FETCH_NEWS_CATEGORY_ERROR, payload: { categoryID, error: toError(failure) } });
  }
}
