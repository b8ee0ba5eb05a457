/*
 * Folds lists of actions through the tabs reducer, with no workflow or network, and checks the
 * state that comes out. Fixed examples come first, grouped by kind of feed: paged lists, front
 * page and TV, personal feed. Random sequences of well-formed and odd actions then check rules
 * that must hold after each step, and a last table checks that unusable payloads change nothing.
 * The states are built from one fixed start time, so finding that time in a result means no action
 * has replaced it.
 */
import * as fc from 'fast-check';

import { fakeArticle } from '../../../testing/fixtures';
import { holds } from '../../../testing/fuzz';
import * as A from '../actions';
import { tabsReducer } from '../../../testing/reducers';
import type { TabsState } from '../types';
import { initialTabsState } from '../types';

/**
 * The payload is unknown so that malformed actions can be passed as easily as those of the action
 * creators.
 */
type AnyAction = { type: string; payload?: unknown };

const T0 = 1766400000;
/**
 * Applies the actions from left to right. Array.reduce also hands its callback the index and the
 * array, so the reducer must take no notice of arguments after the second.
 */
const reduce = (actions: AnyAction[], state: TabsState = initialTabsState(T0)) => actions.reduce(tabsReducer, state);
const ids = (list: { id?: unknown }[]) => list.map((a) => a.id);
const art = (id: string) => fakeArticle({ id });

describe('tabsReducer: paged lists (latest and top)', () => {
  it('takes the store creation time as the timestamp of every paging sequence', () => {
    // The clock may pass into the next second before the state is made: with 100 read here, the
    // state may hold 100 or 101, which is why the upper bound is one more.
    const before = Math.floor(Date.now() / 1000);
    const state = tabsReducer(undefined, { type: '@@INIT' });
    for (const ts of [state.latest.timestamp, state.top.read.timestamp, state.top.viewed.timestamp, state.mano.timestamp]) {
      expect(ts).toBeGreaterThanOrEqual(before);
      expect(ts).toBeLessThanOrEqual(before + 1);
    }
    // TV has no timestamp of its own at the start; it takes the one that comes with an answer.
    expect(state.kvtv.timestamp).toBeNull();
  });

  it('drops repeats within a first page and from a later page, keeping first places', () => {
    // The first page a, b, a is stored as a, b. Of the second page b, c, a only c is new, so the
    // list becomes a, b, c and the first "a" keeps its old title. The success actions carry no
    // page number: the reducer counts on from the page the start action set, here from 1 to 2.
    const state = reduce([
      A.latestStarted({ nextPage: 0, moreLoading: false }),
      A.latestLoaded({ content: [art('a'), art('b'), art('a')], timestamp: 5 }),
      A.latestStarted({ nextPage: 1, moreLoading: true }),
      A.latestLoaded({ content: [art('b'), art('c'), fakeArticle({ id: 'a', title: 'new' })], timestamp: 5 }),
    ]);
    expect(ids(state.latest.content)).toEqual(['a', 'b', 'c']);
    expect(state.latest.content[0].title).not.toBe('new');
    expect(state.latest).toMatchObject({ nextPage: 2, timestamp: 5, placeholder: false, loading: false, moreLoading: false });
  });

  it('replaces the list on a new first page and clears the error', () => {
    const error = new Error('down');
    // After the first success `nextPage` is 1, so another success would append. The start action
    // with page 0 sets it back, which is what makes "z" replace "a" and the count end at 1 again.
    const state = reduce([
      A.latestLoaded({ content: [art('a')], timestamp: 5 }),
      A.latestFailed({ error }),
      A.latestStarted({ nextPage: 0, moreLoading: false }),
      A.latestLoaded({ content: [art('z')], timestamp: 9 }),
    ]);
    expect(ids(state.latest.content)).toEqual(['z']);
    expect(state.latest).toMatchObject({ error: null, nextPage: 1, timestamp: 9 });
  });

  it.each([
    ['first page', { nextPage: 0, moreLoading: false }, { loading: true, moreLoading: false }],
    ['further page', { nextPage: 3, moreLoading: true }, { loading: false, moreLoading: true }],
  ])('START of a %s sets the loading kind and the page', (_name, payload, flags) => {
    const state = reduce([A.latestStarted(payload)]);
    expect(state.latest).toMatchObject({ ...flags, nextPage: payload.nextPage });
  });

  // Nothing has been loaded, so the placeholder stays and a retry begins again at page 0 with the
  // same timestamp.
  it('a failed first page keeps the stored timestamp, nextPage 0 and the content', () => {
    const state = reduce([
      A.latestStarted({ nextPage: 0, moreLoading: false }),
      A.latestFailed({ error: new Error('x') }),
    ]);
    expect(state.latest).toMatchObject({ timestamp: T0, nextPage: 0, loading: false, moreLoading: false, placeholder: true });
    expect(state.latest.error).toBeInstanceOf(Error);
  });

  it('keeps the two top lists apart and shares one error', () => {
    const error = new Error('x');
    // Both lists are started, but a success is given for "read" alone, so "viewed" must still show
    // its own loading flag, placeholder and start time.
    const state = reduce([
      A.topStarted({ type: 'viewed', nextPage: 0, moreLoading: false }),
      A.topStarted({ type: 'read', nextPage: 0, moreLoading: false }),
      A.topLoaded({ type: 'read', content: [art('r'), art('r')], timestamp: 7 }),
      A.topFailed({ error }),
    ]);
    expect(ids(state.top.read.content)).toEqual(['r']);
    expect(state.top.read).toMatchObject({ loading: false, nextPage: 1, timestamp: 7, placeholder: false });
    expect(state.top.viewed).toMatchObject({ loading: true, placeholder: true, timestamp: T0 });
    expect(state.top.error).toBe(error);
    // The error belongs to the pair, so a success of either list clears it, even an empty one.
    const cleared = reduce([A.topLoaded({ type: 'viewed', content: [], timestamp: 8 })], state);
    expect(cleared.top.error).toBeNull();
  });
});

describe('tabsReducer: front page and TV', () => {
  it('stores the front page whole, keeps content on failure, and clears the error on success', () => {
    // `custom` is a member the feed has no use for in these tests; it is there to show that the
    // content is stored whole and not picked apart.
    const content = { ads: [], featured: [art('f')], latest: [], kvtv: [], categories: [{ id: '/kvarta/sportas', articles: [] }], custom: { x: 1 } };
    const loaded = reduce([A.homeStarted(), A.homeLoaded({ content })]);
    expect(loaded.home).toEqual({ loading: false, error: null, content });
    const failed = reduce([A.homeStarted(), A.homeFailed({ error: new Error('t') })], loaded);
    expect(failed.home.loading).toBe(false);
    expect(failed.home.error).toBeInstanceOf(Error);
    expect(failed.home.content).toEqual(content);
  });

  it('appends a further TV page to latest only and drops its other members', () => {
    const first = { live: true, featured: [art('f1')], ads: [{ name: 'm_1', url: 'u', width: 1, height: 1 }], tvguide: [], tabs: [], latest: [art('v1')] };
    const more = { live: false, featured: [art('f2')], ads: [], tvguide: [], tabs: [], latest: [art('v1'), art('v2')] };
    // The first page gives v1 and the further page v1, v2, so `latest` ends as v1, v1, v2. The
    // second answer's `live: false`, its "f2" and its empty `ads` are dropped, while its null
    // `nextPage` does replace the 1.
    const state = reduce([
      A.kvtvStarted({ loadMore: false }),
      A.kvtvLoaded({ content: first, nextPage: 1, timestamp: 11, loadMore: false }),
      A.kvtvStarted({ loadMore: true }),
    ]);
    expect(state.kvtv).toMatchObject({ loading: false, moreLoading: true });
    const after = reduce([A.kvtvLoaded({ content: more, nextPage: null, timestamp: 11, loadMore: true })], state);
    // No de-duplication here: the TV list takes a page as it comes.
    expect(after.kvtv.content).toEqual({ ...first, latest: [...first.latest, ...more.latest] });
    expect(after.kvtv).toMatchObject({ nextPage: null, timestamp: 11, moreLoading: false, placeholder: false, error: null });
  });

  it('leaves loading false after a TV failure so a retry can start', () => {
    // The placeholder stays true, as no TV content has arrived yet.
    const state = reduce([A.kvtvStarted({ loadMore: false }), A.kvtvFailed({ error: new Error('x') })]);
    expect(state.kvtv).toMatchObject({ loading: false, placeholder: true });
    expect(state.kvtv.error).toBeInstanceOf(Error);
  });
});

describe('tabsReducer: personal feed', () => {
  // Has no `type`, and that makes it a full fetch which replaces both the list by date and the
  // groups.
  const full = A.manoLoaded({
    content: { date: [art('d1')], category: [{ key: '/kvarta/sportas', articles: [art('s1')] }] },
    timestamp: 20,
    nextPage: 1,
  });

  it('keeps placeholder true once asked for, until a success', () => {
    // The state begins with the placeholder off, so the first start action must turn it on. The
    // second asks for false and must not turn it off; only the success below does.
    const state = reduce([
      A.manoStarted({ nextPage: 0, moreLoading: false, placeholder: true }),
      A.manoStarted({ nextPage: 0, moreLoading: false, placeholder: false }),
    ], { ...initialTabsState(T0), mano: { ...initialTabsState(T0).mano, placeholder: false } });
    expect(state.mano.placeholder).toBe(true);
    expect(reduce([full], state).mano.placeholder).toBe(false);
  });

  it('a by-date page appends without touching the groups; a full fetch replaces both', () => {
    // With `type: 'date'` the content may come without groups, and the stored ones must stay as
    // they were.
    const next = A.manoLoaded({ type: 'date', content: { date: [art('d1'), art('d2')] }, timestamp: 20, nextPage: 2 });
    const paged = reduce([full, A.manoStarted({ nextPage: 1, moreLoading: true, placeholder: false }), next]);
    // The by-date list takes pages as they come, repeats included.
    expect(ids(paged.mano.date.content)).toEqual(['d1', 'd1', 'd2']);
    expect(paged.mano.category.content).toEqual(full.payload.content.category);
    expect(paged.mano).toMatchObject({ loading: false, timestamp: 20, date: { nextPage: 2, moreLoading: false } });

    const replaced = reduce([A.manoLoaded({ content: { date: [art('n')], category: [] }, timestamp: 30, nextPage: 1 })], paged);
    expect(ids(replaced.mano.date.content)).toEqual(['n']);
    expect(replaced.mano.category.content).toEqual([]);
    expect(replaced.mano.timestamp).toBe(30);
  });

  it('a success without a timestamp keeps the stored one; a failure stops both kinds of loading', () => {
    // The explicit undefined overrides the 20 that the spread brings in, so the reducer has to
    // fall back on the start time already stored.
    const kept = reduce([A.manoLoaded({ ...full.payload, timestamp: undefined })]);
    expect(kept.mano.timestamp).toBe(T0);
    // A failure does not say which kind of fetch it ends, so it clears both the feed's own loading
    // flag and the one inside `date`, and leaves the articles alone.
    const failed = reduce([A.manoStarted({ nextPage: 2, moreLoading: true, placeholder: false }), A.manoFailed({ error: new Error('x') })], kept);
    expect(failed.mano).toMatchObject({ loading: false, date: { moreLoading: false, content: kept.mano.date.content } });
    expect(failed.mano.error).toBeInstanceOf(Error);
  });
});

// Any action type of this slice (and a few others), with payloads of any shape.
const TYPES = ['HOME', 'KVTV', 'LATEST', 'TOP', 'MANO'].flatMap((f) => [`FETCH_${f}_START`, `FETCH_${f}_SUCCESS`, `FETCH_${f}_ERROR`]);
/**
 * The small pool of ids makes repeats likely within five items, and it holds both 1 and "1", which
 * must count as the same article.
 */
const oddArticles = fc.array(fc.oneof(fc.record({ id: fc.constantFrom('a', 'b', 1, '1') }), fc.constant(null), fc.anything()), { maxLength: 5 });
/**
 * With no required keys any member may be absent, so payloads range from nearly right to missing
 * altogether.
 */
const oddPayload = fc.oneof(
  fc.constant(undefined),
  fc.anything(),
  fc.record(
    {
      type: fc.constantFrom('read', 'viewed', 'date', 'x', undefined),
      content: fc.oneof(oddArticles, fc.record({ date: oddArticles, category: fc.anything(), latest: oddArticles }), fc.anything()),
      nextPage: fc.oneof(fc.integer({ min: -1, max: 4 }), fc.constant(null), fc.string()),
      moreLoading: fc.anything(),
      loadMore: fc.boolean(),
      placeholder: fc.anything(),
      timestamp: fc.oneof(fc.integer(), fc.string()),
      error: fc.anything(),
    },
    { requiredKeys: [] },
  ),
);
/**
 * The last two types are not among the slice's own; the property below expects them to return the
 * very same state.
 */
const oddAction = fc.record({ type: fc.constantFrom(...TYPES, 'FETCH_HOME', 'SOMETHING_ELSE'), payload: oddPayload });

/**
 * A write to a frozen object throws in module code, so a reducer that changes its input fails the
 * property by itself. Each object is frozen before its members are visited, which ends the
 * recursion on cycles; an object that is already frozen is not entered.
 */
const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
};

describe('tabsReducer: any sequence of actions', () => {
  it('never throws or changes its input, ignores unknown types, and keeps latest and top ids unique', () => {
    holds(
      fc.property(fc.array(oddAction, { maxLength: 25 }), (actions) => {
        // The starting state and each action are frozen by the test; later states go back in just
        // as the reducer returned them.
        let state = deepFreeze(initialTabsState(T0));
        for (const action of actions) {
          deepFreeze(action);
          const next = tabsReducer(state, action);
          // Compared by identity: an equal copy would not do.
          if (!TYPES.includes(action.type)) expect(next).toBe(state);
          state = next;
          for (const list of [state.latest, state.top.read, state.top.viewed]) {
            // Entries without an id, null entries among them, cannot be told apart and are left
            // out of the count. The rest are compared as text, so a list holding both 1 and "1"
            // fails.
            const known = list.content.map((a) => (a as { id?: unknown } | null)?.id).filter((id) => id !== undefined && id !== null).map(String);
            expect(new Set(known).size).toBe(known.length);
            expect(Array.isArray(list.content)).toBe(true);
          }
          expect(Array.isArray(state.kvtv.content.latest)).toBe(true);
          expect(Array.isArray(state.mano.date.content)).toBe(true);
        }
      }),
    );
  });

  // Each row lacks something its case needs. "weekly" names neither top list, and the start action
  // names none. The personal feed's payload has no groups, which is accepted only for a page
  // marked `type: 'date'`.
  it.each([
    ['FETCH_LATEST_SUCCESS', { content: 'not a list', timestamp: 1 }],
    ['FETCH_TOP_SUCCESS', { type: 'weekly', content: [] }],
    ['FETCH_TOP_START', { nextPage: 0 }],
    ['FETCH_HOME_SUCCESS', { content: null }],
    ['FETCH_KVTV_SUCCESS', {}],
    ['FETCH_MANO_SUCCESS', { content: { date: [] } }],
  ])('returns the same state for %s with an unusable payload', (type, payload) => {
    const state = initialTabsState(T0);
    // Identity matters here too: the payload must be refused before any flag, error or page count
    // is touched.
    expect(tabsReducer(state, { type, payload })).toBe(state);
  });
});
