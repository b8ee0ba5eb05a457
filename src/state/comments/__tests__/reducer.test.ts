/*
 * Drives the comments reducer with lists of actions and checks the state that results, without
 * workflows or a network. Short builders make the start and answer actions, and a fold runs them
 * from a fresh state or from one left by an earlier fold, so a test can stop midway and look. The
 * suites cover paging, failures and cleaning, then sending, and finally random input. Several
 * checks use identity instead of equality, because an ignored action must return the same state
 * object.
 */
import * as fc from 'fast-check';

import { fakeComment } from '../../../testing/comments';
import { holds } from '../../../testing/fuzz';
import {
  cleanComments,
  commentSendFailed,
  commentSent,
  commentsFailed,
  commentsLoaded,
  commentsStarted,
  commentSubmissionStarted,
} from '../actions';
import { commentsReducer } from '../../../testing/reducers';
import type { CommentRecord, CommentsState } from '../types';
import { INITIAL_COMMENT_TYPE_STATE, initialCommentsState } from '../types';

/**
 * Wider than the creators' own types, so hand-built and random actions can go through the same
 * fold.
 */
type AnyAction = { type: string; payload?: unknown };

/**
 * Pass an earlier result as `state` to continue from it; without one the fold begins from a new
 * initial state.
 */
const reduce = (actions: AnyAction[], state = initialCommentsState()) => actions.reduce<CommentsState>(commentsReducer, state);

/**
 * The text follows from the id, so a test can build the expected comment again from its number.
 */
const comment = (id: number): CommentRecord => fakeComment({ id, text: `k${id}` });

const start = (type: 'latest' | 'top', nextPage: number, articleID: string | number = 'a1') =>
  commentsStarted({ articleID, type, nextPage });
/**
 * `nextPage` is the page the answer offers next, unlike in `start`, where it is the page being
 * asked for.
 */
const success = (type: 'latest' | 'top', ids: number[], nextPage: number | null | undefined, timestamp = 100, articleID: string | number = 'a1') =>
  commentsLoaded({ articleID, type, comments: ids.map(comment), nextPage, timestamp });
/**
 * Gives undefined, not an empty list, when the entry or the list is missing, so a lost list cannot
 * pass for an empty one.
 */
const ids = (state: CommentsState, type: 'latest' | 'top') => state.comments.a1?.[type]?.comments.map((c) => c.id);

describe('commentsReducer: paging', () => {
  it('creates the entry with a fresh list on the first start, and fills it on the answer', () => {
    const opened = reduce([start('latest', 0), start('top', 0)]);
    expect(opened.comments.a1).toEqual({ error: null, latest: INITIAL_COMMENT_TYPE_STATE, top: INITIAL_COMMENT_TYPE_STATE });
    const state = reduce([success('latest', [1, 2], 1)], opened);
    expect(state.comments.a1.latest).toEqual({
      loading: false, moreLoading: false, hasMore: true, nextPage: 1, error: null, timestamp: 100, comments: [comment(1), comment(2)],
    });
    // The answer for one order must leave the other order's object untouched.
    expect(state.comments.a1.top).toBe(opened.comments.a1.top);
  });

  it.each([
    [0, 1, true],
    [0, 0, false],
    [0, undefined, false],
    [0, null, false],
    [1, 2, true],
    [1, 3, false],
  ])('a request for page %p answered with nextPage %p gives hasMore %p', (page, next, hasMore) => {
    // A request for page 1 needs a history: page 0 is started and answered with `nextPage` 1
    // before page 1 is started. For page 0 the start alone is enough.
    const before = page === 0 ? [start('latest', 0)] : [start('latest', 0), success('latest', [1], page), start('latest', page)];
    const state = reduce([...before, success('latest', [9], next)]);
    // More pages exist only if the answer names the page right after the requested one. Asked for
    // 1, an answer of 2 gives true and 3 gives false; asked for 0, an answer of 0 gives false.
    expect(state.comments.a1.latest?.hasMore).toBe(hasMore);
    // A missing or null page is stored as 0, so the field stays a number.
    expect(state.comments.a1.latest?.nextPage).toBe(typeof next === 'number' ? next : 0);
  });

  it('appends a further page, and a restart replaces the comments only when its answer comes', () => {
    const more = reduce([start('latest', 0), success('latest', [1, 2], 1), start('latest', 1)]);
    // The start has already written the requested page, 1, into `nextPage`; the answer is later
    // measured against it.
    expect(more.comments.a1.latest).toMatchObject({ loading: false, moreLoading: true, nextPage: 1 });
    const appended = reduce([success('latest', [3], 2)], more);
    expect(ids(appended, 'latest')).toEqual([1, 2, 3]);

    // The stored page was above 0, so the restart shows as loading more and keeps the old comments.
    const restarting = reduce([start('latest', 0)], appended);
    expect(restarting.comments.a1.latest).toMatchObject({ loading: false, moreLoading: true, nextPage: 0, hasMore: true });
    expect(ids(restarting, 'latest')).toEqual([1, 2, 3]);
    const restarted = reduce([success('latest', [7], 1, 200)], restarting);
    expect(ids(restarted, 'latest')).toEqual([7]);
    expect(restarted.comments.a1.latest?.timestamp).toBe(200);
  });

  // The starts leave 0 as the requested page, after 1. The answer [5] with `nextPage` 1 is
  // therefore taken as page 0: it replaces [1, 2] instead of being appended, and `hasMore` is true
  // because 1 follows 0.
  it('compares an answer with the page of the latest start, so a restart during a load-more replaces', () => {
    const state = reduce([
      start('latest', 0), success('latest', [1, 2], 1),
      start('latest', 1), start('latest', 0),
      success('latest', [5], 1, 300),
    ]);
    expect(ids(state, 'latest')).toEqual([5]);
    expect(state.comments.a1.latest).toMatchObject({ timestamp: 300, hasMore: true, moreLoading: false });
  });

  it('keys entries by the id as text, whether it came as number or text', () => {
    // Started with the number 7 and answered with the text '7': both must reach one entry, or the
    // answer would be dropped as never started.
    const state = reduce([start('latest', 0, 7), success('latest', [1], 0, 100, '7')]);
    expect(state.comments['7'].latest?.comments).toEqual([comment(1)]);
  });
});

describe('commentsReducer: failures and cleaning', () => {
  it('records a failure on the entry, leaves the lists as they were, and the next start clears it', () => {
    const error = new Error('down');
    const failed = reduce([start('latest', 0), commentsFailed({ articleID: 'a1', error })]);
    // The error belongs to the article's entry and not to one list, and no `top` list is created
    // by the failure. Starting either order clears it, as the next line does with `top`.
    expect(failed.comments.a1).toEqual({ error, latest: INITIAL_COMMENT_TYPE_STATE });
    expect(reduce([start('top', 0)], failed).comments.a1.error).toBeNull();
  });

  it.each([
    ['an answer', success('latest', [1], 1)],
    ['a failure', commentsFailed({ articleID: 'a1', error: new Error('late') })],
  ])('drops %s that arrives after the entry was cleaned', (_what, late) => {
    const cleaned = reduce([start('latest', 0), cleanComments({ articleID: 'a1' })]);
    expect(cleaned.comments).toEqual({});
    // A late answer must not bring a cleaned entry back. Getting the same object also means that
    // nothing is seen as changed.
    expect(commentsReducer(cleaned, late)).toBe(cleaned);
  });

  // Hand-built failures whose error is text or missing are stored like real ones.
  it.each([
    [{ articleID: 'a1', error: 'down' }, 'down'],
    [{ articleID: 'a1' }, 'Unknown failure'],
  ])('stores a fetch failure %p as an Error and keeps the lists', (payload, message) => {
    const state = reduce([start('latest', 0), { type: 'FETCH_COMMENTS_ERROR', payload }]);
    // The failure may carry text or nothing, yet readers of the state can rely on an Error with a
    // message.
    expect(state.comments.a1).toEqual({ error: expect.any(Error), latest: INITIAL_COMMENT_TYPE_STATE });
    expect(state.comments.a1.error?.message).toBe(message);
  });

  it.each([{ error: 'down' }, undefined])('stores a send failure %p as an Error and ends the sending', (payload) => {
    const state = reduce([commentSubmissionStarted(), { type: 'SUBMIT_COMMENT_ERROR', payload }]);
    expect(state.commentSubmission).toEqual({ submitting: false, error: expect.any(Error) });
  });

  it('drops an answer for a list that was never started', () => {
    const state = reduce([start('latest', 0)]);
    expect(commentsReducer(state, success('top', [1], 1))).toBe(state);
  });
});

describe('commentsReducer: sending', () => {
  const sent = comment(99);

  // A sent comment is placed without a fetch, at opposite ends of the two lists: 99 goes before
  // [1, 2] in latest and after [3] in top.
  it('shows a sent comment first in latest and last in top', () => {
    const state = reduce([
      start('latest', 0), success('latest', [1, 2], 1), start('top', 0), success('top', [3], 0),
      commentSubmissionStarted(),
      commentSent({ articleID: 'a1', comment: sent }),
    ]);
    expect(ids(state, 'latest')).toEqual([99, 1, 2]);
    expect(ids(state, 'top')).toEqual([3, 99]);
    expect(state.commentSubmission).toEqual({ submitting: false, error: null });
  });

  // Only latest was started here, so there is no pair of lists to update and `comments` must stay
  // the same object.
  it('leaves the lists alone when the entry does not hold both', () => {
    const before = reduce([start('latest', 0), success('latest', [1], 0)]);
    const state = reduce([commentSent({ articleID: 'a1', comment: sent })], before);
    expect(state.comments).toBe(before.comments);
  });

  it('goes submitting, then idle with the failure', () => {
    const error = new Error('x');
    // The old failure comes first to show that starting a new submission clears it.
    const submitting = reduce([commentSendFailed({ error: new Error('old') }), commentSubmissionStarted()]);
    expect(submitting.commentSubmission).toEqual({ submitting: true, error: null });
    expect(reduce([commentSendFailed({ error })], submitting).commentSubmission).toEqual({ submitting: false, error });
  });
});

describe('commentsReducer on any input', () => {
  const types = ['FETCH_COMMENTS_START', 'FETCH_COMMENTS_SUCCESS', 'FETCH_COMMENTS_ERROR', 'CLEAN_COMMENTS', 'SUBMIT_COMMENT_SUCCESS'];
  // Mixes values that hit real entries and list names with arbitrary ones; purely random values
  // would hardly ever reach past the lookup of the article.
  const field = fc.oneof(fc.constantFrom('a1', 7, 'latest', 'top'), fc.anything({ maxDepth: 1 }));
  // Either a payload of any shape, or one with the right field names, any of them absent, and
  // unfitting values.
  const oddPayload = fc.oneof(
    fc.anything({ maxDepth: 1 }),
    fc.record(
      { articleID: field, type: field, nextPage: field, comments: field, timestamp: field, comment: field, error: field },
      { requiredKeys: [] },
    ),
  );

  it('never throws, and leaves the slice as it was for unknown actions and payloads without a known article', () => {
    holds(
      fc.property(fc.array(fc.record({ type: fc.constantFrom(...types, 'OTHER'), payload: oddPayload })), (actions) => {
        // Both lists of 'a1' exist from the start, so random answers and sent comments can meet an
        // entry to work on.
        let state = reduce([start('latest', 0), start('top', 0)]);
        for (const action of actions) state = commentsReducer(state, action);
        expect(commentsReducer(state, { type: 'NOT_A_COMMENTS_ACTION' })).toBe(state);
        // SUBMIT_COMMENT_SUCCESS is not in this list because it also ends the submission, so it
        // may change the slice even without a known article.
        for (const type of ['FETCH_COMMENTS_START', 'FETCH_COMMENTS_SUCCESS', 'FETCH_COMMENTS_ERROR', 'CLEAN_COMMENTS']) {
          expect(commentsReducer(state, { type })).toBe(state);
          expect(commentsReducer(state, { type, payload: { articleID: 'unknown-article' } })).toBe(state);
        }
      }),
    );
  });
});
