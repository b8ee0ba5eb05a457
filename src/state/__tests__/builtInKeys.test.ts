// Ids, section keys and file ids come from outside. Named like a built-in
// property, each must be an entry like any other: stored, read back, cleaned,
// and no neighbour or prototype touched.
import { rootReducer } from '../../testing/reducers';
import type { RootState } from '../../core/rootState';
import { fakeArticle } from '../../testing/fixtures';
import { commentsLoaded, commentsStarted, cleanComments } from '../comments/actions';
import { selectCommentList } from '../comments/selectors';
import { sectionFailed, sectionLoaded, sectionStarted } from '../newsCategoryTabs/actions';
import { selectSectionEntry } from '../newsCategoryTabs/selectors';
import * as S from '../screens/actions';
import { selectAuthorArticles, selectCategoryArticles, selectDetachedArticle, selectRelated, selectSubcategoryArticles, selectTagArticles } from '../screens/selectors';
import { mediaAdded, uploadProgressed } from '../user/actions';

/**
 * Taken when the module loads, before a reducer has run here, so it serves twice: as the keys to
 * try, and as the record of what the prototype held beforehand. The names must come from
 * getOwnPropertyNames, since built-ins such as `constructor` and `__proto__` are not enumerable
 * and Object.keys would give an empty list.
 */
const BUILT_IN_NAMES = Object.getOwnPropertyNames(Object.prototype);

/**
 * One article shared by the collections, so the filling steps and the expected values in the table
 * refer to the same data.
 */
const article = fakeArticle({ id: 'a1' });
/**
 * Loose on purpose: the table mixes actions of several slices, and some are put together by hand
 * from a creator's type and a computed field name.
 */
type Step = { type: string; payload?: unknown };

/** Per keyed collection: the steps that fill an entry for `key`, what reading it back gives, and the step that cleans it. */
const KEYED: [string, (key: string) => Step[], (state: RootState, key: string) => unknown, unknown, ((key: string) => Step) | null][] = [
  [
    'section page',
    (key) => [sectionStarted({ categoryID: key }), sectionLoaded({ categoryID: key, content: { featured: [article] } }), sectionFailed({ categoryID: key, error: new Error('x') })],
    (state, key) => selectSectionEntry(state, key).content,
    { featured: [article] },
    null,
  ],
  [
    'related articles',
    (key) => [S.relatedStarted({ articleID: key }), S.relatedLoaded({ articleID: key, related: [article], latest: [], next: null })],
    (state, key) => selectRelated(state, key)?.content.related,
    [article],
    (key) => S.cleanRelatedArticles(key),
  ],
  [
    'article by id',
    (key) => [S.articleByIdLoaded({ articleID: key, article })],
    (state, key) => selectDetachedArticle(state, key)?.article,
    article,
    (key) => S.cleanArticleByID(key),
  ],
  [
    'author list',
    (key) => [S.authorArticlesStarted({ authorID: key, nextPage: 0 }), S.authorArticlesLoaded({ authorID: key, articles: [article], hasMore: false })],
    (state, key) => selectAuthorArticles(state, key).articles,
    [article],
    (key) => S.cleanAuthorArticles(key),
  ],
  ...(
    [
      ['tag list', S.tagArticlesStarted, S.tagArticlesLoaded, 'tagKey', selectTagArticles, (key: string) => S.cleanArticlesByTag({ tagKey: key })],
      ['subsection list', S.subcategoryArticlesStarted, S.subcategoryArticlesLoaded, 'subcategoryKey', selectSubcategoryArticles, (key: string) => S.cleanArticlesBySubcategory({ subcategoryKey: key })],
      ['section list', S.categoryArticlesStarted, S.categoryArticlesLoaded, 'categoryKey', selectCategoryArticles, (key: string) => S.cleanArticlesByCategory({ categoryKey: key })],
    ] as const
  ).map(([name, started, loaded, field, select, clean]): (typeof KEYED)[number] => [
    name,
    (key) => [
      { type: started.type, payload: { [field]: key, nextPage: 0 } },
      { type: loaded.type, payload: { [field]: key, articles: [article], nextPage: null } },
    ],
    (state, key) => select(state, key).articles,
    [article],
    clean,
  ]),
  [
    'comments',
    (key) => [commentsStarted({ articleID: key, type: 'latest', nextPage: 0 }), commentsLoaded({ articleID: key, type: 'latest', comments: [], nextPage: 0, timestamp: 1 })],
    (state, key) => selectCommentList(state, key, 'latest')?.loading,
    false,
    (key) => cleanComments({ articleID: key }),
  ],
  [
    'attachments',
    (key) => [
      mediaAdded({ files: { [key]: { uri: key, name: 'a.jpg', type: 'image/jpeg', size: 1, serverID: null, uploadProgress: 0, uploadError: null } } }),
      uploadProgressed({ files: { fileID: key, progress: 40 } }),
    ],
    (state, key) => (Object.hasOwn(state.userState.files, key) ? state.userState.files[key].uploadProgress : undefined),
    40,
    null,
  ],
];

/**
 * Pairs the nine collections with the built-in names, one case for each pair. The label and the
 * name come first because the title fills its two placeholders from them in order; the whole entry
 * follows for the test to unpack.
 */
const CASES = KEYED.flatMap((entry) => BUILT_IN_NAMES.map((name) => [entry[0], name, entry] as const));

describe.each(CASES)('%s keyed "%s"', (_what, key, [, fill, read, expected, clean]) => {
  it('is an entry of its own, read back, cleaned, and nothing else changes', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    let state = initial;
    // Order matters: the start creates the entry that the answer then fills. The comments slice,
    // for one, drops an answer for a list that was never started.
    for (const step of fill(key)) state = rootReducer(state, step as never);
    // A draft left behind (revoked) or a replaced prototype shows in a copy of the state.
    const copy = JSON.parse(JSON.stringify(state)) as RootState;
    expect(read(state, key)).toEqual(expected);
    // The copy holds own properties only. Had an entry keyed `__proto__` been assigned as a
    // prototype, the direct read above could still find it through the chain, but stringify would
    // skip it and this read would fail.
    expect(read(copy, key)).toEqual(expected);
    // Guards against a read that succeeds for any key. For comments the expected value is `false`,
    // while a key never filled gives `undefined`, so the two stay distinct.
    expect(read(state, 'another')).not.toEqual(expected);
    // The section pages and the attachments have null here, so their cases end without a cleaning
    // step.
    if (clean) {
      const cleaned = rootReducer(state, clean(key) as never);
      expect(read(cleaned, key)).not.toEqual(expected);
    }
    // Catches a write that went through the key into Object.prototype itself: an added property
    // would show as an extra name, and would be visible on plain objects throughout the run.
    expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(BUILT_IN_NAMES);
  });
});
