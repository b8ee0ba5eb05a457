// Reading the parts of the later scenes' answers: a list as it came, a record
// or null, and page numbers. Apart from the one check every answer goes
// through (./answerShape), since only the later scenes' workflows read these.
import type { AnyRecord } from '../core/values';
import { isRecord } from '../core/values';
import { badAnswer, isEmptyRecord } from './answerShape';
import type { ApiResponse } from './http';

/** The list under `key` of an answer as it is (elements unchecked); anything else is a bad answer. */
export function listIn(answer: ApiResponse<unknown>, key: string, what: string): unknown[] {
  const value = isRecord(answer.data) ? answer.data[key] : undefined;
  if (isEmptyRecord(value)) return [];
  if (!Array.isArray(value)) throw badAnswer(answer, what, `has no list "${key}"`);
  return value;
}

/** A single record where the answer may hold one or null (absent reads as null); anything else is a bad answer. */
export function recordOrNull<T = AnyRecord>(answer: ApiResponse<unknown>, value: unknown, what: string): T | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw badAnswer(answer, what, 'holds something other than a record or null');
  return value as T;
}

/** A page number the service gave, or null when it gave none (or something else). */
export const pageOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/** Whether a "next page" names a further page: the service says null or 0 when there is none. */
export const isFurtherPage = (page: unknown): page is number =>
  typeof page === 'number' && Number.isInteger(page) && page > 0;
