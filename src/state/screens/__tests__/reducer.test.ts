/*
 * Runs sequences of actions through the screens reducer, with no store or network, and checks the
 * state that comes out. The tag, subcategory and category lists run one shared suite, since they
 * differ only in creators and map name; author lists, related articles, articles by id and saved
 * articles have their own cases. Most cases fold a start, an answer and perhaps a clean into a
 * state, then fold more actions onto that result. The last part feeds in random and malformed
 * actions to check that the reducer does not throw, does not change its input and keeps list ids
 * distinct.
 */
import * as fc from 'fast-check';

import type { Article } from '../../../api/article';
import * as types from '../../../core/actionTypes';
import { fakeArticle } from '../../../testing/fixtures';
import { holds } from '../../../testing/fuzz';
import * as A from '../actions';
import { screensReducer } from '../../../testing/reducers';
import type { ScreensState, ShownCollection } from '../types';
import { initialScreensState } from '../types';

type Action = { type: string; payload?: unknown };
/**
 * Folds the actions from left to right. Without a second argument it begins from a fresh initial
 * state; passing an earlier result continues from there, which lets a test check the state between
 * two steps.
 */
const reduce = (actions: Action[], state: ScreensState = initialScreensState()) => actions.reduce(screensReducer, state);
const ids = (articles: { id?: string | number }[]) => articles.map((a) => a.id);
const a = (id: string | number) => fakeArticle({ id });

// The three lists that follow the service's page counter share one scheme.
describe.each([
  {
    map: 'tags' as const,
    // Each row hides the name of its key field, here `tagKey`, behind a positional argument, so
    // that one suite can drive three maps whose payloads differ only in that name.
    started: (tagKey: string, nextPage: number) => A.tagArticlesStarted({ tagKey, nextPage }),
    loaded: (tagKey: string, articles: Article[], nextPage: number | null) => A.tagArticlesLoaded({ tagKey, articles, nextPage }),
    failed: (tagKey: string, error: Error) => A.tagArticlesFailed({ tagKey, error }),
    clean: (tagKey: string) => A.cleanArticlesByTag({ tagKey }),
  },
  {
    map: 'subcategories' as const,
    started: (subcategoryKey: string, nextPage: number) => A.subcategoryArticlesStarted({ subcategoryKey, nextPage }),
    loaded: (subcategoryKey: string, articles: Article[], nextPage: number | null) =>
      A.subcategoryArticlesLoaded({ subcategoryKey, articles, nextPage }),
    failed: (subcategoryKey: string, error: Error) => A.subcategoryArticlesFailed({ subcategoryKey, error }),
    clean: (subcategoryKey: string) => A.cleanArticlesBySubcategory({ subcategoryKey }),
  },
  {
    map: 'categories' as const,
    started: (categoryKey: string, nextPage: number) => A.categoryArticlesStarted({ categoryKey, nextPage }),
    loaded: (categoryKey: string, articles: Article[], nextPage: number | null) => A.categoryArticlesLoaded({ categoryKey, articles, nextPage }),
    failed: (categoryKey: string, error: Error) => A.categoryArticlesFailed({ categoryKey, error }),
    clean: (categoryKey: string) => A.cleanArticlesByCategory({ categoryKey }),
  },
])('$map lists', ({ map, started, loaded, failed, clean }) => {
  const key = '/kvarta/sportas';
  const start = (nextPage: number): Action => started(key, nextPage);
  const success = (articles: Article[], nextPage: number | null | undefined): Action => {
    // The creators accept a number or null for the page, so a missing page has to be written over
    // the finished payload.
    const action = loaded(key, articles, nextPage ?? null);
    // undefined: an action built elsewhere that leaves the page out.
    return nextPage === undefined ? { ...action, payload: { ...action.payload, nextPage } } : action;
  };
  const failure = (error: Error): Action => failed(key, error);
  const entry = (state: ScreensState) => state[map][key];

  it('starts a new list as a placeholder and fills it with the first page', () => {
    const started = reduce([start(0)]);
    // Compared in full, so an added or lost field fails here. hasMore is false until an answer
    // arrives, whereas an author list starts with it true.
    expect(entry(started)).toEqual({
      placeholder: true,
      loading: true,
      hasMore: false,
      moreLoading: false,
      nextPage: 0,
      error: null,
      articles: [],
    });
    expect(entry(reduce([success([a(1), a(2)], 1)], started))).toMatchObject({
      placeholder: false,
      loading: false,
      hasMore: true,
      nextPage: 1,
      articles: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
    });
  });

  // hasMore holds only when the answer names the page directly after the one asked for. Page 0
  // answered with 1 and page 1 answered with 2 go on; a repeat (0 after 0, 1 after 1), a jump (2
  // after 0), null and a missing page end the list.
  it.each([
    [0, 1, true],
    [0, null, false],
    [0, 0, false],
    [0, undefined, false],
    [0, 2, false],
    [1, 2, true],
    [1, 1, false],
  ])('page %p answered with nextPage %p has hasMore %p', (page, answered, hasMore) => {
    // A first page is loaded beforehand, so `start(page)` is a refresh for page 0 and a further
    // page for page 1. The answer is judged against the page started last, not against the earlier
    // one.
    const loaded = reduce([start(0), success([a(1)], 1), start(page), success([a(2)], answered)]);
    expect(entry(loaded).hasMore).toBe(hasMore);
    // The answered number is stored even when it ends the list: page 0 answered with 2 keeps
    // nextPage 2 beside hasMore false. A missing page is stored as null.
    expect(entry(loaded).nextPage).toBe(answered ?? null);
  });

  it('appends a further page and shows a repeated article once, at its first place', () => {
    // The repeated id comes as the string '2' while the list holds the number 2. Ids are therefore
    // compared as text, and the copy already in the list stays, so the result shows the number.
    const loaded = reduce([start(0), success([a(1), a(2)], 1), start(1), success([a('2'), a(3)], 2)]);
    expect(ids(entry(loaded).articles)).toEqual([1, 2, 3]);
  });

  it('keeps the old articles visible during a refresh and replaces them with its answer', () => {
    const refreshing = reduce([start(0), success([a(1), a(2)], 1), start(0)]);
    // A refresh is recognised by an entry that already has content: placeholder stays false and
    // moreLoading turns on together with loading. nextPage falls from 1 back to 0, the page now
    // being asked for.
    expect(entry(refreshing)).toMatchObject({ placeholder: false, loading: true, moreLoading: true, nextPage: 0 });
    expect(ids(entry(refreshing).articles)).toEqual([1, 2]);
    // The entry's page is 0, so this answer replaces [1, 2] instead of being appended to it.
    expect(ids(entry(reduce([success([a(9)], 1)], refreshing)).articles)).toEqual([9]);
  });

  it('keeps pages and page number after a failure, so a retry asks for the same page', () => {
    const error = new Error('down');
    // The start of page 2 records nextPage 2, and the failure leaves it there. That stored number
    // is what a retry goes by.
    const failed = reduce([start(0), success([a(1)], 1), start(1), success([a(2)], 2), start(2), failure(error)]);
    expect(entry(failed)).toMatchObject({ loading: false, moreLoading: false, error, nextPage: 2 });
    expect(ids(entry(failed).articles)).toEqual([1, 2]);
    // The retry appends to the pages kept through the failure, giving 1, 2, 3, and leaves no trace
    // of the old error.
    const retried = reduce([start(2), success([a(3)], 3)], failed);
    expect(entry(retried)).toMatchObject({ error: null, hasMore: true });
    expect(ids(entry(retried).articles)).toEqual([1, 2, 3]);
  });

  it('drops an answer that arrives after the list was cleaned', () => {
    const cleaned = reduce([start(0), clean(key)]);
    expect(cleaned[map]).toEqual({});
    // `toBe` demands the same object: a late answer must neither bring the entry back nor produce
    // a new state, which would make readers of the state recompute for nothing. The late failure
    // below follows the same rule.
    expect(reduce([success([a(1)], 1)], cleaned)).toBe(cleaned);
    expect(reduce([failure(new Error('late'))], cleaned)).toBe(cleaned);
  });
});

describe('author lists', () => {
  // Author answers carry a ready hasMore and no page number, unlike the three lists above, so the
  // reducer has to work out nextPage itself.
  const start = (nextPage: number): Action => A.authorArticlesStarted({ authorID: '7', nextPage });
  const success = (articles: Article[], hasMore: boolean): Action => A.authorArticlesLoaded({ authorID: '7', articles, hasMore });

  it('counts its own pages, says hasMore while loading, and appends distinct articles', () => {
    const first = reduce([start(0)]);
    expect(first.authorArticles['7']).toMatchObject({ placeholder: true, loading: true, hasMore: true, moreLoading: false });
    const loaded = reduce([success([a(1), a(2)], true)], first);
    // The count comes from the page that was started: page 0 loaded gives 1, and page 1 loaded
    // gives 2 further down.
    expect(loaded.authorArticles['7']).toMatchObject({ placeholder: false, loading: false, hasMore: true, nextPage: 1 });
    const more = reduce([start(1)], loaded);
    expect(more.authorArticles['7']).toMatchObject({ placeholder: false, moreLoading: true, nextPage: 1 });
    expect(ids(more.authorArticles['7'].articles)).toEqual([1, 2]);
    // Article 2 comes again on the second page and is shown once. The page count still moves on to
    // 2, although this answer ends the list.
    const second = reduce([success([a(2), a(3)], false)], more);
    expect(second.authorArticles['7']).toMatchObject({ hasMore: false, nextPage: 2 });
    expect(ids(second.authorArticles['7'].articles)).toEqual([1, 2, 3]);
  });

  it('keeps the articles after a failure and forgets the list when cleaned', () => {
    const error = new Error('x');
    const failed = reduce([start(0), success([a(1)], true), start(1), A.authorArticlesFailed({ authorID: '7', error })]);
    // nextPage stays at the failed page 1, so a retry asks for it again.
    expect(failed.authorArticles['7']).toMatchObject({ loading: false, moreLoading: false, error, nextPage: 1 });
    expect(ids(failed.authorArticles['7'].articles)).toEqual([1]);
    const cleaned = reduce([A.cleanAuthorArticles('7')], failed);
    expect(cleaned.authorArticles).toEqual({});
    expect(reduce([success([a(5)], true)], cleaned)).toBe(cleaned);
  });
});

// A screen opened twice (a tag list, an article, the same tag again) shares its entry.
test.each<[ShownCollection, (key: string) => Action, (key: string) => Action]>([
  ['related', (articleID) => A.relatedStarted({ articleID }), (articleID) => A.cleanRelatedArticles(articleID)],
  ['savedBodies', (articleID) => A.savedBodyLoaded({ articleID, body: { lead: null, blocks: [{ kind: 'paragraph', text: 'Tekstas.' }] } }), (articleID) => A.cleanSavedBody(articleID)],
  ['authorArticles', (authorID) => A.authorArticlesStarted({ authorID, nextPage: 0 }), (authorID) => A.cleanAuthorArticles(authorID)],
  ['tags', (tagKey) => A.tagArticlesStarted({ tagKey, nextPage: 0 }), (tagKey) => A.cleanArticlesByTag({ tagKey })],
  ['subcategories', (subcategoryKey) => A.subcategoryArticlesStarted({ subcategoryKey, nextPage: 0 }), (subcategoryKey) => A.cleanArticlesBySubcategory({ subcategoryKey })],
  ['categories', (categoryKey) => A.categoryArticlesStarted({ categoryKey, nextPage: 0 }), (categoryKey) => A.cleanArticlesByCategory({ categoryKey })],
])('%s: an entry two open screens show stays until the second of them closes', (collection, start, clean) => {
  // Each opening is announced with showCollection before its start, as two screens on the same key
  // would do. A clean then counts as one screen closing and does not remove the entry outright.
  const shownTwice = reduce([A.showCollection(collection, '7'), start('7'), A.showCollection(collection, '7'), start('7')]);
  const oneClosed = reduce([clean('7')], shownTwice);
  // With one of two screens closed the entry must be unchanged, or the screen still open would
  // lose its content.
  expect(oneClosed[collection]['7']).toEqual(shownTwice[collection]['7']);
  const bothClosed = reduce([clean('7')], oneClosed);
  expect(bothClosed[collection]).toEqual({});
  // The count must go as well as the entry. A leftover for key '7' would keep the next entry under
  // that key alive after its last screen closed.
  expect(bothClosed.shownBy).toEqual(initialScreensState().shownBy);
});

describe('related articles, articles by id and saved articles', () => {
  it('fills a related entry, keeps it a placeholder after a failure, and drops it when cleaned', () => {
    const next = a(3);
    const loaded = reduce([
      A.relatedStarted({ articleID: 5 }),
      A.relatedLoaded({ articleID: 5, related: [a(1)], latest: [a(2)], next }),
    ]);
    // The actions carry the number 5, but the entry is keyed by, and stores, the text '5'. Numeric
    // and textual ids therefore reach the same entry.
    expect(loaded.related['5']).toEqual({
      placeholder: false,
      articleID: '5',
      error: null,
      content: { related: [expect.objectContaining({ id: 1 })], latest: [expect.objectContaining({ id: 2 })], next },
    });
    const error = new Error('down');
    // Loading again over a filled entry ends with empty lists after a failure. Paged lists and
    // saved articles behave differently and keep what they had.
    const failed = reduce([
      A.relatedStarted({ articleID: 5 }),
      A.relatedFailed({ articleID: 5, error }),
    ], loaded);
    expect(failed.related['5']).toMatchObject({ placeholder: true, error, content: { related: [], latest: [], next: null } });
    const cleaned = reduce([A.cleanRelatedArticles(5)], failed);
    expect(cleaned.related).toEqual({});
    expect(reduce([A.relatedLoaded({ articleID: 5, related: [], latest: [], next: null })], cleaned)).toBe(cleaned);
  });

  it('stores an article by id, or null for an id the service does not know, until cleaned', () => {
    const article = a(8);
    // No start comes before these answers: an article by id gets its entry when the answer
    // arrives, so there is none for a late answer to be matched against. The failure for '10'
    // leaves no entry at all.
    const state = reduce([
      A.articleByIdLoaded({ articleID: '8', article }),
      A.articleByIdLoaded({ articleID: '9', article: null }),
      A.articleByIdFailed({ articleID: '10', error: new Error('x') }),
    ]);
    // A null article records that the service answered and does not know the id. A missing key
    // means that nothing was stored, so the two cases must stay apart.
    expect(state.detachedArticles).toEqual({ '8': { error: null, article }, '9': { error: null, article: null } });
    expect(reduce([A.cleanArticleByID('8')], state).detachedArticles).toEqual({
      '9': { error: null, article: null },
    });
  });

  it('keeps the saved content while reloading and after a failure', () => {
    const content = { byDate: [a(1)], byCategory: { '/kvarta/sportas': [a(1)] } };
    const loaded = reduce([A.savedArticlesLoaded(content)]);
    expect(loaded.favourites).toEqual({ placeholder: false, error: null, content });
    const error = new Error('x');
    // The start turns placeholder on again but leaves the content alone, and the failure adds its
    // error beside it. Readers must therefore not take placeholder true to mean that the content
    // is empty.
    const failed = reduce([A.savedArticlesStarted(), A.savedArticlesFailed({ error })], loaded);
    expect(failed.favourites).toEqual({ placeholder: true, error, content });
  });
});

describe('an ERROR whose error is not an Error', () => {
  // Leaves the list in the middle of loading page 1, so the failure has loading and moreLoading to
  // end and a page number to keep.
  const tagPages = [
    A.tagArticlesStarted({ tagKey: 't', nextPage: 0 }),
    A.tagArticlesLoaded({ tagKey: 't', articles: [a(1)], nextPage: 1 }),
    A.tagArticlesStarted({ tagKey: 't', nextPage: 1 }),
  ];
  // The failures are written as plain objects because they carry what the creators would not
  // normally be given: no error, a string, null, and an empty payload. Were one ignored for its
  // shape, the entry would stay loading.
  it.each<[string, Action[], Action, (state: ScreensState) => object, object]>([
    ['a further page of a list', tagPages, { type: 'FETCH_ARTICLES_BY_TAG_ERROR', payload: { tagKey: 't' } }, (s) => s.tags.t, { loading: false, moreLoading: false, nextPage: 1 }],
    ['an author list', [A.authorArticlesStarted({ authorID: '7', nextPage: 0 })], { type: 'FETCH_AUTHOR_ARTICLES_ERROR', payload: { authorID: '7', error: 'down' } }, (s) => s.authorArticles['7'], { loading: false, moreLoading: false }],
    ['related articles', [A.relatedStarted({ articleID: 5 })], { type: 'FETCH_RELATED_ERROR', payload: { articleID: 5, error: null } }, (s) => s.related['5'], { placeholder: true }],
    ['saved articles', [A.savedArticlesStarted()], { type: 'FETCH_FAVOURITES_ERROR', payload: {} }, (s) => s.favourites, { placeholder: true }],
  ])('counts as a failure of %s: loading ends and an Error is stored', (_what, before, failure, entryOf, ended) => {
    const state = reduce([...before, failure]);
    expect(entryOf(state)).toMatchObject({ ...ended, error: expect.any(Error) });
  });
});

describe('any action', () => {
  // Picks the types by pattern from the exported constants, so a new constant whose text matches
  // is tried without a change here. A screens type that does not match would be expected to leave
  // the state untouched.
  const SCREEN_TYPES: string[] = Object.values(types).filter((t) =>
    /RELATED|FAVOURITES|ARTICLE_BY_ID|AUTHOR_ARTICLES|ARTICLES_BY_/.test(t),
  );

  // Writing to a frozen object throws in module code, so a change to the input fails at the spot
  // where it happens. The value is frozen before its children are visited, which also ends the
  // walk on a value that contains itself.
  function deepFreeze<T>(value: T): T {
    if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
      Object.freeze(value);
      for (const child of Object.values(value)) deepFreeze(child);
    }
    return value;
  }

  // The pool is small on purpose: random actions then often meet the same entry, and article ids
  // drawn from it often repeat. Without such collisions the check for distinct ids would have
  // little to find.
  const key = fc.oneof(fc.constantFrom('5', '/kvarta/sportas', 'tag'), fc.integer({ min: 0, max: 3 }));
  // Wholly random payloads rarely get past the key checks. The second form uses the real field
  // names with plausible or odd values, and since none is required, payloads lacking some fields
  // come up too.
  const oddPayload = fc.oneof(
    fc.anything(),
    fc.record(
      {
        articleID: fc.oneof(key, fc.anything()),
        authorID: key,
        tagKey: key,
        subcategoryKey: key,
        categoryKey: key,
        nextPage: fc.oneof(fc.integer({ min: -1, max: 3 }), fc.constant(null), fc.string()),
        articles: fc.oneof(fc.array(fc.oneof(fc.record({ id: key }), fc.constant(null))), fc.anything()),
        related: fc.anything(),
        next: fc.anything(),
        article: fc.anything(),
        byDate: fc.anything(),
        byCategory: fc.anything(),
        hasMore: fc.anything(),
        error: fc.oneof(fc.constant(new Error('x')), fc.anything()),
      },
      { requiredKeys: [] },
    ),
  );
  const action = fc.record({ type: fc.oneof(fc.constantFrom(...SCREEN_TYPES), fc.string()), payload: oddPayload }, { requiredKeys: ['type'] });

  it('never throws, never changes its input, and keeps list ids distinct', () => {
    holds(
      fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
        // Freezing covers the initial state and the actions. States made along the way are not
        // frozen again, so the JSON text taken before and after each step is what shows a change
        // to those.
        let state = deepFreeze(initialScreensState());
        for (const next of actions) {
          const before = JSON.stringify(state);
          const after = screensReducer(state, deepFreeze(next) as Action);
          expect(JSON.stringify(state)).toBe(before);
          // An unrelated action must return the very same state object, not an equal copy.
          if (!SCREEN_TYPES.includes(next.type)) expect(after).toBe(state);
          for (const map of ['authorArticles', 'tags', 'subcategories', 'categories'] as const) {
            for (const list of Object.values(after[map])) {
              // Compared as text, so 1 and '1' in one list count as a repeat, matching the rule
              // for appending pages.
              const seen = list.articles.map((x) => String(x.id));
              expect(new Set(seen).size).toBe(seen.length);
            }
          }
          state = after;
        }
      }),
    );
  });

  // The first three lack something the reducer needs to find or fill an entry; the last is well
  // formed, but nothing is stored under its key. Each must return the same object and not leave a
  // half-made entry behind.
  it.each([
    ['no payload', { type: 'FETCH_ARTICLES_BY_TAG_START' }],
    ['a key of the wrong type', { type: 'FETCH_RELATED_START', payload: { articleID: { id: 1 } } }],
    ['no page', { type: 'FETCH_AUTHOR_ARTICLES_START', payload: { authorID: '7' } }],
    ['a clean of an unknown key', A.cleanArticlesByCategory({ categoryKey: '/x' })],
  ])('returns the same state for %s', (_what, malformed) => {
    const state = initialScreensState();
    expect(screensReducer(state, malformed)).toBe(state);
  });
});
