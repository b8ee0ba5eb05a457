/*
 * Runs the collection workflows in a real test store against a stub server and checks requests,
 * dispatched actions and the resulting screens state together. A test sets answers by path, starts
 * a store, dispatches a fetch, waits on state or on an action, stops the store and then compares.
 * The three lists with a service page counter share one suite; the rest covers cancelling,
 * malformed answers, author lists, related articles, articles by id and saved articles. Waits are
 * written so that the state before the awaited step cannot satisfy them, which matters when a test
 * is changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeArticle } from '../../../testing/fixtures';
import type { SeenAction } from '../../../testing/store';
import { apiAt, createTestStore, laterScenesIn, registrationsFor, waitForAction, waitForState } from '../../../testing/store';
import { startStubServer, stubApiForFile } from '../../../testing/stubServer';
import { favouritesLoaded } from '../../user/actions';
import * as creators from '../actions';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

/**
 * Answers are looked up by path and query without the API prefix, so the exact spelling of an
 * address, commas and escapes included, is part of what the tests check.
 */
const stub = stubApiForFile();

beforeEach(async () => {
  // Related articles send the reading history found in storage. A history left by one test would
  // change the `read=` address in the next, and its answer would not be found.
  await AsyncStorage.clear();
});

const page = (ids: (string | number)[], nextPage?: number | null) => ({
  json: { articles: ids.map((id) => fakeArticle({ id })), nextPage },
});
const idsOf = (articles: { id?: string | number }[] = []) => articles.map((a) => a.id);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Cuts the method and prefix from the recorded requests, so they compare directly with the keys
 * used for the answers.
 */
const paths = () => stub.requests.map((r) => r.replace('GET /api_dev', ''));

const COLLECTIONS = [
  'fetchRelatedArticles',
  'fetchFavouriteArticles',
  'fetchArticleByID',
  'fetchAuthorArticles',
  'fetchArticlesByTag',
  'fetchArticlesBySubcategory',
  'fetchArticlesByCategory',
];

/**
 * Starts the collection workflows plus those named. Unless 'toggleFavourite' is passed, a
 * TOGGLE_FAVOURITE action can be observed, but its workflow is not among those asked for.
 */
function start(...others: string[]) {
  const test = createTestStore({ contentApi: stub.api, registrations: registrationsFor(...COLLECTIONS, ...others) });
  // Filters the recorded actions at the time of the call, so call it after the wait and not
  // before.
  const seen = (type: string) => test.actions.filter((a: SeenAction) => a.type === type);
  return { ...test, seen };
}

describe.each([
  {
    name: 'tag',
    family: 'FETCH_ARTICLES_BY_TAG',
    map: 'tags' as const,
    key: 'krepsinis',
    path: (p: number) => `/articles/tags/krepsinis/${p}`,
    fetch: (refresh?: boolean) => creators.fetchArticlesByTag({ tagKey: 'krepsinis', refresh }),
    clean: () => creators.cleanArticlesByTag({ tagKey: 'krepsinis' }),
  },
  {
    name: 'subsection',
    family: 'FETCH_ARTICLES_BY_SUBCATEGORY',
    map: 'subcategories' as const,
    key: '/kvarta/sportas/krepsinis',
    // The subcategory key is itself a path and goes into the address as it stands, while the
    // section key below is sent as a query value with the page beside it.
    path: (p: number) => `/articles/kvarta/sportas/krepsinis/${p}`,
    fetch: (refresh?: boolean) => creators.fetchArticlesBySubcategory({ subcategoryKey: '/kvarta/sportas/krepsinis', refresh }),
    clean: () => creators.cleanArticlesBySubcategory({ subcategoryKey: '/kvarta/sportas/krepsinis' }),
  },
  {
    name: 'section',
    family: 'FETCH_ARTICLES_BY_CATEGORY',
    map: 'categories' as const,
    key: '/kvarta/sportas',
    path: (p: number) => `/articles?categories=/kvarta/sportas&type=date&page=${p}`,
    fetch: (refresh?: boolean) => creators.fetchArticlesByCategory({ categoryKey: '/kvarta/sportas', refresh }),
    clean: () => creators.cleanArticlesByCategory({ categoryKey: '/kvarta/sportas' }),
  },
])('$name lists', ({ family, map, key, path, fetch, clean }) => {
  // Gives undefined before the first start and after a clean, although the type does not say so;
  // hence the optional chaining in the waits.
  const entryOf = (store: ReturnType<typeof start>['store']) => store.getState().screensState[map][key];

  it('pages by the service counter, refreshes from page 0, and after closing starts again at page 0', async () => {
    stub.answers[path(0)] = page([1, 2], 1);
    stub.answers[path(1)] = page([2, 3], 2);
    const { store } = start();
    store.dispatch(fetch());
    // Compared with false on purpose: a missing entry gives undefined, which a plain negation
    // would accept before the fetch had begun.
    await waitForState(store, () => entryOf(store)?.loading === false);
    store.dispatch(fetch());
    // Starting page 1 leaves nextPage at 1, so the value 2 can come only from the second answer.
    await waitForState(store, () => entryOf(store)?.nextPage === 2 && !entryOf(store).loading);
    expect(idsOf(entryOf(store).articles)).toEqual([1, 2, 3]);
    expect(entryOf(store).hasMore).toBe(true);

    store.dispatch(fetch(true));
    // The number was 2 before the refresh and is 0 while it runs, so 1 without loading marks the
    // refreshed answer. Article 3 then has to be gone, because page 0 replaces the list.
    await waitForState(store, () => entryOf(store)?.nextPage === 1 && !entryOf(store).loading);
    expect(idsOf(entryOf(store).articles)).toEqual([1, 2]);

    // Removes the entry and its page number with it. The fetch that follows finds no list to
    // continue and asks for page 0.
    store.dispatch(clean());
    store.dispatch(fetch());
    await waitForState(store, () => entryOf(store)?.loading === false);
    store.stop();
    // The whole sequence of requests is compared: first page, second page, refresh, reopening. An
    // extra or repeated request fails here even when the final list looks right.
    expect(paths()).toEqual([path(0), path(1), path(0), path(0)]);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    // The delay leaves time to close the list between the start and its answer.
    stub.answers[path(0)] = { ...page([1], 1), delayMs: 80 };
    const { store, actions } = start();
    store.dispatch(fetch());
    await waitForState(store, () => entryOf(store)?.loading === true);
    store.dispatch(clean());
    // Closing does not cancel the workflow: its success is still dispatched, and the reducer drops
    // it. Without this wait the map would be empty simply because nothing had arrived yet.
    await waitForAction(actions, `${family}_SUCCESS`);
    store.stop();
    expect(store.getState().screensState[map]).toEqual({});
  });

  it('ends in the list error on a failure and a retry asks for the same page again', async () => {
    stub.answers[path(0)] = page([1, 2], 1);
    stub.answers[path(1)] = { status: 500, json: {} };
    const { store, actions } = start();
    store.dispatch(fetch());
    await waitForState(store, () => entryOf(store)?.nextPage === 1 && !entryOf(store).loading);
    store.dispatch(fetch());
    const failed = await waitForAction(actions, `${family}_ERROR`);
    expect(failed.payload.error).toBeInstanceOf(Error);
    // The stored error must equal the one dispatched, and nextPage stays at 1, the page that
    // failed.
    expect(entryOf(store)).toMatchObject({ loading: false, moreLoading: false, nextPage: 1, error: failed.payload.error });
    expect(idsOf(entryOf(store).articles)).toEqual([1, 2]);

    // Replaces the failing answer for the same address, so the retry succeeds only if it asks for
    // page 1 again. The null page also makes it the last one.
    stub.answers[path(1)] = page([3], null);
    store.dispatch(fetch());
    await waitForState(store, () => entryOf(store)?.error === null && !entryOf(store).loading);
    store.stop();
    expect(idsOf(entryOf(store).articles)).toEqual([1, 2, 3]);
    expect(entryOf(store).hasMore).toBe(false);
    expect(paths()).toEqual([path(0), path(1), path(1)]);
  });
});

describe('latest-only and malformed stub.answers', () => {
  it('a fetch of a second tag cancels the first, whose entry stays as its start left it', async () => {
    // The first tag answers late and the second at once, so the second fetch lands while the first
    // is still waiting.
    stub.answers['/articles/tags/a/0'] = { ...page([1], 1), delayMs: 100 };
    stub.answers['/articles/tags/b/0'] = page([2], 1);
    const { store, seen } = start();
    store.dispatch(creators.fetchArticlesByTag({ tagKey: 'a' }));
    await waitForState(store, (s) => s.screensState.tags.a?.loading === true);
    store.dispatch(creators.fetchArticlesByTag({ tagKey: 'b' }));
    await waitForState(store, (s) => s.screensState.tags.b?.loading === false);
    // Outlasts the 100 ms delay of the first answer. An uncancelled workflow would have dispatched
    // its success by then and failed the check below.
    await pause(150);
    store.stop();
    expect(seen('FETCH_ARTICLES_BY_TAG_SUCCESS').map((a) => a.payload.tagKey)).toEqual(['b']);
    // A cancelled workflow dispatches neither success nor error, so nothing ends the loading of
    // its entry. The entry stays a loading placeholder until a later action for that tag changes
    // it.
    expect(store.getState().screensState.tags.a).toMatchObject({ loading: true, placeholder: true });
  });

  // Covers three depths of damage: a wrong field in a valid record, valid JSON of the wrong shape,
  // and text that does not parse. Each has to end in the error action, or the list would load
  // forever.
  it.each([
    ['articles that are not a list', { json: { articles: 'none', nextPage: 1 } }],
    ['an answer that is not a record', { json: [1, 2] }],
    ['a body that is not JSON', { body: '{"articles": [' }],
  ])('ends %s in the list error', async (_what, answer) => {
    stub.answers['/articles/tags/a/0'] = answer;
    const { store, actions } = start();
    store.dispatch(creators.fetchArticlesByTag({ tagKey: 'a' }));
    const failed = await waitForAction(actions, 'FETCH_ARTICLES_BY_TAG_ERROR');
    store.stop();
    // The payload names the tag beside the error; without the key the reducer could not tell which
    // list failed.
    expect(failed.payload).toEqual({ tagKey: 'a', error: expect.any(Error) });
    expect(store.getState().screensState.tags.a).toMatchObject({ loading: false, error: failed.payload.error });
  });
});

describe('author lists', () => {
  it('asks for the page after the last one whatever the service answered, and ends when nextPage stops growing', async () => {
    // The slash in the id 'a/b' has to be escaped in the address, while the state keeps the plain
    // id as its key. The answered page 7 counts only as a sign that more follows: the next request
    // is still for page 1.
    stub.answers['/articles/authors/a%2Fb?page=0'] = page([1, 2], 7);
    // Asking for page 1 and being told 1 again means the number did not grow, so hasMore becomes
    // false. Article 2 is repeated to check that appending drops it.
    stub.answers['/articles/authors/a%2Fb?page=1'] = page([2, 3], 1);
    const { store } = start();
    const entry = () => store.getState().screensState.authorArticles['a/b'];
    store.dispatch(creators.fetchAuthorArticles('a/b'));
    await waitForState(store, () => entry()?.loading === false);
    expect(entry()).toMatchObject({ hasMore: true, nextPage: 1 });
    store.dispatch(creators.fetchAuthorArticles('a/b'));
    await waitForState(store, () => entry()?.nextPage === 2);
    store.stop();
    expect(entry()).toMatchObject({ hasMore: false, loading: false, moreLoading: false });
    expect(idsOf(entry().articles)).toEqual([1, 2, 3]);
    expect(paths()).toEqual(['/articles/authors/a%2Fb?page=0', '/articles/authors/a%2Fb?page=1']);
  });
});

describe('related articles', () => {
  const related = { json: { related: [fakeArticle({ id: 'r' })], latest: [fakeArticle({ id: 'l' })], next: fakeArticle({ id: 'n' }) } };

  // The stored ids are sent in their stored order, joined with commas, whether they are text or
  // numbers. A missing or unreadable history gives an empty `read=` and must not stop the fetch.
  it.each([
    ['the stored history, newest first', JSON.stringify(['3', 2, '1']), 'read=3,2,1'],
    ['nothing when no history is stored', null, 'read='],
    ['nothing when the stored history does not parse', '["3",', 'read='],
  ])('sends %s', async (_what, stored, query) => {
    if (stored !== null) await AsyncStorage.setItem('history', stored);
    stub.answers[`/articles/5/related?${query}`] = related;
    const { store } = start();
    store.dispatch(creators.fetchRelatedArticles('5'));
    // Waits for placeholder to become false, which a failure does not bring about, so a failed
    // fetch cannot pass for a loaded one.
    const { screensState } = await waitForState(store, (s) => s.screensState.related['5']?.placeholder === false);
    store.stop();
    expect(screensState.related['5'].content).toEqual({
      related: [expect.objectContaining({ id: 'r' })],
      latest: [expect.objectContaining({ id: 'l' })],
      next: expect.objectContaining({ id: 'n' }),
    });
  });

  it('keeps the entry a placeholder when the answer lacks its lists', async () => {
    // A null in place of a list is a failure and is not read as an empty list. The entry therefore
    // stays a placeholder and carries an error.
    stub.answers['/articles/5/related?read='] = { json: { related: null, latest: [] } };
    const { store, actions } = start();
    store.dispatch(creators.fetchRelatedArticles('5'));
    const failed = await waitForAction(actions, 'FETCH_RELATED_ERROR');
    store.stop();
    expect(store.getState().screensState.related['5']).toMatchObject({ placeholder: true, error: failed.payload.error });
  });
});

describe('articles by id', () => {
  it('stores null for an id the service does not know, and nothing after a failure', async () => {
    // The service answers an unknown id with null in its place in the list, which is a successful
    // answer. The status 500 beside it is a failure and must leave no entry.
    stub.answers['/articles/?ids=404'] = { json: { articles: [null] } };
    stub.answers['/articles/?ids=500'] = { status: 500, json: {} };
    const { store, actions } = start();
    store.dispatch(creators.fetchArticleByID('404'));
    await waitForState(store, (s) => '404' in s.screensState.detachedArticles);
    store.dispatch(creators.fetchArticleByID('500'));
    await waitForAction(actions, 'FETCH_ARTICLE_BY_ID_ERROR');
    store.stop();
    expect(store.getState().screensState.detachedArticles).toEqual({ '404': { error: null, article: null } });
  });

  it('a second fetch by id cancels the first', async () => {
    stub.answers['/articles/?ids=1'] = { json: { articles: [fakeArticle({ id: '1' })] }, delayMs: 100 };
    stub.answers['/articles/?ids=2'] = { json: { articles: [fakeArticle({ id: '2' })] } };
    const { store, seen } = start();
    store.dispatch(creators.fetchArticleByID('1'));
    // Gives the first request time to leave, so that the second fetch cancels one already under
    // way. The longer pause below outlasts the 100 ms delay, when a late answer would have shown
    // itself.
    await pause(20);
    store.dispatch(creators.fetchArticleByID('2'));
    await pause(200);
    store.stop();
    expect(seen('FETCH_ARTICLE_BY_ID_SUCCESS').map((a) => a.payload.articleID)).toEqual(['2']);
    expect(Object.keys(store.getState().screensState.detachedArticles)).toEqual(['2']);
  });
});

describe('saved articles', () => {
  it('unsaves ids the service no longer knows and lists the rest by date and by section', async () => {
    const article = (id: string, datePublished: number, key: string) =>
      fakeArticle({ id, datePublished, category: { key, title: key } });
    // Elements match the ids by position: the null in second place stands for '9', the second id
    // asked for.
    stub.answers['/articles/?ids=5,9,7,3,8'] = {
      json: {
        articles: [
          article('5', 100, '/kvarta/video/laidos'),
          null,
          article('7', 300, '/kvarta/sportas'),
          article('3', 100, '/kvarta/video'),
          article('8', 200, '/kvarta/video/laidos'),
        ],
      },
    };
    const { store, seen, types } = start();
    store.dispatch(creators.fetchFavouriteArticles(['5', '9', '7', '3', '8']));
    const { screensState } = await waitForState(store, (s) => s.screensState.favourites.placeholder === false);
    store.stop();
    expect(seen('TOGGLE_FAVOURITE').map((a) => a.payload)).toEqual([{ articleID: '9' }]);
    // Unsaving is dispatched before the list is announced as loaded, so a reader of the success
    // action comes after the removals.
    expect(types().indexOf('TOGGLE_FAVOURITE')).toBeLessThan(types().indexOf('FETCH_FAVOURITES_SUCCESS'));
    // Equal times come in the reverse of the answer's order.
    expect(idsOf(screensState.favourites.content.byDate)).toEqual(['7', '8', '3', '5']);
    const byCategory = screensState.favourites.content.byCategory;
    // Articles from '/kvarta/video/laidos' are filed under '/kvarta/video', so no separate key
    // appears for them. The sections come in the order in which the answer first mentions them.
    expect(Object.keys(byCategory)).toEqual(['/kvarta/video', '/kvarta/sportas']);
    // Inside a section the answer's order is kept, not the order by date: '5' and '3' with time
    // 100 stand before '8' with time 200.
    expect(idsOf(byCategory['/kvarta/video'])).toEqual(['5', '3', '8']);
  });

  it('once the saved ids are loaded, unsaves every id the service no longer knows, not only the last', async () => {
    stub.answers['/articles/?ids=1,2,3'] = { json: { articles: [null, null, fakeArticle({ id: '3' })] } };
    // Runs the unsaving workflow too, because the result is read from the user state. Two ids are
    // unknown here, so two toggles follow closely on each other and the first must not be lost to
    // the second.
    const { store } = start('toggleFavourite');
    store.dispatch(favouritesLoaded({ favourites: { favouriteIDs: ['1', '2', '3'] } }));
    store.dispatch(creators.fetchFavouriteArticles(['1', '2', '3']));
    await waitForState(store, (s) => s.screensState.favourites.placeholder === false);
    // The removals are waited for separately, since the loaded list alone does not show that both
    // ids have left the user state.
    await waitForState(store, (s) => s.userState.favourites.favouriteIDs.length === 1);
    store.stop();
    expect(store.getState().userState.favourites.favouriteIDs).toEqual(['3']);
  });

  it('unsaves nothing for an answer not aligned with the ids, and still lists the articles in it', async () => {
    // Six elements for two ids cannot be matched by position, so the leading null says nothing
    // about id '1'. The number, the text and the empty record are left out of the list, and the
    // two real articles stay.
    stub.answers['/articles/?ids=1,2'] = { json: { articles: [null, 1, 'x', {}, fakeArticle({ id: '1' }), fakeArticle({ id: '2' })] } };
    const { store, seen } = start();
    store.dispatch(creators.fetchFavouriteArticles(['1', '2']));
    const { screensState } = await waitForState(store, (s) => s.screensState.favourites.placeholder === false);
    store.stop();
    expect(seen('TOGGLE_FAVOURITE')).toEqual([]);
    expect(idsOf(screensState.favourites.content.byDate).sort()).toEqual(['1', '2']);
  });

  // Unsaving cannot be undone: only an answer that shows it is aligned with the ids may do it.
  it.each([
    ['every element null', [null, null, null]],
    ['shorter than the list', [null, fakeArticle({ id: '2' })]],
    ['an element that is no article', [null, 'x', fakeArticle({ id: '3' })]],
    ['articles without an id only', [null, {}, { title: 'x' }]],
  ])('unsaves nothing for an answer with %s', async (_case, articles) => {
    stub.answers['/articles/?ids=1,2,3'] = { json: { articles } };
    const { store, seen } = start('toggleFavourite');
    store.dispatch(favouritesLoaded({ favourites: { favouriteIDs: ['1', '2', '3'] } }));
    store.dispatch(creators.fetchFavouriteArticles(['1', '2', '3']));
    // Accepts either a loaded list or an error, because these cases are about the saved ids and
    // not about how the fetch ends.
    await waitForState(store, (s) => s.screensState.favourites.placeholder === false || s.screensState.favourites.error !== null);
    store.stop();
    expect(seen('TOGGLE_FAVOURITE')).toEqual([]);
    expect(store.getState().userState.favourites.favouriteIDs).toEqual(['1', '2', '3']);
  });

  it('asks for more saved ids than one address holds in several requests, and unsaves only what the answers say is gone', async () => {
    // The ids run from 100000 to 102999. Joined with commas they take 3000 × 6 + 2999 = 20999
    // characters, too many for one request here.
    const ids = Array.from({ length: 3000 }, (_, i) => String(100000 + i));
    const server = await startStubServer(({ url }) => {
      // Answers whatever ids a request names, so the test does not fix how many go into one. The
      // unknown id is the last of the list, which puts it in the final part of the split.
      const asked = new URL(url, 'http://127.0.0.1').searchParams.get('ids')!.split(',');
      return { json: { articles: asked.map((id) => (id === '102999' ? null : fakeArticle({ id }))) } };
    });
    try {
      const { store, actions } = createTestStore({ contentApi: apiAt(server.url), registrations: registrationsFor('fetchFavouriteArticles') });
      store.dispatch(creators.fetchFavouriteArticles(ids));
      // Also stops waiting on an error, so a failed request shows up in the check below instead of
      // as a timeout.
      const { screensState } = await waitForState(store, (s) => !s.screensState.favourites.placeholder || s.screensState.favourites.error !== null);
      store.stop();
      expect(screensState.favourites.error).toBeNull();
      expect(server.requests.length).toBeGreaterThan(1);
      // Joining the ids of the requests in order must give back the original list, which rules out
      // an id lost, doubled or moved where two parts meet.
      expect(server.requests.flatMap((request) => new URL(request.split(' ')[1], server.url).searchParams.get('ids')!.split(','))).toEqual(ids);
      expect(screensState.favourites.content.byDate).toHaveLength(2999);
      expect(actions.filter((action) => action.type === 'TOGGLE_FAVOURITE').map((action) => action.payload)).toEqual([{ articleID: '102999' }]);
    } finally {
      // The server belongs to this test alone, so it is closed here even when a check fails; left
      // open, it could outlive the test.
      await server.close();
    }
  });

  it('keeps the previous content with the error after a failure', async () => {
    stub.answers['/articles/?ids=1'] = { json: { articles: [fakeArticle({ id: '1' })] } };
    const { store, actions } = start();
    store.dispatch(creators.fetchFavouriteArticles(['1']));
    await waitForState(store, (s) => s.screensState.favourites.placeholder === false);
    // The ids differ from the first fetch, and no answer is set here for this address. The failure
    // must not wipe out the list already shown.
    store.dispatch(creators.fetchFavouriteArticles(['1', '2']));
    const failed = await waitForAction(actions, 'FETCH_FAVOURITES_ERROR');
    store.stop();
    expect(store.getState().screensState.favourites).toMatchObject({ placeholder: true, error: failed.payload.error });
    expect(idsOf(store.getState().screensState.favourites.content.byDate)).toEqual(['1']);
  });
});

describe('fields of the wrong type', () => {
  const good = (id: string) => fakeArticle({ id });
  // Keeps a usable id but spoils the title and an author's name, so the article as a whole is
  // still accepted.
  const bad = (id: string) => ({ ...good(id), title: { a: 1 }, authors: [{ name: 1 }] });
  // What the same article must look like after checking: a title of the wrong type becomes empty
  // text, and an author whose name is no text is dropped.
  const checked = (id: string) => ({ ...good(id), title: '', authors: [] });

  it('are checked in related lists and the next article, an article by id, saved articles and a paged list', async () => {
    stub.answers['/articles/5/related?read='] = { json: { related: [bad('r')], latest: [bad('l')], next: bad('n') } };
    stub.answers['/articles/?ids=6'] = { json: { articles: [bad('6')] } };
    stub.answers['/articles/?ids=7'] = { json: { articles: [bad('7')] } };
    stub.answers['/articles/authors/a1?page=0'] = { json: { articles: [bad('a')], nextPage: 1 } };
    const { store } = start();
    store.dispatch(creators.fetchRelatedArticles('5'));
    store.dispatch(creators.fetchArticleByID('6'));
    store.dispatch(creators.fetchFavouriteArticles(['7']));
    store.dispatch(creators.fetchAuthorArticles('a1'));
    // The four fetches run side by side, since latest-only cancels within one kind of fetch and
    // not across kinds. The condition names a result of each, so the state returned holds all
    // four.
    const { screensState } = await waitForState(
      store,
      (s) =>
        s.screensState.related['5']?.placeholder === false &&
        '6' in s.screensState.detachedArticles &&
        !s.screensState.favourites.placeholder &&
        (s.screensState.authorArticles.a1?.articles.length ?? 0) > 0,
    );
    store.stop();
    expect(screensState.related['5'].content).toEqual({ related: [checked('r')], latest: [checked('l')], next: checked('n') });
    expect(screensState.detachedArticles['6'].article).toEqual(checked('6'));
    expect(screensState.favourites.content.byDate).toEqual([checked('7')]);
    expect(screensState.authorArticles.a1.articles).toEqual([checked('a')]);
  });
});
