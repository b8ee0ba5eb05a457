// The shape of the whole store, named here so that every layer can type its
// selectors without importing the reducers: only the slices' state types, which
// themselves name nothing but core and the API's record types. The root reducer
// (app/rootReducer.ts) is checked against it.
import type { CommentsState } from '../state/comments/types';
import type { GeneralState } from '../state/general/types';
import type { NewsCategoryTabsState } from '../state/newsCategoryTabs/types';
import type { ScreensState } from '../state/screens/types';
import type { TabsState } from '../state/tabs/types';
import type { UserState } from '../state/user/types';

export type RootState = {
  generalState: GeneralState;
  userState: UserState;
  tabsState: TabsState;
  screensState: ScreensState;
  commentsState: CommentsState;
  newsCategoryTabsState: NewsCategoryTabsState;
};
