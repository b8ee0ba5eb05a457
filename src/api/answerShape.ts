// Checks on an answer before a workflow stores it. The client parses JSON but
// does not check its shape, so a body that is valid JSON yet not what the
// workflow reads must end in the workflow's error action (an `ApiError` of
// kind 'bad-data', like a body that is not JSON) rather than in a crash later
// on a screen.
import type { AnyRecord } from '../core/values';
import { isRecord, ownFields } from '../core/values';
import type { ArticleId } from './article';
import { articlesIn, checkAdSlot, checkArticleGroup, checkVideoEntry } from './articleShape';
import type { ApiResponse } from './http';
import { ApiError } from './http';

/** A list whose elements are all records (articles, groups, slots). */
export const isRecordList = (value: unknown): value is AnyRecord[] => Array.isArray(value) && value.every(isRecord);

/** The service sends `{}` for a list it has nothing in: that is an empty list, not a bad answer. */
export const isEmptyRecord = (value: unknown): boolean => isRecord(value) && Object.keys(value).length === 0;

/** The failure of an answer that arrived but cannot be used. */
export function badAnswer(answer: Pick<ApiResponse<unknown>, 'status' | 'url'>, what: string, problem: string): ApiError {
  return new ApiError('bad-data', answer.url, answer.status, `${what} answer ${problem}`);
}

export type ListRules = {
  /** Members that must be lists of records. */
  required?: readonly string[];
  /** Members that, where present, must be lists of records. */
  optional?: readonly string[];
  /** Of those lists, the ones that hold articles: each is checked field by field. */
  articles?: readonly string[];
  /** Of those lists, the ones whose elements hold a list of articles under `articles`. */
  groups?: readonly string[];
  /** Of those lists, the ones whose elements hold one article under `video`; an element without one is dropped. */
  videos?: readonly string[];
  /** Of those lists, the ones that hold ad slots: each slot's size is read as numbers. */
  slots?: readonly string[];
};

/** Checks the records of the lists `rules` names, in `checked` (the answer's own copy). */
function checkRecords(checked: AnyRecord, rules: ListRules): void {
  const each = (keys: readonly string[] | undefined, shape: (list: AnyRecord[]) => unknown[]) => {
    for (const key of keys ?? []) {
      const value = checked[key];
      if (isRecordList(value)) checked[key] = shape(value);
    }
  };
  each(rules.articles, articlesIn);
  each(rules.groups, (list) => list.map(checkArticleGroup));
  each(rules.videos, (list) => list.map(checkVideoEntry).filter((entry) => entry !== null));
  each(rules.slots, (list) => list.map(checkAdSlot));
}

/**
 * The answer's body as a record whose `required` members are lists of records
 * and whose `optional` members, where present, are lists of records too; an
 * empty record in place of a list reads as the empty list. Throws `badAnswer`
 * otherwise. The records of the lists named in `articles`, `groups` and
 * `videos` are then checked field by field, so no screen draws a field of the
 * wrong type.
 */
export function checkAnswer<T>(answer: ApiResponse<unknown>, what: string, lists: ListRules = {}): T {
  const { data } = answer;
  if (!isRecord(data)) throw badAnswer(answer, what, 'is not a record');
  const checked: AnyRecord = ownFields(data);
  // The lists whose records are checked field by field below are copied there, once.
  const reshaped = new Set([...(lists.articles ?? []), ...(lists.groups ?? []), ...(lists.videos ?? []), ...(lists.slots ?? [])]);
  const check = (key: string, required: boolean) => {
    const value = checked[key];
    if (!required && value === undefined) return;
    if (isEmptyRecord(value)) checked[key] = [];
    // Screens read every element as a record: a null or a text in a list would crash them.
    else if (!isRecordList(value)) throw badAnswer(answer, what, `has no list of records "${key}"`);
    else if (!reshaped.has(key)) checked[key] = value.map(ownFields);
  };
  for (const key of lists.required ?? []) check(key, true);
  for (const key of lists.optional ?? []) check(key, false);
  checkRecords(checked, lists);
  return checked as T;
}

/** The records of a list, dropping anything else; what is not a list reads as empty. */
export const recordsIn = <T = AnyRecord>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** The text or number under `key`, or null when the answer gave something else. */
export function textOrNumberIn(answer: ApiResponse<unknown>, key: string): string | number | null {
  const value = isRecord(answer.data) ? answer.data[key] : undefined;
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
}

/**
 * Keeps the first record of each id, in list order, so an article already
 * shown keeps its place and a repeat from a later page is dropped. "12" and
 * 12 are one id; records without an id (the live stream) are all kept.
 */
export function uniqueById<T extends { id?: ArticleId | null }>(records: readonly T[]): T[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    const id = (record as Partial<T> | null)?.id;
    if (id === undefined || id === null) return true;
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
