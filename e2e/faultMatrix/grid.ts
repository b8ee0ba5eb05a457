// The one grid of the matrix and its two budgets: the whole grid, and a
// short run in which every call meets one fault and every fault at least one
// call. Prints the grid as a table, a mark per cell.
import { CALLS, type Call } from './calls';
import { FAULTS, type FaultKind, type Outcome } from './faults';

export type Cell = { readonly call: Call; readonly fault: FaultKind };

export type CellResult = { readonly call: string; readonly fault: string; readonly problems: readonly string[] };

/** What the app must make of the fault on this call. */
export function expected(call: Call, fault: FaultKind): Outcome {
  const outcome = fault.outcome(call.timeoutMs);
  // An answer nobody reads cannot be of the wrong shape: any 2xx is a success.
  if (call.answerUnread && (outcome === 'either' || fault.key === 'truncated')) return 'succeeds';
  return outcome;
}

/** Spinners still turning: activity indicators that are drawn and animated, and busy controls. */


export function fullGrid(): Cell[] {
  return CALLS.flatMap((call) => FAULTS.map((fault) => ({ call, fault })));
}

/** Call i meets fault i, round the list of faults; there are more calls than faults, so every fault is met. */
export function shortGrid(): Cell[] {
  if (CALLS.length < FAULTS.length) throw new Error('the short run needs at least as many calls as faults');
  return CALLS.map((call, index) => ({ call, fault: FAULTS[index % FAULTS.length] }));
}

export const MARKS = { held: '✓', failed: '✗', notRun: '·' } as const;

/** The table: calls down, faults across. */
export function table(results: readonly CellResult[]): string {
  const mark = (call: Call, fault: FaultKind) => {
    const found = results.find((result) => result.call === call.key && result.fault === fault.key);
    if (!found) return MARKS.notRun;
    return found.problems.length === 0 ? MARKS.held : MARKS.failed;
  };
  const first = Math.max(...CALLS.map((call) => call.label.length));
  const widths = FAULTS.map((fault) => Math.max(fault.label.length, 1));
  const row = (head: string, cells: string[]) => `${head.padEnd(first)} | ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')}`;
  const lines = [
    row('', FAULTS.map((fault) => fault.label)),
    row('-'.repeat(first), widths.map((width) => '-'.repeat(width))),
    ...CALLS.map((call) => row(call.label, FAULTS.map((fault) => mark(call, fault)))),
  ];
  const failures = results.filter((result) => result.problems.length > 0);
  const held = results.length - failures.length;
  const notes = failures.map((result) => `${MARKS.failed} ${result.call} × ${result.fault}: ${result.problems.join('; ')}`);
  const legend = `${MARKS.held} held, ${MARKS.failed} failed, ${MARKS.notRun} not in this run`;
  return [...lines, '', `${held} of ${results.length} cells held (${legend})`, ...notes, ''].join('\n');
}
