// Checks on plain values that arrive from outside (a service answer, a stored
// text): whether a value is a record, and the map key an id reads as.

export type AnyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The map key of an id or list key: text or a number, nothing else. */
export const keyOf = (value: unknown): string | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null;

/** Whether a record's id can name it: a number, or text that is not empty. */
export const isUsableId = (value: unknown): value is string | number => {
  const key = keyOf(value);
  return key !== null && key !== '';
};

// The one rule where a key from outside (an id, a section key, an answer's
// field name, a notification's field) meets a record: a plain object's
// prototype answers "valueOf", "constructor" or "__proto__" with a built-in,
// and assigning "__proto__" replaces the prototype. So such a key is looked up
// among own properties only, and records keyed by such keys have no prototype.

const BUILT_IN_NAMES: ReadonlySet<string> = new Set(Object.getOwnPropertyNames(Object.prototype));

/** Whether a name from outside is one of a plain object's built-ins ("toString", "__proto__"…). */
export const isBuiltInName = (name: string): boolean => BUILT_IN_NAMES.has(name);

/**
 * A record from outside (an answer's, a message's) as a copy of its own
 * fields; a field named like a built-in goes, since no reader has such a
 * field and it would stand in for the built-in on every copy.
 */
export const ownFields = (record: AnyRecord): AnyRecord =>
  Object.fromEntries(Object.entries(record).filter(([name]) => !BUILT_IN_NAMES.has(name)));

/** The value `record` holds under `key` itself, never one of its prototype's. */
export const ownValue = <T>(record: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

/** Whether `record` holds `key` itself. */
export const hasOwnKey = (record: object, key: string): boolean => Object.hasOwn(record, key);

/** A record without a prototype, for keys from outside: every key, "__proto__" too, is a plain entry. */
export function keyedRecord<T>(entries: Iterable<readonly [string, T]> = []): Record<string, T> {
  const record: Record<string, T> = Object.create(null);
  for (const [key, value] of entries) record[key] = value;
  return record;
}

/** A copy of a keyed record with `key` set to `value`. */
export const withEntry = <T>(record: Readonly<Record<string, T>>, key: string, value: T): Record<string, T> =>
  keyedRecord([...Object.entries(record), [key, value]]);

/** A copy of a keyed record without `key`. */
export const withoutEntry = <T>(record: Readonly<Record<string, T>>, key: string): Record<string, T> =>
  keyedRecord(Object.entries(record).filter(([own]) => own !== key));
