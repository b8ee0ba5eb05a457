// Shapes of actions and the helpers creators and reducers share.

/** An action without payload. */
export type PlainAction<T extends string> = { type: T };

/** An action whose payload is the record P. */
export type PayloadAction<T extends string, P> = { type: T; payload: P };

/**
 * The creator of an action without payload; like one of `createAction` it
 * carries its `type`, so `builder.addCase` takes it. `createAction` would set
 * a `payload` key (undefined here); this one makes exactly `{ type }`.
 */
export function createPlainAction<T extends string>(type: T): (() => PlainAction<T>) & { type: T } {
  return Object.assign((): PlainAction<T> => ({ type }), { type });
}

/**
 * Copies only the fields of `record` that are present, so an absent argument
 * field stays absent in the payload instead of turning into `undefined`.
 */
export function present<R extends object>(record: R): R {
  const out: Partial<R> = {};
  for (const key of Object.keys(record) as (keyof R)[]) {
    if (record[key] !== undefined) out[key] = record[key];
  }
  return out as R;
}

/**
 * The payload of an action as it may arrive: a creator always sets it, but an
 * action built elsewhere may carry none or something else, so every field is
 * read as possibly absent and the reducer checks what it uses.
 */
export function payloadOf<P extends object>(action: { payload: P }): Partial<P> {
  const payload: unknown = (action as { payload?: unknown }).payload;
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Partial<P>) : {};
}
