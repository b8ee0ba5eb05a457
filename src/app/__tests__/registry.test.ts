/*
 * Checks the registry that ties each trigger action to its workflow, and the store that runs it.
 * The first test compares the app's registrations with the table below; the second feeds the store
 * small workflows of its own to show how the two modes and a throwing workflow behave. The last
 * two run workflows whose code comes with the later chunk, against a stub server. They depend on
 * order: the first of them must start before anything in the process has loaded that chunk.
 */
import { put, take } from 'typed-redux-saga';

import { setLogSink } from '../../core/log';
import { StartContentApi } from '../../api/StartContentApi';
import { submitComment } from '../../state/comments/actions';
import { search } from '../../state/general/actions';
import { createTestStore, registrationsFor, waitForAction } from '../../testing/store';
import { stubApiForFile } from '../../testing/stubServer';
import { laterChunk } from '../laterChunk';
import type { Registration } from '../registry';
import { REGISTRATIONS } from '../registry';
import { createAppStore } from '../store';

// The app's workflow table: trigger, workflow, mode, in registration order.
const TABLE: [string, string, 'latest' | 'every'][] = [
  ['SET_FIRST_INSTALL_TIME', 'setFirstInstallTime', 'latest'],
  ['APP_STATE.FOREGROUND', 'hideSplashScreen', 'latest'],
  ['LOAD_FAVOURITES_START', 'loadFavourites', 'latest'],
  ['TOGGLE_FAVOURITE', 'toggleFavourite', 'latest'],
  ['LOAD_USER_CATEGORIES_START', 'loadUserCategories', 'latest'],
  ['UPDATE_USER_CATEGORIES_START', 'updateUserCategories', 'latest'],
  ['FETCH_WEATHER_START', 'fetchWeather', 'latest'],
  ['ADD_MEDIA', 'uploadFiles', 'every'],
  ['UPLOAD_MEDIA_START', 'uploadFile', 'every'],
  ['SUBMIT_NEWS', 'submitNews', 'latest'],
  ['FETCH_HOME', 'fetchHomeData', 'latest'],
  ['FETCH_LATEST', 'fetchLatestData', 'latest'],
  ['FETCH_NEWS_CATEGORY', 'fetchNewsCategoryDataByID', 'latest'],
  ['FETCH_TOP', 'fetchTopData', 'every'],
  ['FETCH_RELATED', 'fetchRelatedArticles', 'latest'],
  ['FETCH_MANO', 'fetchManoData', 'latest'],
  ['FETCH_KVTV', 'fetchKVTVData', 'latest'],
  ['FETCH_FAVOURITES', 'fetchFavouriteArticles', 'latest'],
  ['FETCH_ARTICLE_BY_ID', 'fetchArticleByID', 'latest'],
  ['SHOW_COLLECTION', 'savedBodyShown', 'every'],
  ['CONNECTIVITY_CHANGED', 'savedBodiesOffline', 'latest'],
  ['LOAD_SAVED_BODY', 'loadSavedBody', 'every'],
  ['LOAD_USER_NAME', 'loadUserName', 'latest'],
  ['SET_USER_NAME', 'setUserName', 'latest'],
  ['FETCH_AUTHOR_ARTICLES', 'fetchAuthorArticles', 'latest'],
  ['SUMBIT_ARTICLE_RATING', 'submitArticleRating', 'latest'],
  ['REPORT_ARTICLE_ERROR', 'reportArticleError', 'every'],
  ['FETCH_ARTICLES_BY_TAG', 'fetchArticlesByTag', 'latest'],
  ['FETCH_ARTICLES_BY_SUBCATEGORY', 'fetchArticlesBySubcategory', 'latest'],
  ['FETCH_ARTICLES_BY_CATEGORY', 'fetchArticlesByCategory', 'latest'],
  ['FETCH_COMMENTS', 'fetchComments', 'every'],
  ['RATE_COMMENT', 'submitCommentRating', 'every'],
  ['SUBMIT_COMMENT', 'submitComment', 'every'],
  ['SEARCH', 'search', 'every'],
  ['UPDATE_LIVE', 'updateLive', 'latest'],
  ['GET_USER_AGENT', 'getUserAgent', 'latest'],
  ['APP_INITIALISED', 'openIncomingLinks', 'latest'],
];

/**
 * Leaves out the saga function, which the table cannot name; the test checks separately that each
 * row has one.
 */
const rows = (registrations: readonly Registration[]) =>
  registrations.map((r) => [r.trigger, r.workflow, r.mode]);

const stub = stubApiForFile();

describe('workflow registry', () => {
  it('registers every workflow in table order and mode', () => {
    // The whole list is compared at once, so a missing, added or moved row fails as well as a
    // changed mode.
    expect(rows(REGISTRATIONS)).toEqual(TABLE);
    expect(REGISTRATIONS.map((r) => typeof r.saga)).toEqual(TABLE.map(() => 'function'));
  });

  it('keeps running after a workflow throws; latest-only cancels the earlier run, every does not', () => {
    // Failures are collected here instead of going to the usual log; the sink is put back in
    // `finally`, so later tests log as before.
    const logged: string[] = [];
    const restore = setLogSink((message) => logged.push(message));
    const seen: { type: string; payload?: unknown }[] = [];
    // Parks each run until GO, so that earlier and later runs of one trigger are alive together,
    // then reports which run it was by its payload.
    const waiter = function* (action: { payload: number }) {
      yield* take('GO');
      yield* put({ type: 'DONE', payload: action.payload });
    };
    // The `*` row records every action, including the DONE actions the waiters put, which is how
    // the test sees who finished.
    const registrations: Registration[] = [
      { trigger: '*', workflow: 'record', mode: 'every', saga: function* (action: { type: string }) { seen.push(action); } },
      { trigger: 'BOOM', workflow: 'boom', mode: 'every', saga: function* () { throw new Error('boom'); } },
      { trigger: 'LATEST', workflow: 'latestWaiter', mode: 'latest', saga: waiter },
      { trigger: 'EVERY', workflow: 'everyWaiter', mode: 'every', saga: waiter },
    ];
    const store = createAppStore({ lifecycle: null, registrations });
    try {
      store.dispatch({ type: 'BOOM' });
      // The second BOOM shows that the watcher outlived the first throw: a watcher that died with
      // its workflow would log one failure, not two.
      store.dispatch({ type: 'BOOM' });
      store.dispatch({ type: 'LATEST', payload: 1 });
      store.dispatch({ type: 'LATEST', payload: 2 });
      store.dispatch({ type: 'EVERY', payload: 3 });
      store.dispatch({ type: 'EVERY', payload: 4 });
      // One GO releases every run still waiting: payload 2 from LATEST, 3 and 4 from EVERY.
      // Payload 1 is gone by then.
      store.dispatch({ type: 'GO' });
    } finally {
      store.stop();
      restore();
    }
    // The line is made from the registration's workflow name, not from the error's message.
    expect(logged.filter((line) => line === 'boom failed')).toHaveLength(2);
    const done = seen.filter((a) => a.type === 'DONE').map((a) => a.payload);
    // The first LATEST run was cancelled by the second; both EVERY runs finish.
    expect(done.sort()).toEqual([2, 3, 4]);
  });

  it("runs a later scene's workflow triggered before their chunk is in, once it arrives", async () => {
    // Guards the premise: with the chunk already loaded the test would pass without showing that
    // the early trigger was kept.
    expect(laterChunk()).toBeUndefined();
    const { store, actions } = createTestStore({ registrations: registrationsFor('search'), contentApi: stub.api });
    stub.answers['/search/0/?q=orai'] = { json: { tags: [], articles: [], nextPage: 1 } };
    try {
      // Nothing here loads the chunk by hand; the dispatched action alone has to bring it in and
      // still be answered.
      store.dispatch(search({ query: 'orai' }));
      await waitForAction(actions, 'SEARCH_SUCCESS');
      // The stub's answers are keyed without the `/api_dev` prefix, while its list of requests
      // shows the full path. One entry means the held trigger ran the search once.
      expect(stub.requests).toEqual(['GET /api_dev/search/0/?q=orai']);
      expect(laterChunk()).toBeDefined();
    } finally {
      store.stop();
    }
  });

  it("gives a later scene's workflows the full client over the addresses of the store's start-path client", async () => {
    // Shares only the endpoints with the stub's client, so requests that reach the stub prove the
    // addresses were carried over.
    const start = new StartContentApi(stub.api.endpoints);
    // Without this the test would prove nothing: a start client that already had `search` would
    // need no fuller one.
    expect('search' in start).toBe(false);
    const { store, actions } = createTestStore({ registrations: registrationsFor('search', 'submitComment'), contentApi: start });
    stub.answers['/search/0/?q=orai'] = { json: { tags: [], articles: [], nextPage: 1 } };
    stub.answers['/articles/a1/comments'] = { json: {} };
    try {
      // Two workflows from different scenes, one reading and one posting, both get methods the
      // start client may lack.
      store.dispatch(search({ query: 'orai' }));
      store.dispatch(submitComment({ articleID: 'a1', name: 'Ona', text: 'Puiku' }));
      await waitForAction(actions, 'SEARCH_SUCCESS');
      await waitForAction(actions, 'SUBMIT_COMMENT_SUCCESS');
      // The two workflows run side by side, so the order of their requests is not fixed; a sorted
      // copy is compared.
      expect([...stub.requests].sort()).toEqual(['GET /api_dev/search/0/?q=orai', 'POST /api_dev/articles/a1/comments']);
    } finally {
      store.stop();
    }
  });
});
