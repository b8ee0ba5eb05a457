// The slices' cases for actions that only the later scenes and workflows
// dispatch, loaded with those scenes' chunk; the store takes them when it
// comes (./store). The entry keeps the slices' shapes and initial values, and
// the list of the types handled here (./laterCaseTypes).
import { commentsLaterCases } from '../state/comments/laterCases';
import { generalLaterCases } from '../state/general/laterCases';
import { newsCategoryTabsLaterCases } from '../state/newsCategoryTabs/laterCases';
import { screensLaterCases } from '../state/screens/laterCases';
import { tabsLaterCases } from '../state/tabs/laterCases';
import { userLaterCases } from '../state/user/laterCases';
import type { LaterCases } from './laterCaseTypes';

export const LATER_CASES: LaterCases = {
  generalState: generalLaterCases,
  userState: userLaterCases,
  tabsState: tabsLaterCases,
  screensState: screensLaterCases,
  commentsState: commentsLaterCases,
  newsCategoryTabsState: newsCategoryTabsLaterCases,
};
