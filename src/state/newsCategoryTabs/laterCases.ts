// The section tabs' cases: the section tabs are later scenes, and only they
// and their workflow dispatch these actions, so every case comes with their
// chunk; the entry keeps the slice's initial state.
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { isRecord, ownValue, withEntry } from '../../core/values';
import { caseTable, on } from '../caseTable';
import type { SectionKeyed } from './actions';
import * as A from './actions';
import type { NewsCategoryTabsState, SectionEntry } from './types';
import { initialSectionEntry } from './types';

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

export const newsCategoryTabsLaterCases = caseTable<S>(
  on(A.sectionStarted, onEntry((entry) => ({ ...entry, loading: true }))),
  on(
    A.sectionLoaded,
    onEntry((_entry, p) => (isRecord(p.content) ? { loading: false, placeholder: false, error: null, content: p.content } : null)),
  ),
  // The last content stays, and with it `placeholder`.
  on(A.sectionFailed, onEntry((entry, p) => ({ ...entry, loading: false, error: toError(p.error) }))),
);
