import { ApiError } from '../api/http';

/** The ApiError a pending request fails with; anything else (success included) fails the test. */
export async function failureOf(pending: Promise<unknown>): Promise<ApiError> {
  const outcome = await pending.then(
    () => new Error('expected a failure'),
    (failure: unknown) => failure,
  );
  if (!(outcome instanceof ApiError)) throw outcome;
  return outcome;
}
