// Reports of failures the app survived (a scene that failed to draw and
// showed its retry view instead). Phones send them to the crash service of
// the app's Firebase project; development builds and the web send nothing.

/** Reports `failure`, caught at `where` ("scene reader"), as a non-fatal error. */
export type ReportFailure = (failure: unknown, where: string) => void;

/** Anything thrown as an Error the crash service can take: its own, or one that tells what was thrown. */
export function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'string') return new Error(failure);
  let text: string;
  try {
    text = JSON.stringify(failure) ?? String(failure);
  } catch {
    text = String(failure);
  }
  return new Error(`non-error thrown: ${text}`);
}
