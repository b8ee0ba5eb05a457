// A slice's cases as a table keyed by action type. The cases of actions that
// only the later scenes and workflows dispatch are kept this way in each
// slice's laterCases.ts, come with their chunk, and are looked up beside the
// slice's own cases once it is in (src/app/rootReducer.ts). Each case returns
// the next state and changes nothing in place, as the slices' own cases do.
import type { Action } from '@reduxjs/toolkit';

import { keyedRecord } from '../core/values';

export type Case<S> = (state: S, action: Action<string>) => S;

export type CaseTable<S> = Readonly<Record<string, Case<S>>>;

/** A creator as `builder.addCase` takes it: it carries its type. */
type Creator = ((...args: never[]) => Action<string>) & { type: string };

/** One case, keyed by its creator's type and given the creator's own action type. */
export const on = <S, C extends Creator>(creator: C, reduce: (state: S, action: ReturnType<C>) => S): readonly [string, Case<S>] => [
  creator.type,
  reduce as Case<S>,
];

/** The table of `cases`, without a prototype, so a type named like a built-in finds no case. */
export const caseTable = <S>(...cases: readonly (readonly [string, Case<S>])[]): CaseTable<S> => keyedRecord(cases);
