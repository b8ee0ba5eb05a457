// Checks on plain values that arrive from outside (a service answer, a stored
// text): whether a value is a record, and the map key an id reads as.

export type AnyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The map key of an id or list key: text or a number, nothing else. */
export const keyOf = (value: unknown): string | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null;
