// Saved articles' copies for reading offline: the store's limits, copies
// spoiled in storage dropped on the way in, and the whole road against the
// local portal (saved → copied with text and pictures, unsaved → gone, the
// saved list from the copies when its request fails), and the reader's copy
// read into the slice while it is offline.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';

import type { ContentApi } from '../../../api/ContentApi';
import type { RequestOptions } from '../../../api/http';
import { CONTENT_API } from '../../../core/apiCall';
import type { AnyRecord } from '../../../core/values';

import type { SavedBody } from '../../../core/savedCopies';
import { dropSavedCopy, keepSavedCopy, SAVED_COPY_LIMITS, savedCopiesToSkip, savedCopyIds } from '../../../core/savedCopies';
import { savedFilesFake } from '../../../platform/testing/fakes';
import { portalForFile } from '../../../testing/portal';
import { fakeArticle } from '../../../testing/fixtures';
import { startStubServer } from '../../../testing/stubServer';
import { apiAt, createTestStore, laterScenesIn, registrationsFor, waitForAction, waitForState } from '../../../testing/store';
import { connectivityChanged } from '../../general/actions';
import { cleanSavedBody, fetchFavouriteArticles, savedBodyLoaded, showCollection } from '../../screens/actions';
import { selectSavedCopy } from '../../screens/selectors';
import { favouriteToggled, toggleFavourite } from '../actions';
import { keepMissingCopies, keepSavedArticle, keptSavedArticles, keptSavedBody } from '../savedCopies';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

// Also puts back the properties of SAVED_COPY_LIMITS that some tests shrink with replaceProperty;
// left in place, the small limits would decide what later tests keep.
afterEach(() => jest.restoreAllMocks());

// Both stores live at module level and outlast a test, so copies or stored ids of one test would
// otherwise count in the next.
beforeEach(async () => {
  savedFilesFake.files.clear();
  await AsyncStorage.clear();
});

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Reads are compared with this object by toEqual, so it has the very form a read gives back, down
 * to the picture's empty description.
 */
const body: SavedBody = { lead: PICTURE, blocks: [{ kind: 'paragraph', text: 'Pirmoji pastraipa.' }, { kind: 'picture', data: PICTURE, description: '' }] };
/**
 * The id stands both in the article and in its address. Callers mostly pass the id the copy is
 * kept under; the spoiled-record rows pass another one on purpose.
 */
const record = (id: string, savedAt: number) => ({ savedAt, article: { id, title: `Straipsnis ${id}`, articleUrl: `https://portal.test/a-${id}` } });
/** A body of about `size` characters, in pictures of the largest size a copy keeps. */
const sized = (size: number): SavedBody => {
  // The prefix takes 22 characters and the filling the limit less 30, so each picture ends 8
  // characters under the picture limit and only the copy's limit is put to the test.
  const picture = `data:image/png;base64,${'A'.repeat(SAVED_COPY_LIMITS.picture - 30)}`;
  // Only whole pictures are used: a size of four and a half pictures gives four blocks. The JSON
  // around the blocks comes on top of the picture characters.
  const blocks = Array.from({ length: Math.floor(size / picture.length) }, () => ({ kind: 'picture' as const, data: picture, description: '' }));
  return { lead: null, blocks };
};

describe('the limits of the kept copies', () => {
  // Close to the largest single copy there can be. The rows rest on five of these fitting the
  // total and a sixth not; a change of either limit may need other rows.
  const big = sized(SAVED_COPY_LIMITS.copy);
  // Rows: the copies in the order they are made, the saved list (oldest saved first), the ids kept, the ids left out.
  it.each([
    ['a copy within the limit is kept', [['1', body]], ['1'], ['1'], []],
    ['a copy over the limit is not kept', [['1', sized(SAVED_COPY_LIMITS.copy + SAVED_COPY_LIMITS.picture)]], ['1'], [], []],
    ['an id that cannot name a file is not kept', [['../1', body]], ['../1'], [], []],
    ['keeping again replaces the copy', [['1', body], ['2', body], ['1', body]], ['1', '2'], ['1', '2'], []],
    ['past the total the oldest saved go first', ['1', '2', '3', '4', '5', '6'].map((id) => [id, big] as const), ['1', '2', '3', '4', '5', '6'], ['2', '3', '4', '5', '6'], ['1']],
    // Copied last, saved first: a late copy of an old article pushes out nothing newer.
    ['age is the place in the saved list, not the time of copying', ['6', '5', '4', '3', '2', '1'].map((id) => [id, big] as const), ['1', '2', '3', '4', '5', '6'], ['2', '3', '4', '5', '6'], ['1']],
    ['an article no longer saved goes before any saved one', ['1', '2', '3', '4', '5', '9'].map((id) => [id, big] as const), ['1', '2', '3', '4', '5', '6'], ['1', '2', '3', '4', '5'], []],
  ] as const)('%s', async (_name, copies, savedOrder, kept, leftOut) => {
    // One after another, since the order of making is part of each row. Every record gets the same
    // savedAt of 100, so savedOrder is all that can tell an old article from a new one.
    for (const [id, copy] of copies) await keepSavedCopy(id, { record: record(id, 100), body: copy }, savedOrder);
    // Compared without sorting: copies made from 6 down to 1 must still be listed as 2 to 6.
    expect(await savedCopyIds()).toEqual(kept);
    // The ids to skip are the kept ones plus those left out for room. A copy too big by itself, an
    // id that cannot name a file and an article no longer saved are in neither group, so the rows
    // for them expect no left-out id.
    expect([...(await savedCopiesToSkip())].sort()).toEqual([...kept, ...leftOut].sort());
    // Nothing is left behind of a copy that went.
    const files = [...savedFilesFake.files.keys()].filter((name) => name !== 'index.json');
    // Two files belong to each kept id, the body and the record, so a pushed-out copy that left
    // one of them behind shows here.
    expect(files.sort()).toEqual(kept.flatMap((id) => [`body-${id}.json`, `record-${id}.json`]).sort());
  });

  it.each([
    ['a kept one frees room: the left-out ones are tried again', '3', []],
    ['a left-out one frees none: the others stay left out', '1', ['2']],
  ])('unsaving %s', async (_name, unsaved, leftOut) => {
    const order = ['1', '2', '3', '4', '5', '6', '7'];
    // Made from the newest down: 7 to 3 fill the total, then 2 and 1 are each the oldest at their
    // turn and are left out. All seven ids are thus to be skipped before the unsaving, five as
    // kept and two as left out.
    for (const id of [...order].reverse()) await keepSavedCopy(id, { record: record(id, 100), body: sized(SAVED_COPY_LIMITS.copy) }, order);
    expect([...(await savedCopiesToSkip())].sort()).toEqual(order);
    // Dropping 3 takes a real copy away, so 1 and 2 stop being skipped and only 4 to 7 remain.
    // Dropping 1 frees nothing: 3 to 7 stay kept and 2 stays left out.
    await dropSavedCopy(unsaved);
    const kept = await savedCopyIds();
    expect([...(await savedCopiesToSkip())].sort()).toEqual([...kept, ...leftOut].sort());
  });

  it('an unsaved article loses its copy, the others stay', async () => {
    await keepSavedCopy('1', { record: record('1', 100), body }, ['1', '2', '3']);
    await keepSavedCopy('2', { record: record('2', 200), body }, ['1', '2', '3']);
    // The drop must take out the index entry and the body of 1 alone; the body of 2 is read in
    // full afterwards to show it was not touched.
    await dropSavedCopy('1');
    expect(await savedCopyIds()).toEqual(['2']);
    expect(await keptSavedBody('1')).toBeNull();
    expect(await keptSavedBody('2')).toEqual(body);
  });

  it('files a lost index no longer lists go at the next change', async () => {
    await keepSavedCopy('1', { record: record('1', 100), body }, ['1', '2', '3']);
    // With the index unreadable nothing lists copy 1 any more, though its two files are still
    // there. Keeping 2 writes a new index and has to clear the files that index does not name, or
    // they would take up storage for good.
    savedFilesFake.files.set('index.json', 'not json');
    await keepSavedCopy('2', { record: record('2', 200), body }, ['1', '2', '3']);
    expect([...savedFilesFake.files.keys()].sort()).toEqual(['body-2.json', 'index.json', 'record-2.json']);
  });
});

describe('a copy spoiled in storage', () => {
  // Writes straight into the fake's files, past the store, so the index goes on listing the copy
  // as if it were sound.
  const spoil = (name: string, text: string) => savedFilesFake.files.set(name, text);

  it.each([
    ['a body that is not JSON', 'body-1.json', '{"lead":'],
    ['a body without blocks', 'body-1.json', JSON.stringify({ lead: null })],
    ['a block of another kind', 'body-1.json', JSON.stringify({ lead: null, blocks: [{ kind: 'script', text: 'alert(1)' }] })],
    ['a picture that is an SVG', 'body-1.json', JSON.stringify({ lead: null, blocks: [{ kind: 'picture', data: 'data:image/svg+xml;base64,PHN2Zz4=' }] })],
    ['a lead picture that is an address', 'body-1.json', JSON.stringify({ lead: 'https://example.test/a.png', blocks: [] })],
    ['a missing body', 'body-1.json', null],
  ])('is dropped when it has %s', async (_name, file, text) => {
    // A sound copy comes first, so the index lists id 1 and the one thing wrong is the body file
    // changed next.
    await keepSavedCopy('1', { record: record('1', 100), body }, ['1', '2', '3']);
    if (text === null) savedFilesFake.files.delete(file);
    else spoil(file, text);
    // The body is read before the ids are listed: the read has to answer null and the copy has to
    // be gone from the index after it, not merely be hidden from this one caller.
    expect(await keptSavedBody('1')).toBeNull();
    expect(await savedCopyIds()).toEqual([]);
  });

  it.each([
    ['a record of another article', JSON.stringify(record('2', 100))],
    ['a record that is a list', JSON.stringify({ savedAt: 100, article: [] })],
    ['a record that is not JSON', '['],
  ])('leaves the saved list when it has %s', async (_name, text) => {
    await keepSavedCopy('1', { record: record('1', 100), body }, ['1', '2', '3']);
    // A second, sound copy shows that one bad record costs its own entry and not the whole list.
    await keepSavedCopy('3', { record: record('3', 200), body }, ['1', '2', '3']);
    // In the first row the text is a well-formed record, but of article 2 in the file of article
    // 1, so parsing alone does not find it out; the id has to be compared too.
    spoil('record-1.json', text);
    expect((await keptSavedArticles(['1', '3'])).map((article) => article.id)).toEqual(['3']);
    expect(await savedCopyIds()).toEqual(['3']);
  });
});

describe('the copy an open reader shows', () => {
  const workflows = registrationsFor('savedBodyShown', 'savedBodiesOffline', 'loadSavedBody');

  // Rows: online as the reader opens, the body file spoiled, the app going offline with it open, the body shown.
  it.each([
    ['offline: the kept body loads', false, false, false, body],
    ['online: nothing loads, the live page shows', true, false, false, null],
    ['going offline with the reader open: the kept body loads', true, false, true, body],
    ['a spoiled copy is dropped and nothing shows', false, true, false, null],
  ] as const)('%s, and it goes when the reader closes', async (_name, online, spoiled, goesOffline, shown) => {
    // The copy is in storage before the store exists, as after an earlier run of the app.
    await keepSavedCopy('1', { record: record('1', 100), body }, ['1']);
    if (spoiled) savedFilesFake.files.set('body-1.json', JSON.stringify({ lead: null, blocks: [{ kind: 'script', text: 'alert(1)' }] }));
    const { store, actions, types } = createTestStore({ registrations: workflows });
    try {
      // A new store counts as online, so the online rows dispatch nothing here.
      if (!online) store.dispatch(connectivityChanged(false));
      store.dispatch(showCollection('savedBodies', '1'));
      if (goesOffline) {
        // The ask is put at once when it is made: none while online.
        expect(types()).not.toContain('LOAD_SAVED_BODY');
        store.dispatch(connectivityChanged(false));
      }
      // Staying online is checked at once, with no wait. In the other rows the load ends in
      // success even for the spoiled copy: a dropped copy is a result of null, not an error.
      if (online && !goesOffline) expect(types()).not.toContain('LOAD_SAVED_BODY');
      else await waitForAction(actions, 'LOAD_SAVED_BODY_SUCCESS');
      expect(selectSavedCopy(store.getState(), '1')).toEqual(shown);
      // The spoiled copy must be gone from storage as well, so that the next opening does not meet
      // it again.
      expect(await savedCopyIds()).toEqual(spoiled ? [] : ['1']);
      // Back online the live page shows again.
      store.dispatch(connectivityChanged(true));
      // Read right after the dispatch, so the kept body has to give way by the state change
      // itself, without waiting for any workflow.
      expect(selectSavedCopy(store.getState(), '1')).toBeNull();

      store.dispatch(cleanSavedBody('1'));
      // A read that ends after the reader closed finds no reader.
      store.dispatch(savedBodyLoaded({ articleID: '1', body }));
      // Going offline asks for the bodies of open readers. With the reader closed nothing may come
      // back into the slice, neither from this nor from the late result dispatched above.
      store.dispatch(connectivityChanged(false));
      expect(store.getState().screensState.savedBodies).toEqual({});
      expect(store.getState().screensState.shownBy.savedBodies).toEqual({});
    } finally {
      // In a finally, so that the workflows are stopped even when an expectation throws.
      store.stop();
    }
  });
});

describe('against the local portal', () => {
  const local = portalForFile();
  const workflows = registrationsFor('toggleFavourite', 'fetchFavouriteArticles');

  async function latestTextArticle() {
    const { data } = await local.api.getLatest(0);
    // A copy is made of text and pictures, so an article with a video or without photos would not
    // do. Finding none throws, which names the cause better than a later failed expectation.
    const article = data.articles.find((a) => !a.video && (a.photos?.length ?? 0) > 0);
    if (!article) throw new Error('no text article with photos among the latest');
    return article;
  }

  it('keeps a saved article with its text and pictures, and removes it once unsaved', async () => {
    const article = await latestTextArticle();
    const id = String(article.id);
    const { store } = createTestStore({ contentApi: local.api, registrations: workflows });
    store.dispatch(toggleFavourite(id));
    // No action is awaited for the copy; it shows only in storage, so the test polls there.
    const kept = await waitForCopy(id);
    expect(kept.lead).toMatch(/^data:image\/png;base64,/);
    // Only paragraphs are collected: picture blocks carry no text and are counted separately
    // below.
    const texts = kept.blocks.flatMap((block) => (block.kind === 'paragraph' ? [block.text] : []));
    expect(texts.length).toBeGreaterThan(1);
    // Links keep their words, nothing of the page's markup or script comes along.
    expect(texts.join(' ')).toContain('partnerių svetainėje');
    expect(JSON.stringify(kept)).not.toMatch(/<|postMessage/);
    expect(kept.blocks.filter((block) => block.kind === 'picture').length).toBeGreaterThan(0);

    store.dispatch(toggleFavourite(id));
    // The slice drops the id first and the files may follow later, so the state is awaited and
    // then storage is polled.
    await waitForState(store, (state) => !state.userState.favourites.favouriteIDs.includes(id));
    await until(async () => (await savedCopyIds()).length === 0);
    store.stop();
  });

  it('copies a full saved list once: the ones left out for room are not fetched again, and one run goes at a time', async () => {
    const { data } = await local.api.getLatest(0);
    const records = data.articles.filter((a) => !a.video && (a.photos?.length ?? 0) > 0).slice(0, 4) as unknown as AnyRecord[];
    expect(records).toHaveLength(4);
    const ids = records.map((r) => String(r.id));
    const fetched: string[] = [];
    // Inherits everything from the real API and replaces one method, which notes the address and
    // passes the call on. The length of `fetched` is therefore the number of body pages asked for.
    const api = Object.assign(Object.create(local.api) as ContentApi, {
      getArticleBodyPage: (url: string, options?: RequestOptions) => (fetched.push(url), local.api.getArticleBodyPage(url, options)),
    });
    // No workflows are registered, so nothing copies by itself and the fetches counted are those
    // of the runs started below.
    const { store } = createTestStore({ contentApi: api, registrations: [] });
    store.dispatch(favouriteToggled({ favourites: { favouriteIDs: ids } }));
    // Runs the workflow outside the store's own middleware, with the API handed over in the
    // context and the store's state and dispatch. The promise settles when the run ends, so no
    // polling is needed.
    const run = () => runSaga({ context: { [CONTENT_API]: api }, getState: store.getState, dispatch: store.dispatch }, keepMissingCopies, records).toPromise();

    // Once with room for all, to learn their sizes.
    await run();
    // A copy's size is its record and body files together, in characters. A missing file makes the
    // sum NaN instead of passing for a small copy. With sizes of 10, 12, 8 and 14 the total set
    // below is 8 + 14 + 4 = 26, where no third copy fits.
    const sizes = ids.map((id) => [`record-${id}.json`, `body-${id}.json`].reduce((size, name) => size + (savedFilesFake.files.get(name)?.length ?? NaN), 0));
    // Clearing the files takes the index along, so the next runs start as if nothing had ever been
    // copied. The array is emptied in place because the API above goes on pushing to it.
    savedFilesFake.files.clear();
    fetched.length = 0;
    // Room for the two saved last and half another.
    jest.replaceProperty(SAVED_COPY_LIMITS as { total: number }, 'total', sizes[2] + sizes[3] + Math.floor(Math.min(...sizes) / 2));

    // Two fetches of the list at once: one run copies each article once.
    await Promise.all([run(), run()]);
    // Four, not eight: the two runs share the work. The first two articles are fetched too,
    // although they end up left out.
    expect(fetched).toHaveLength(4);
    expect(await savedCopyIds()).toEqual(ids.slice(2));
    // If only kept copies were skipped, each of these three runs would fetch the two left-out
    // articles again and the count would reach ten.
    await run();
    await run();
    await run();
    expect(fetched).toHaveLength(4);
    expect(await savedCopyIds()).toEqual(ids.slice(2));
    store.stop();
  });

  it('lists the kept records when the saved list cannot be fetched', async () => {
    const article = await latestTextArticle();
    const id = String(article.id);
    const { store } = createTestStore({ contentApi: local.api, registrations: workflows });
    store.dispatch(toggleFavourite(id));
    await waitForCopy(id);
    // From here the request for the saved list answers with status 500. The copy had to be
    // complete before this, since it is all the list can be built from.
    await local.portal.control('POST', '/faults', { pattern: '/api_dev/articles/ids', status: 500 });
    try {
      // The second id has no copy, so it must be missing from the result without spoiling the
      // rest.
      store.dispatch(fetchFavouriteArticles([id, 'no-copy']));
      const state = await waitForState(store, (s) => !s.screensState.favourites.placeholder);
      expect(state.screensState.favourites.content.byDate.map((a) => a.title)).toEqual([article.title]);
      // The kept record has to be put under its category as well; flattening the groups shows it
      // is there exactly once.
      expect(Object.values(state.screensState.favourites.content.byCategory).flat().map((a) => a.title)).toEqual([article.title]);
    } finally {
      // The portal serves the other tests of this group too, so the fault is taken away even when
      // the test fails.
      await local.portal.control('DELETE', '/faults');
      store.stop();
    }
  });
});

describe('a copy built within its limits', () => {
  /** A GIF of `size` bytes filled with `mark` (the copy reads the type from the first bytes). */
  const gif = (size: number, mark: number) => Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(size - 6, mark)]);
  const picture = (size: number, mark = 200, chunked = false) => ({ body: gif(size, mark), type: 'image/gif', chunked });
  // Everything after the six header bytes is the mark, so the last byte of the decoded data tells
  // which picture this was: number 3 ends in 3.
  const markOf = (data: string) => Buffer.from(data.split(',')[1], 'base64').at(-1);
  // Each picture is followed by a paragraph with its number, so a text lost together with a
  // left-out picture would be noticed.
  const page = (pictures: number, text = 'Pastraipa.') =>
    `<html><body><div id="app"><p>${text}</p>${Array.from({ length: pictures }, (_, n) => `<img src="/p/${n}.gif"><p>Po nuotraukos ${n}.</p>`).join('')}</div></body></html>`;
  // In base64 a picture of 2 000 bytes takes 2 668 characters, 2 690 with its prefix, and the lead
  // of 500 bytes takes 690. The lead and five pictures make 14 140; a sixth would make 16 830,
  // over the copy's 16 000.
  const LIMITS = { picture: 4_000, copy: 16_000 };

  // Rows: the body page, the pictures' answers, the picture requests expected, the pictures kept (by number), whether a copy is kept.
  it.each([
    // 2 000 bytes are about 2 700 characters: past the lead, the text and five, the sixth would pass the copy's limit.
    ['stops fetching pictures at the copy limit and keeps the text and those so far', page(9), (n: number) => picture(2_000, n), [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4], true],
    ['leaves out a picture over its limit by its length, and goes on', page(3), (n: number) => picture(n === 1 ? 5_000 : 500, n), [0, 1, 2], [0, 2], true],
    ['leaves out a picture over its limit by a counted read, and goes on', page(3), (n: number) => picture(n === 1 ? 50_000 : 500, n, true), [0, 1, 2], [0, 2], true],
    ['keeps no copy of a body page over 2 MB', page(1, 'x'.repeat(2_100_000)), () => picture(500), [], [], false],
  ] as const)('%s', async (_name, html, answer, requested, kept, copied) => {
    // Answers the body page, the lead and the numbered pictures; any other address gets undefined.
    // The server's list of requests is what the fetch order is read from later.
    const server = await startStubServer(({ url }) => {
      if (url.startsWith('/_demo/webview/')) return { body: html, type: 'text/html' };
      if (url === '/lead.gif') return picture(500);
      const n = /^\/p\/(\d+)\.gif$/.exec(url);
      return n ? answer(Number(n[1])) : undefined;
    });
    // Set before the workflow runs, one property at a time; the casts only lift the readonly
    // marking. The hook at the top of the file restores both.
    jest.replaceProperty(SAVED_COPY_LIMITS as { picture: number; copy: number }, 'picture', LIMITS.picture);
    jest.replaceProperty(SAVED_COPY_LIMITS as { picture: number; copy: number }, 'copy', LIMITS.copy);
    const api = apiAt(server.url);
    const article = fakeArticle({ id: '77', articleUrl: 'https://portal.test/a-77', thumbnailUrl: `${server.url}/lead.gif` });
    const { store } = createTestStore({ contentApi: api, registrations: [] });
    // Makes the article a saved one in the slice. With no workflows registered, the single copy is
    // the one made by the run below.
    store.dispatch(favouriteToggled({ favourites: { favouriteIDs: ['77'] } }));
    try {
      await runSaga({ context: { [CONTENT_API]: api }, getState: store.getState, dispatch: store.dispatch }, keepSavedArticle, article as unknown as AnyRecord).toPromise();
      // The lead is not under /p/ and so is not counted. In the first row picture 5 is fetched and
      // then found not to fit, and 6 to 8 are never asked for.
      expect(server.requests.filter((r) => r.startsWith('GET /p/')).map((r) => Number(/(\d+)/.exec(r)![1]))).toEqual(requested);
      const body = await keptSavedBody('77');
      if (!copied) return expect(body).toBeNull();
      expect(body?.lead).toMatch(/^data:image\/gif;base64,/);
      const texts = body!.blocks.flatMap((block) => (block.kind === 'picture' ? [] : [block.text]));
      // Splitting at the image tag gives one part more than there are pictures, so three pictures
      // mean four texts with the opening one. Every text must be there, also those after pictures
      // that were left out.
      expect(texts).toEqual(['Pastraipa.', ...Array.from({ length: html.split('<img').length - 1 }, (_, n) => `Po nuotraukos ${n}.`)]);
      // The marks name the pictures that were kept, in page order, where a mere count could hide a
      // wrong one.
      expect(body!.blocks.flatMap((block) => (block.kind === 'picture' ? [markOf(block.data)] : []))).toEqual(kept);
      expect(JSON.stringify(body).length).toBeLessThanOrEqual(LIMITS.copy);
    } finally {
      store.stop();
      await server.close();
    }
  });
});

/** Resolves once `check` holds, polling storage; fails after 10 s. */
async function until(check: () => Promise<boolean>): Promise<void> {
  // The check runs at least once, and the deadline is looked at only after it has failed, so a
  // state reached late but found by the last check still passes.
  const end = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('storage never reached the expected state');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function waitForCopy(id: string): Promise<SavedBody> {
  let kept: SavedBody | null = null;
  // The condition also stores what it read, so the value returned is the very one that ended the
  // polling and storage is not read again.
  await until(async () => (kept = await keptSavedBody(id)) !== null);
  return kept!;
}
