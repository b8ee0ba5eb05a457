import { combineReducers } from '@reduxjs/toolkit';

import { commentsReducer } from '../state/comments/reducer';
import { newsCategoryTabsReducer } from '../state/newsCategoryTabs/reducer';
import { screensReducer } from '../state/screens/reducer';
import { tabsReducer } from '../state/tabs/reducer';
import { userReducer } from '../state/user/reducer';
import { generalReducer } from './general/reducer';

// Slice order is part of the contract: general, user, tabs, screens, comments, section tabs.
export const rootReducer = combineReducers({
  generalState: generalReducer,
  userState: userReducer,
  tabsState: tabsReducer,
  screensState: screensReducer,
  commentsState: commentsReducer,
  newsCategoryTabsState: newsCategoryTabsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
