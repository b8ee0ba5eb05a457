import type { Reducer } from '@reduxjs/toolkit';
import { combineReducers } from '@reduxjs/toolkit';

import type { RootState } from '../core/rootState';
import { isBuiltInName } from '../core/values';
import { commentsReducer } from '../state/comments/reducer';
import { generalReducer } from '../state/general/reducer';
import { newsCategoryTabsReducer } from '../state/newsCategoryTabs/reducer';
import { screensReducer } from '../state/screens/reducer';
import { tabsReducer } from '../state/tabs/reducer';
import { userReducer } from '../state/user/reducer';

// Each slice reducer must give exactly its part of the state type every layer reads.
type SliceReducers = { [K in keyof RootState]: Reducer<RootState[K]> };

// Slice order is part of the contract: general, user, tabs, screens, comments, section tabs.
const sliceReducers = combineReducers<SliceReducers>({
  generalState: generalReducer,
  userState: userReducer,
  tabsState: tabsReducer,
  screensState: screensReducer,
  commentsState: commentsReducer,
  newsCategoryTabsState: newsCategoryTabsReducer,
});

// The slice reducers look their cases up by action type in plain records, so a
// type such as "hasOwnProperty" would reach a built-in instead of a case.

export const rootReducer: typeof sliceReducers = (state, action) =>
  state !== undefined && isBuiltInName(action.type) ? (state as RootState) : sliceReducers(state, action);
