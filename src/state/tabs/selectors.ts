/*
 * Reads parts of the tabs slice straight from the store; each selector returns the stored object
 * itself, so its result changes identity only when the reducer has replaced that part.
 */
import type { TopList } from '../../api/answers';
import type { RootState } from '../../core/rootState';
import type { TabsState } from './types';

export const selectHome = (state: RootState): TabsState['home'] => state.tabsState.home;
export const selectKvtv = (state: RootState): TabsState['kvtv'] => state.tabsState.kvtv;
export const selectLatest = (state: RootState): TabsState['latest'] => state.tabsState.latest;
export const selectTop = (state: RootState): TabsState['top'] => state.tabsState.top;
export const selectTopList = (state: RootState, type: TopList) => state.tabsState.top[type];
export const selectMano = (state: RootState): TabsState['mano'] => state.tabsState.mano;

