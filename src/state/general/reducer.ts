import { createReducer } from '@reduxjs/toolkit';

import { isFurtherPage, recordsIn } from '../../api/answerShape';
import type { Article, SectionRef } from '../../api/article';
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { isRecord } from '../../core/values';
import * as actions from './actions';
import type { GeneralState } from './types';
import { clearReaches, initialGeneralState, initialSearchResults } from './types';

type S = GeneralState;

// Actions can come from anywhere: a failure that is no Error is stored as one.

export const generalReducer = createReducer<S>(initialGeneralState, (builder) => {
  builder
    .addCase(actions.installTimeSet, (state, action) => ({ ...state, installTime: payloadOf(action).installTimestamp ?? null }))
    .addCase(actions.userAgentSet, (state, action) => ({ ...state, userAgent: payloadOf(action).userAgentString ?? null }))
    .addCase(actions.appInitialised, (state) => ({ ...state, appInitialised: true }))
    .addCase(actions.connectivityChanged, (state, action) => ({ ...state, online: payloadOf(action).online !== false }))
    .addCase(actions.toggleDebug, (state) => ({ ...state, debug: !state.debug }))
    .addCase(actions.logUpdated, (state, action) => ({ ...state, log: payloadOf(action).log ?? [] }))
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
    .addCase(actions.searchStarted, (state, action) => {
      const { loadMore } = payloadOf(action);
      return {
        ...state,
        searchResults: {
          ...state.searchResults,
          loading: !loadMore,
          moreLoading: Boolean(loadMore),
          error: null,
          askedBy: actions.askerOf(action) ?? null,
        },
      };
    })
    .addCase(actions.searchLoaded, (state, action) => {
      const p = payloadOf(action);
      const old = state.searchResults.content;
      return {
        ...state,
        searchResults: {
          query: p.query ?? '',
          loading: false,
          nextPage: p.nextPage ?? null,
          hasMore: isFurtherPage(p.nextPage),
          moreLoading: false,
          error: null,
          // A further page adds its articles; the first page's tags stay.
          content: p.loadMore
            ? { ...old, articles: [...old.articles, ...recordsIn<Article>(p.content?.articles)] }
            : { tags: recordsIn<SectionRef>(p.content?.tags), articles: recordsIn<Article>(p.content?.articles) },
          askedBy: state.searchResults.askedBy,
        },
      };
    })
    .addCase(actions.searchFailed, (state, action) => ({
      ...state,
      searchResults: { ...state.searchResults, loading: false, moreLoading: false, error: toError(payloadOf(action).error) },
    }))
    .addCase(actions.clearSearch, (state, action) =>
      clearReaches(actions.askerOf(action), state.searchResults.askedBy)
        ? { ...state, searchResults: initialSearchResults() }
        : state,
    )
    .addCase(actions.liveLoaded, (state, action) => {
      const { live } = payloadOf(action);
      return { ...state, live: { video: null, tv: null, ...(isRecord(live) ? live : {}), error: null } };
    })
    .addCase(actions.liveFailed, (state, action) => ({ ...state, live: { ...state.live, error: toError(payloadOf(action).error) } }));
});
