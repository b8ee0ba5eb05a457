// Checks on a feed answer before a workflow stores it. The client parses JSON
// but does not check its shape, so a body that is valid JSON yet not what the
// feed needs must end in the feed's error action rather than in a crash later
// on a screen.

export type AnyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list whose elements are all records (articles, groups, slots). */
export const isRecordList = (value: unknown): value is AnyRecord[] => Array.isArray(value) && value.every(isRecord);

/** The failure of an answer that arrived but cannot be used. */
export class AnswerShapeError extends Error {
  constructor(what: string, problem: string) {
    super(`${what} answer ${problem}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AnswerShapeError';
  }
}

/**
 * The body as a record whose `required` members are lists of records and
 * whose `optional` members, where present, are lists too; throws otherwise.
 */
export function checkAnswer<T>(
  data: unknown,
  what: string,
  lists: { required?: readonly string[]; optional?: readonly string[] },
): T {
  if (!isRecord(data)) throw new AnswerShapeError(what, 'is not a record');
  for (const key of lists.required ?? []) {
    if (!isRecordList(data[key])) throw new AnswerShapeError(what, `has no list "${key}"`);
  }
  for (const key of lists.optional ?? []) {
    // Screens read every element as a record: a null or a text in a list would crash them.
    if (data[key] !== undefined && !isRecordList(data[key])) throw new AnswerShapeError(what, `has a "${key}" that is not a list of records`);
  }
  return data as T;
}
