import type { Reducer } from '@reduxjs/toolkit';
import { combineReducers } from '@reduxjs/toolkit';

import type { RootState } from '../core/rootState';
import { isBuiltInName, ownValue } from '../core/values';
import type { CaseTable } from '../state/caseTable';
import { commentsReducer } from '../state/comments/reducer';
import { generalReducer } from '../state/general/reducer';
import { newsCategoryTabsReducer } from '../state/newsCategoryTabs/reducer';
import { screensReducer } from '../state/screens/reducer';
import { tabsReducer } from '../state/tabs/reducer';
import { userReducer } from '../state/user/reducer';
import type { LaterCases } from './laterCaseTypes';

// Each slice reducer must give exactly its part of the state type every layer reads.
type SliceReducers = { [K in keyof RootState]: Reducer<RootState[K]> };

/** A slice's reducer with its later cases: an action of theirs goes to its case, any other to the slice's own. */
export const withLaterCases =
  <S>(own: Reducer<S>, later: CaseTable<S>): Reducer<S> =>
  (state, action) => {
    const reduce = ownValue(later, action.type);
    // The slice's own reducer gives the initial state; it has no case of these types.
    return reduce ? reduce(own(state, action), action) : own(state, action);
  };

// Slice order is part of the contract: general, user, tabs, screens, comments, section tabs.
const SLICES: SliceReducers = {
  generalState: generalReducer,
  userState: userReducer,
  tabsState: tabsReducer,
  screensState: screensReducer,
  commentsState: commentsReducer,
  newsCategoryTabsState: newsCategoryTabsReducer,
};

// Each slice keeps its place in the order.
const withAllLaterCases = (later: LaterCases): SliceReducers =>
  Object.fromEntries(
    Object.entries(SLICES).map(([key, own]) => [key, withLaterCases(own as Reducer<unknown>, later[key as keyof RootState] as CaseTable<unknown>)]),
  ) as SliceReducers;

/**
 * The store's reducer: the slices' own cases, and with `later` (the later
 * chunk's, once it is in) theirs too.
 */
export function rootReducerWith(later?: LaterCases): Reducer<RootState> {
  const reducers = later ? withAllLaterCases(later) : SLICES;
  const slices = combineReducers<SliceReducers>(reducers);
  // The slice reducers look their cases up by action type in plain records, so a
  // type such as "hasOwnProperty" would reach a built-in instead of a case.
  return (state, action) => (state !== undefined && isBuiltInName(action.type) ? state : slices(state, action));
}

/** The start's reducer, before the later cases are in. */
export const rootReducer = rootReducerWith();
