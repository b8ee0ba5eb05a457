// The slices' reducers with their later cases, as the store has them once the
// later chunk is in: the reducer tests cover every case, wherever it is kept.
import { LATER_CASES } from '../app/laterCases';
import { rootReducerWith, withLaterCases } from '../app/rootReducer';
import { commentsReducer as commentsOwn } from '../state/comments/reducer';
import { generalReducer as generalOwn } from '../state/general/reducer';
import { newsCategoryTabsReducer as newsCategoryTabsOwn } from '../state/newsCategoryTabs/reducer';
import { screensReducer as screensOwn } from '../state/screens/reducer';
import { tabsReducer as tabsOwn } from '../state/tabs/reducer';
import { userReducer as userOwn } from '../state/user/reducer';

export const generalReducer = withLaterCases(generalOwn, LATER_CASES.generalState);
export const userReducer = withLaterCases(userOwn, LATER_CASES.userState);
export const tabsReducer = withLaterCases(tabsOwn, LATER_CASES.tabsState);
export const screensReducer = withLaterCases(screensOwn, LATER_CASES.screensState);
export const commentsReducer = withLaterCases(commentsOwn, LATER_CASES.commentsState);
export const newsCategoryTabsReducer = withLaterCases(newsCategoryTabsOwn, LATER_CASES.newsCategoryTabsState);
export const rootReducer = rootReducerWith(LATER_CASES);
