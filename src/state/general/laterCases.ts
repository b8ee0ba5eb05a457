// The general slice's cases for the later scenes: the menu's search and the
// debug screen's switch and log. Only those scenes and their workflows
// dispatch these actions, so the cases come with their chunk.
import { recordsIn } from '../../api/answerShape';
import { isFurtherPage } from '../../api/answerParts';
import type { Article, SectionRef } from '../../api/article';
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { caseTable, on } from '../caseTable';
import * as actions from './actions';
import type { GeneralState } from './types';
import { clearReaches, initialSearchResults } from './types';

export const generalLaterCases = caseTable<GeneralState>(
  on(actions.toggleDebug, (state) => ({ ...state, debug: !state.debug })),
  on(actions.logUpdated, (state, action) => ({ ...state, log: payloadOf(action).log ?? [] })),
  on(actions.searchStarted, (state, action) => {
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
  }),
  on(actions.searchLoaded, (state, action) => {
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
  }),
  on(actions.searchFailed, (state, action) => ({
    ...state,
    searchResults: { ...state.searchResults, loading: false, moreLoading: false, error: toError(payloadOf(action).error) },
  })),
  on(actions.clearSearch, (state, action) =>
    clearReaches(actions.askerOf(action), state.searchResults.askedBy)
      ? { ...state, searchResults: initialSearchResults() }
      : state,
  ),
);
