import type { RootState } from '../../core/rootState';

export const selectUserAgent = (state: RootState) => state.generalState.userAgent;
export const selectInstallTime = (state: RootState) => state.generalState.installTime;

/** The scene router draws only once both the user agent and the install time are known. */
export const selectIdentityKnown = (state: RootState): boolean =>
  Boolean(state.generalState.userAgent) && Boolean(state.generalState.installTime);

export const selectWeather = (state: RootState) => state.generalState.weather;
export const selectSearchResults = (state: RootState) => state.generalState.searchResults;
export const selectLive = (state: RootState) => state.generalState.live;
export const selectAnalyticsTarget = (state: RootState) => state.generalState.analytics;
export const selectOnline = (state: RootState): boolean => state.generalState.online;
