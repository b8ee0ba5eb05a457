import { createReducer } from '@reduxjs/toolkit';

import { TOP_LEVEL_KEYS } from '../../api/categories';
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { isRecord, ownValue, withEntry } from '../../core/values';
import type { SectionKeyed } from './actions';
import * as A from './actions';
import type { NewsCategoryTabsState, SectionEntry } from './types';
import { initialNewsCategoryTabsState, initialSectionEntry } from './types';

type S = NewsCategoryTabsState;

/**
 * Changes only the entry of `categoryID`. A key outside the catalogue gets an
 * entry of its own; an action without a text key changes nothing.
 */
const onEntry =
  <P extends SectionKeyed>(change: (entry: SectionEntry, payload: Partial<P>) => SectionEntry | null) =>
  (state: S, action: { payload: P }): S => {
    const p = payloadOf(action);
    const key: unknown = p.categoryID;
    if (typeof key !== 'string') return state;
    const next = change(ownValue(state, key) ?? initialSectionEntry(), p);
    return next === null ? state : withEntry(state, key, next);
  };

export const newsCategoryTabsReducer = createReducer<S>(
  () => initialNewsCategoryTabsState(TOP_LEVEL_KEYS),
  (builder) => {
    builder
      .addCase(A.sectionStarted, onEntry((entry) => ({ ...entry, loading: true })))
      .addCase(
        A.sectionLoaded,
        onEntry((_entry, p) => (isRecord(p.content) ? { loading: false, placeholder: false, error: null, content: p.content } : null)),
      )
      // The last content stays, and with it `placeholder`.
      .addCase(A.sectionFailed, onEntry((entry, p) => ({ ...entry, loading: false, error: toError(p.error) })));
  },
);
