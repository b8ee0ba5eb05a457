import { createReducer } from '@reduxjs/toolkit';

import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { isRecord } from '../../core/values';
import * as actions from './actions';
import type { GeneralState } from './types';
import { initialGeneralState } from './types';

type S = GeneralState;

// Actions can come from anywhere: a failure that is no Error is stored as one.
// The search's cases and the debug screen's come with the later scenes (./laterCases).

export const generalReducer = createReducer<S>(initialGeneralState, (builder) => {
  builder
    .addCase(actions.installTimeSet, (state, action) => ({ ...state, installTime: payloadOf(action).installTimestamp ?? null }))
    .addCase(actions.userAgentSet, (state, action) => ({ ...state, userAgent: payloadOf(action).userAgentString ?? null }))
    .addCase(actions.appInitialised, (state) => ({ ...state, appInitialised: true }))
    .addCase(actions.connectivityChanged, (state, action) => ({ ...state, online: payloadOf(action).online !== false }))
    // The whole target is replaced, so a photo left by the gallery goes away.
    .addCase(actions.analyticsTrack, (state, action) => ({ ...state, analytics: payloadOf(action) }))
    .addCase(actions.weatherLoaded, (state, action) => {
      const { weather } = payloadOf(action);
      return {
        ...state,
        weather: {
          ...state.weather,
          loaded: true,
          lastUpdate: Date.now(),
          conditionIcon: weather?.conditionIcon,
          temperature: weather?.temperature,
        },
      };
    })
    // Only the error is kept, so the badge falls back to its defaults.
    .addCase(actions.weatherFailed, (state, action) => ({ ...state, weather: { error: toError(payloadOf(action).error) } }))
    .addCase(actions.liveLoaded, (state, action) => {
      const { live } = payloadOf(action);
      return { ...state, live: { video: null, tv: null, ...(isRecord(live) ? live : {}), error: null } };
    })
    .addCase(actions.liveFailed, (state, action) => ({ ...state, live: { ...state.live, error: toError(payloadOf(action).error) } }));
});
