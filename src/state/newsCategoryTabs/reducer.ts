import { createReducer } from '@reduxjs/toolkit';

import { TOP_LEVEL_KEYS } from '../../api/categories';
import { withPayload } from '../../app/action';
import {
  FETCH_NEWS_CATEGORY_ERROR,
  FETCH_NEWS_CATEGORY_START,
  FETCH_NEWS_CATEGORY_SUCCESS,
} from '../../app/actionTypes';
import type { ErrorValue } from '../../app/errors';
import { toError } from '../../app/errors';
import { isRecord } from '../tabs/answerShape';
import type { NewsCategoryTabsState, SectionEntry, SectionPage } from './types';
import { initialNewsCategoryTabsState, initialSectionEntry } from './types';

type S = NewsCategoryTabsState;

export type SectionKeyed = { categoryID: string };
export type SectionSuccess = SectionKeyed & { content: SectionPage };
export type SectionFailure = SectionKeyed & { error?: ErrorValue };

/**
 * Changes only the entry of `categoryID`. A key outside the catalogue gets an
 * entry of its own; an action without a text key changes nothing.
 */
const onEntry =
  <P extends SectionKeyed>(change: (entry: SectionEntry, payload: P) => SectionEntry | null) =>
  (state: S, p: P): S => {
    const key: unknown = p.categoryID;
    if (typeof key !== 'string') return state;
    const entry = Object.hasOwn(state, key) ? state[key] : initialSectionEntry();
    const next = change(entry, p);
    return next === null ? state : { ...state, [key]: next };
  };

const started = onEntry((entry) => ({ ...entry, loading: true }));

const loaded = onEntry<SectionSuccess>((_entry, p) =>
  isRecord(p.content) ? { loading: false, placeholder: false, error: null, content: p.content } : null,
);

// The last content stays, and with it `placeholder`.
const failed = onEntry<SectionFailure>((entry, p) => ({ ...entry, loading: false, error: toError(p.error) }));

export const newsCategoryTabsReducer = createReducer<S>(
  () => initialNewsCategoryTabsState(TOP_LEVEL_KEYS),
  (builder) => {
    builder
      .addCase(FETCH_NEWS_CATEGORY_START, withPayload(started))
      .addCase(FETCH_NEWS_CATEGORY_SUCCESS, withPayload(loaded))
      .addCase(FETCH_NEWS_CATEGORY_ERROR, withPayload(failed));
  },
);
