// The last good answer of each feed tab, kept on the device: written after
// every fresh answer the checks took, read back only when a fetch failed, and
// checked again on the way in, since storage may hold anything.
import type { Action } from 'redux';
import { call, put } from 'typed-redux-saga';

import type { ApiResponse } from '../../api/http';
import { devLog } from '../../core/log';
import { feedCopy } from '../../core/storedValues';
import { nowSeconds } from '../../core/time';
import { feedCopyShown } from './actions';

/** A copy that passed the answer checks: what they gave, and when the answer came. */
export type KeptContent<T> = { content: T; savedAt: number };

/**
 * What a copy holds beyond its feed: the sections the personal feed was asked
 * for. A copy is shown only for the same sections in the same order, since
 * another choice's articles would stand in for the reader's own.
 */
export type CopyScope = { sections?: readonly string[] };

const sameSections = (kept: readonly string[] | undefined, wanted: readonly string[] | undefined) =>
  wanted === undefined || (kept !== undefined && kept.length === wanted.length && kept.every((key, index) => key === wanted[index]));

/** Keeps `answer` as feed `feed`'s copy; a storage that fails only loses the copy. */
export function* keepCopy(feed: string, answer: ApiResponse<unknown>, scope: CopyScope = {}) {
  try {
    yield* call(() => feedCopy(feed).write({ savedAt: nowSeconds(), url: answer.url, data: answer.data, ...scope }));
  } catch (failure) {
    devLog(`keeping the ${feed} copy failed: ${String(failure)}`);
  }
}

/**
 * Feed `feed`'s copy through `check` (the fresh answer's check); a copy it
 * refuses is dropped. A copy of another scope is not shown but stays: the
 * reader may choose those sections again.
 */
export function* keptCopy<T>(feed: string, check: (answer: ApiResponse<unknown>) => T, scope: CopyScope = {}) {
  const stored = feedCopy(feed);
  try {
    const copy = yield* call(() => stored.read());
    // Nothing readable is stored: whatever text is there goes too.
    if (copy === null) {
      yield* call(() => stored.remove());
      return null;
    }
    if (!sameSections(copy.sections, scope.sections)) return null;
    try {
      const kept: KeptContent<T> = { content: check({ data: copy.data, status: 200, url: copy.url }), savedAt: copy.savedAt };
      return kept;
    } catch {
      yield* call(() => stored.remove());
      return null;
    }
  } catch (failure) {
    devLog(`reading the ${feed} copy failed: ${String(failure)}`);
    return null;
  }
}

/** After a fresh answer: the feed's banner goes and the answer becomes its copy. */
export function* freshAnswerShown(feed: string, answer: ApiResponse<unknown>, scope: CopyScope = {}) {
  yield* keepCopy(feed, answer, scope);
  yield* put(feedCopyShown({ feed, savedAt: null }));
}

/** After a failed fetch: the feed's checked copy with its banner where one is kept, `failed` otherwise. */
export function* keptCopyOr<T>(
  feed: string,
  check: (answer: ApiResponse<unknown>) => T,
  loaded: (content: T) => Action,
  failed: Action,
  scope: CopyScope = {},
) {
  const kept = yield* keptCopy(feed, check, scope);
  if (kept === null) {
    yield* put(failed);
    return;
  }
  yield* put(loaded(kept.content));
  yield* put(feedCopyShown({ feed, savedAt: kept.savedAt }));
}
