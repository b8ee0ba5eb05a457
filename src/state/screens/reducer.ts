import { createReducer } from '@reduxjs/toolkit';

import { payloadOf } from '../../core/action';
import { isBuiltInName, isRecord, keyOf, withEntry } from '../../core/values';
import type { ArticleByIdSuccess } from './actions';
import * as A from './actions';
import type { ScreensState } from './types';
import { initialScreensState } from './types';

// The cases of the later scenes' lists, related articles, saved articles and
// bodies come with those scenes (./laterCases); the start path only opens
// articles by id, from a link or a notification.

type S = ScreensState;

// Articles fetched by id: the entry is created by the answer itself.
const articleByIdLoaded = (state: S, p: Partial<ArticleByIdSuccess>): S => {
  const key = keyOf(p.articleID);
  if (key === null) return state;
  const article = isRecord(p.article) ? p.article : null;
  return { ...state, detachedArticles: withEntry(state.detachedArticles, key, { error: null, article }) };
};

const reduceCases = createReducer<S>(initialScreensState, (builder) => {
  builder.addCase(A.articleByIdLoaded, (state, action) => articleByIdLoaded(state, payloadOf(action)));
});

/**
 * The builder looks cases up in a plain object, so a type such as "toString"
 * would reach its prototype and throw; such a type leaves the slice as it is.
 */
export function screensReducer(state: S | undefined, action: { type: string }): S {
  if (isBuiltInName(action.type)) return state ?? reduceCases.getInitialState();
  return reduceCases(state, action);
}

screensReducer.getInitialState = reduceCases.getInitialState;
