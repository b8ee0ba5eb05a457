// The faults of the matrix: what each does to one call, and what the app
// must make of it. Transport faults go through the portal's faults control,
// answers of the wrong shape are built from a real answer of the call, and
// offline is the browser's own.

/** How a call can end under a fault, seen by the app. */
export type Outcome =
  /** The call fails: the screen's own reaction to a failure. */
  | 'fails'
  /** The real answer arrives (late): the screen draws it. */
  | 'succeeds'
  /** A wrong-shape answer: the screen may refuse it (its failure reaction) or draw what it can use; never anything else. */
  | 'either';

export type FaultKind = {
  readonly key: string;
  /** Column heading of the table. */
  readonly label: string;
  /**
   * The portal fault for a call, given the call's real answer (for the
   * shape faults); undefined for offline.
   */
  readonly portal?: (real: unknown) => Record<string, unknown>;
  readonly offline?: true;
  /** True when the fault needs the call's real answer. */
  readonly needsAnswer?: true;
  /** What the app must make of it, given the client's time-out of the call (ms; none when absent). */
  readonly outcome: (timeoutMs: number | undefined) => Outcome;
  /** How long after the trigger the request may take to end under this fault. */
  readonly endsWithinMs: number;
};

/** The 10-second delay: the real answer, late. */
export const SLOW_MS = 10_000;
/** How long a gateway holds a request no one answers before it gives up (past every time-out of the client). */
export const HELD_MS = 6_000;

const fails = () => 'fails' as const;
const either = () => 'either' as const;

/** A value of another type than `value`, as a careless service sends it. */
function otherType(value: unknown): unknown {
  if (typeof value === 'string') return { a: 1 };
  if (typeof value === 'number') return 'x';
  if (typeof value === 'boolean') return 'x';
  if (Array.isArray(value)) return 'x';
  if (value !== null && typeof value === 'object') return 1;
  return 'x';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Every list of the answer, at any depth, holds junk before its real elements. */
function junkInLists(value: unknown): unknown {
  if (Array.isArray(value)) return [null, 1, 'x', {}, ...value.map(junkInLists)];
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, junkInLists(member)]));
  return value;
}

/** Every field of every record in the answer's lists has another type; a record answer without lists has its own fields turned. */
function wrongTypes(value: unknown): unknown {
  const turn = (record: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(record).map(([key, member]) => [key, otherType(member)]));
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map((element) => (isRecord(element) ? turn(element) : walk(element)));
    if (isRecord(node)) return Object.fromEntries(Object.entries(node).map(([key, member]) => [key, walk(member)]));
    return node;
  };
  const hasList = isRecord(value) && Object.values(value).some(Array.isArray);
  return isRecord(value) && !hasList ? turn(value) : walk(value);
}

/** The answer with its first list (else its first member) set to null. */
function keyNull(value: unknown): unknown {
  if (!isRecord(value)) return null;
  const key = Object.keys(value).find((name) => Array.isArray(value[name])) ?? Object.keys(value)[0];
  return key === undefined ? { id: null } : { ...value, [key]: null };
}

export const FAULTS: readonly FaultKind[] = [
  { key: '500', label: '500', portal: () => ({ status: 500 }), outcome: fails, endsWithinMs: 2000 },
  { key: '404', label: '404', portal: () => ({ status: 404 }), outcome: fails, endsWithinMs: 2000 },
  {
    key: 'slow',
    label: '10 s',
    portal: () => ({ delayMs: SLOW_MS }),
    outcome: (timeoutMs) => (timeoutMs !== undefined && timeoutMs < SLOW_MS ? 'fails' : 'succeeds'),
    endsWithinMs: SLOW_MS + 2000,
  },
  // A gateway's time-out rather than a dropped connection: the browser sends a GET again when a kept-alive
  // connection drops unanswered, so a drop would hold the request once per pooled connection.
  { key: 'timeout', label: 'time-out', portal: () => ({ delayMs: HELD_MS, status: 504 }), outcome: fails, endsWithinMs: HELD_MS + 2000 },
  { key: 'reset', label: 'reset', portal: () => ({ reset: true }), outcome: fails, endsWithinMs: 2000 },
  { key: 'truncated', label: 'cut', portal: () => ({ body: 'truncated' }), outcome: fails, endsWithinMs: 2000 },
  { key: 'empty', label: '{}', portal: () => ({ json: {} }), outcome: either, endsWithinMs: 2000 },
  { key: 'list', label: '[]', portal: () => ({ json: [] }), outcome: either, endsWithinMs: 2000 },
  { key: 'null', label: 'null', portal: () => ({ json: null }), outcome: either, endsWithinMs: 2000 },
  { key: 'keyNull', label: 'key:null', needsAnswer: true, portal: (real) => ({ json: keyNull(real) }), outcome: either, endsWithinMs: 2000 },
  { key: 'junk', label: 'junk[]', needsAnswer: true, portal: (real) => ({ json: junkInLists(real) }), outcome: either, endsWithinMs: 2000 },
  { key: 'types', label: 'types', needsAnswer: true, portal: (real) => ({ json: wrongTypes(real) }), outcome: either, endsWithinMs: 2000 },
  { key: 'offline', label: 'offline', offline: true, outcome: fails, endsWithinMs: 2000 },
];

export const faultByKey = (key: string): FaultKind => {
  const found = FAULTS.find((fault) => fault.key === key);
  if (!found) throw new Error(`no fault ${key}`);
  return found;
};
