/** What reducers store as a failure: screens only test whether one is set. */
export type ErrorValue = Error;

/** Turns whatever a failed step threw into an Error, keeping Errors as they are. */
export function toError(failure: unknown): ErrorValue {
  if (failure instanceof Error) return failure;
  return new Error(typeof failure === 'string' ? failure : 'Unknown failure');
}
