/*
 * Runs the comment workflows end to end: a test store dispatches real actions, the sagas send
 * requests to a stub server, and the cases compare the logged requests, the seen actions and the
 * resulting comments state. The article id chooses how the server behaves, so a case picks an
 * error, malformed data or a delay by the id it dispatches. One server and one api serve the whole
 * file, while each case builds its own store with start and stops it before its last checks. The
 * request log is shared as well and must be emptied between cases.
 */
import dayjs from 'dayjs';

import type { ContentApi } from '../../../api/ContentApi';
import { ApiError } from '../../../api/http';
import { fakeComment } from '../../../testing/comments';
import { apiAt, createTestStore, laterScenesIn, registrationsFor, waitForAction, waitForState } from '../../../testing/store';
import { startStubServer } from '../../../testing/stubServer';
import { connectivityChanged } from '../../general/actions';
import { ConnectionLost } from '../../general/connectionLost';
import { userNameLoaded } from '../../user/actions';
import { cleanComments, fetchComments, rateComment, submitComment } from '../actions';
import type { CommentRecord } from '../types';

/**
 * Pages 0 to 2 exist, so nextPage runs 1, 2 and then 0, where 0 means that nothing follows.
 */
const LAST_PAGE = 2;
/**
 * The ids spell out order, page and position: 'latest-1-2' is the second comment of page 1 in
 * latest. A plain list of ids therefore shows which answers filled a list, and in what sequence.
 */
const served = (order: string, page: number): CommentRecord[] =>
  [1, 2].map((n) => fakeComment({ id: `${order}-${page}-${n}`, likes: n }));

// Every field a comment row draws, each of the wrong type.
const BAD_FIELDS = { authorName: { a: 1 }, text: ['x'], datePublished: { d: 1 }, likes: '3', dislikes: null };

/**
 * Set in beforeAll, as the address exists only once the server has started; start() reads api when
 * a case runs, not while the file loads.
 */
let server: Awaited<ReturnType<typeof startStubServer>>;
let api: ContentApi;

// The comments cases come with the later scenes, so these must be in before a case dispatches: the
// slice's own reducer just returns the state it is given.
beforeAll(async () => {
  await laterScenesIn();
  server = await startStubServer(({ method, url }) => {
    // The pattern below ends at the page number, so the query with its timestamp has to be cut off
    // first.
    const path = url.split('?')[0];
    // Sent comments and ratings share this branch. An empty object is enough for both, because
    // neither saga reads the answer.
    if (method === 'POST') {
      if (path.startsWith('/api_dev/articles/down/')) return { status: 500, json: {} };
      return { json: {} };
    }
    const match = /^\/api_dev\/articles\/([^/]+)\/comments\/(latest|top)\/(\d+)$/.exec(path);
    if (!match) return undefined;
    const [, article, order, pageText] = match;
    const page = Number(pageText);
    if (article === 'down') return { status: 500, json: {} };
    // 'odd' has a text in place of the list, which fails the whole answer; 'mixed' has a proper
    // list with bad elements, which costs just those elements.
    if (article === 'odd') return { json: { comments: 'none', nextPage: 1 } };
    if (article === 'mixed') return { json: { comments: [null, 5, 'x', ...served(order, page)], nextPage: 0 } };
    // BAD_FIELDS is spread last to override the good values, while the id stays valid, so the
    // record itself is kept.
    if (article === 'typed') return { json: { comments: [{ ...fakeComment({ id: 't1' }), ...BAD_FIELDS }], nextPage: 0 } };
    // An id outside the delay table gives undefined and so no delay. The 120 ms of 'slow' leave a
    // case time to dispatch more while the answer is still on its way.
    return {
      // 'stalled': as a request on a connection that went, no answer in any test's time.
      delayMs: { slow: 120, stalled: 60_000 }[article] ?? 0,
      json: { comments: served(order, page), nextPage: page < LAST_PAGE ? page + 1 : 0 },
    };
  });
  api = apiAt(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  // The log lives as long as the server; entries left from an earlier case would break the exact
  // request lists expected below.
  server.requests.length = 0;
});

/**
 * The rating workflow is registered under its saga's name, submitCommentRating, although its
 * trigger is rateComment.
 */
const start = () => createTestStore({ contentApi: api, registrations: registrationsFor('fetchComments', 'submitCommentRating', 'submitComment') });
const ids = (comments: CommentRecord[] | undefined) => comments?.map((c) => c.id);

describe('fetching comments', () => {
  it('requests both orders at page 0 on first open and shows each loading until its answer', async () => {
    const { store } = start();
    store.dispatch(fetchComments({ articleID: 'a1', type: 'latest', timestamp: 1000 }));
    store.dispatch(fetchComments({ articleID: 'a1', type: 'top', timestamp: 1000 }));
    // Readable right after the dispatches: the saga runs without a pause up to its request and
    // puts commentsStarted before that.
    expect(store.getState().commentsState.comments.a1).toMatchObject({ latest: { loading: true }, top: { loading: true } });
    const { commentsState } = await waitForState(store, (s) => s.commentsState.comments.a1.latest?.loading === false && s.commentsState.comments.a1.top?.loading === false);
    store.stop();
    // The two requests may arrive in either order, hence the sort.
    expect(server.requests.sort()).toEqual([
      'GET /api_dev/articles/a1/comments/latest/0?timestamp=1000',
      'GET /api_dev/articles/a1/comments/top/0?timestamp=1000',
    ]);
    // hasMore holds because the answered nextPage, 1, is exactly one above the page asked for, 0.
    expect(commentsState.comments.a1.latest).toMatchObject({ hasMore: true, nextPage: 1, timestamp: 1000 });
    expect(ids(commentsState.comments.a1.top?.comments)).toEqual(['top-0-1', 'top-0-2']);
  });

  it('continues a sequence with its own timestamp, restarts it with a new one, and takes now when none is given', async () => {
    const { store } = start();
    const latest = () => store.getState().commentsState.comments.a1.latest;
    store.dispatch(fetchComments({ articleID: 'a1', type: 'latest', timestamp: 1000 }));
    await waitForState(store, () => latest()?.nextPage === 1 && !latest()?.loading);
    // The stored timestamp is 1000 too, so the saga asks for the stored nextPage, 1, and the
    // reducer appends, as that page is above 0.
    store.dispatch(fetchComments({ articleID: 'a1', type: 'latest', timestamp: 1000 }));
    await waitForState(store, () => latest()?.nextPage === 2 && !latest()?.moreLoading);
    expect(ids(latest()?.comments)).toEqual(['latest-0-1', 'latest-0-2', 'latest-1-1', 'latest-1-2']);

    store.dispatch(fetchComments({ articleID: 'a1', type: 'latest', timestamp: 2000 }));
    // commentsStarted keeps the old timestamp and commentsLoaded writes the new one, so seeing
    // 2000 means the answer is in. The start had already set nextPage to 0, which makes the page
    // replace the four old comments instead of extending them.
    await waitForState(store, () => latest()?.timestamp === 2000);
    expect(ids(latest()?.comments)).toEqual(['latest-0-1', 'latest-0-2']);

    // A lower bound for the time the saga takes; the exact second is unknown, so the last expected
    // request is built from the stored timestamp.
    const before = dayjs().unix();
    store.dispatch(fetchComments({ articleID: 'a1', type: 'latest' }));
    await waitForState(store, () => latest()?.timestamp !== 2000 && !latest()?.moreLoading);
    store.stop();
    expect(latest()?.timestamp).toBeGreaterThanOrEqual(before);
    expect(server.requests).toEqual([
      'GET /api_dev/articles/a1/comments/latest/0?timestamp=1000',
      'GET /api_dev/articles/a1/comments/latest/1?timestamp=1000',
      'GET /api_dev/articles/a1/comments/latest/0?timestamp=2000',
      `GET /api_dev/articles/a1/comments/latest/0?timestamp=${latest()?.timestamp}`,
    ]);
  });

  it('offers no more after the last page', async () => {
    const { store } = start();
    const latest = () => store.getState().commentsState.comments.a1.latest;
    // The nextPage expected after each round: asking for page 0 leaves 1, page 1 leaves 2, page 2
    // leaves 0. Three pages of two comments make the 6 below.
    for (const page of [1, 2, 0]) {
      store.dispatch(fetchComments({ articleID: 'a1', type: 'latest', timestamp: 1000 }));
      await waitForState(store, () => latest()?.nextPage === page && !latest()?.loading && !latest()?.moreLoading);
    }
    store.stop();
    expect(latest()).toMatchObject({ hasMore: false, nextPage: 0 });
    expect(latest()?.comments).toHaveLength(6);
  });

  it('lets two requests for one list both complete', async () => {
    const { store, actions } = start();
    store.dispatch(fetchComments({ articleID: 'slow', type: 'top', timestamp: 1000 }));
    // This one asks for page 0 as well: the list the first dispatch created still has the
    // timestamp null, which does not equal 1000.
    store.dispatch(fetchComments({ articleID: 'slow', type: 'top', timestamp: 1000 }));
    await waitForAction(actions, 'FETCH_COMMENTS_SUCCESS');
    // The wait above ends with the first success. Both answers have the same delay, so a short
    // pause lets the second one in.
    await new Promise((resolve) => setTimeout(resolve, 60));
    store.stop();
    expect(server.requests).toHaveLength(2);
    expect(actions.filter((a) => a.type === 'FETCH_COMMENTS_SUCCESS')).toHaveLength(2);
  });

  it('drops an answer that arrives after the screen closed, and a later visit starts at page 0', async () => {
    const { store, actions } = start();
    store.dispatch(fetchComments({ articleID: 'slow', type: 'latest', timestamp: 1000 }));
    // Removes the entry but cancels no request. The success action still comes, and
    // commentsLoaded, finding no entry, returns the state as it was.
    store.dispatch(cleanComments({ articleID: 'slow' }));
    await waitForAction(actions, 'FETCH_COMMENTS_SUCCESS');
    expect(store.getState().commentsState.comments).toEqual({});

    store.dispatch(fetchComments({ articleID: 'slow', type: 'latest', timestamp: 1000 }));
    await waitForState(store, (s) => s.commentsState.comments.slow?.latest?.loading === false);
    store.stop();
    expect(server.requests).toEqual([
      'GET /api_dev/articles/slow/comments/latest/0?timestamp=1000',
      'GET /api_dev/articles/slow/comments/latest/0?timestamp=1000',
    ]);
  });

  // The stub puts null, 5 and 'x' ahead of two good records; commentsIn leaves the three out and
  // the rest keep their order.
  it('drops the elements of a comments answer that are no records', async () => {
    const { store } = start();
    store.dispatch(fetchComments({ articleID: 'mixed', type: 'top', timestamp: 1000 }));
    const { commentsState } = await waitForState(store, (s) => s.commentsState.comments.mixed?.top?.loading === false);
    store.stop();
    expect(ids(commentsState.comments.mixed.top?.comments)).toEqual(['top-0-1', 'top-0-2']);
  });

  it('stores a comment with fields of the wrong type as empty texts and zero counts', async () => {
    const { store } = start();
    store.dispatch(fetchComments({ articleID: 'typed', type: 'latest', timestamp: 1000 }));
    const { commentsState } = await waitForState(store, (s) => s.commentsState.comments.typed?.latest?.loading === false);
    store.stop();
    // likes came as the text '3' and still ends as 0: a number sent as text is not converted.
    expect(commentsState.comments.typed.latest?.comments).toEqual([{ id: 't1', authorName: '', text: '', datePublished: '', likes: 0, dislikes: 0 }]);
  });

  it('ends both orders on their way as failures when the connection goes', async () => {
    const { store, actions } = start();
    store.dispatch(fetchComments({ articleID: 'stalled', type: 'latest', timestamp: 1000 }));
    store.dispatch(fetchComments({ articleID: 'stalled', type: 'top', timestamp: 1000 }));
    // Both sagas are already waiting for their answers here, so this single action has to end the
    // two of them. The stub's answer is 60 seconds away and cannot cause the failure awaited
    // within one second.
    store.dispatch(connectivityChanged(false));
    await waitForAction(actions, 'FETCH_COMMENTS_ERROR', 1000);
    store.stop();
    const failures = actions.filter((a) => a.type === 'FETCH_COMMENTS_ERROR');
    expect(failures).toHaveLength(2);
    expect(store.getState().commentsState.comments.stalled.error).toBeInstanceOf(ConnectionLost);
    expect(actions.map((a) => a.type)).not.toContain('FETCH_COMMENTS_SUCCESS');
  });

  it.each([
    ['a failed request', 'down', 'http'],
    ['an answer whose comments are not a list', 'odd', 'bad-data'],
  ])('records %s on the article and leaves the list loading', async (_what, articleID, kind) => {
    const { store, actions } = start();
    store.dispatch(fetchComments({ articleID, type: 'latest', timestamp: 1000 }));
    const failure = await waitForAction(actions, 'FETCH_COMMENTS_ERROR');
    store.stop();
    // The payload names no order, since the error is held once per article and latest and top
    // share it.
    expect(failure.payload).toEqual({ articleID, error: expect.any(ApiError) });
    expect(failure.payload.error.kind).toBe(kind);
    // commentsFailed writes the entry's error and nothing else, so latest.loading stays true as
    // commentsStarted left it.
    expect(store.getState().commentsState.comments[articleID]).toMatchObject({ error: failure.payload.error, latest: { loading: true } });
    expect(actions.map((a) => a.type)).not.toContain('FETCH_COMMENTS_SUCCESS');
  });
});

describe('sending and rating', () => {
  // Waits for both orders because commentSent adds the comment just when latest and top both
  // exist. The name is loaded first, as submitComment compares the sent name with it.
  async function openedStore(userName: string) {
    const test = start();
    test.store.dispatch(userNameLoaded({ userName }));
    test.store.dispatch(fetchComments({ articleID: 'a1', type: 'latest', timestamp: 1000 }));
    test.store.dispatch(fetchComments({ articleID: 'a1', type: 'top', timestamp: 1000 }));
    await waitForState(test.store, (s) => s.commentsState.comments.a1.latest?.loading === false && s.commentsState.comments.a1.top?.loading === false);
    return test;
  }

  it('shows a sent comment first in latest and last in top, and remembers a new name', async () => {
    const { store, actions } = await openedStore('Jonas');
    store.dispatch(submitComment({ articleID: 'a1', name: 'Ona', text: 'Puikus straipsnis' }));
    expect(store.getState().commentsState.commentSubmission.submitting).toBe(true);
    const sent = await waitForAction(actions, 'SUBMIT_COMMENT_SUCCESS');
    // The name is put after the success action, so it gets its own wait before the store stops.
    await waitForAction(actions, 'SET_USER_NAME');
    store.stop();

    const comment: CommentRecord = sent.payload.comment;
    expect(comment).toEqual({ id: expect.any(String), authorName: 'Ona', datePublished: expect.any(String), text: 'Puikus straipsnis', likes: 0, dislikes: 0 });
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    // The id is made locally, not read from the answer.
    expect(comment.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The stored text has no seconds. A comment sent at 10:00:59 reads 10:00, and a check at
    // 10:01:01 is already one whole minute away.
    expect(Math.abs(dayjs(comment.datePublished, 'YYYY-MM-DD HH:mm').diff(dayjs(), 'minute'))).toBeLessThanOrEqual(1);
    expect(comment.datePublished).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);

    const { comments, commentSubmission } = store.getState().commentsState;
    // toBe checks identity: both lists hold the very record the action carried.
    expect(comments.a1.latest?.comments[0]).toBe(comment);
    expect(comments.a1.top?.comments.at(-1)).toBe(comment);
    expect(commentSubmission).toEqual({ submitting: false, error: null });
    expect(server.requests).toContain('POST /api_dev/articles/a1/comments');
    expect(actions.find((a) => a.type === 'SET_USER_NAME')?.payload).toEqual({ userName: 'Ona' });
  });

  it('does not store the remembered name again', async () => {
    const { store, actions, types } = await openedStore('Ona');
    store.dispatch(submitComment({ articleID: 'a1', name: 'Ona', text: 'Dar kartą' }));
    await waitForAction(actions, 'SUBMIT_COMMENT_SUCCESS');
    // An action that must not come cannot be awaited, so the case gives it a moment to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.stop();
    expect(types()).not.toContain('SET_USER_NAME');
  });

  it('reports a failed send, adds nothing and remembers nothing', async () => {
    const { store, actions, types } = start();
    store.dispatch(submitComment({ articleID: 'down', name: 'Ona', text: 'x' }));
    const failure = await waitForAction(actions, 'SUBMIT_COMMENT_ERROR');
    store.stop();
    expect(failure.payload.error).toMatchObject({ status: 500 });
    expect(store.getState().commentsState.commentSubmission).toEqual({ submitting: false, error: failure.payload.error });
    // submitComment returns from its catch, so the step that stores the name is not reached; the
    // exact list shows that no other action slipped in.
    expect(types()).toEqual(['SUBMIT_COMMENT', 'SUBMIT_COMMENT_START', 'SUBMIT_COMMENT_ERROR']);
  });

  it('posts a rating and dispatches nothing, whether it succeeds or fails', async () => {
    const { store, types } = start();
    // One text id with a space and one number: the space must arrive percent-encoded, as c%209,
    // and the 7 as plain digits.
    store.dispatch(rateComment({ articleID: 'a1', commentID: 'c 9', rating: 'like' }));
    store.dispatch(rateComment({ articleID: 'down', commentID: 7, rating: 'dislike' }));
    // Neither outcome puts an action to wait for, so a fixed pause gives both requests time to
    // reach the server.
    await new Promise((resolve) => setTimeout(resolve, 100));
    store.stop();
    expect(server.requests.sort()).toEqual(['POST /api_dev/articles/a1/comments/c%209', 'POST /api_dev/articles/down/comments/7']);
    expect(types()).toEqual(['RATE_COMMENT', 'RATE_COMMENT']);
  });
});
