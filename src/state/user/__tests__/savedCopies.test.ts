// Saved articles' copies for reading offline: the store's limits, copies
// spoiled in storage dropped on the way in, and the whole road against the
// local portal (saved → copied with text and pictures, unsaved → gone, the
// saved list from the copies when its request fails).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SavedBody } from '../../../core/savedCopies';
import { dropSavedCopy, keepSavedCopy, SAVED_COPY_LIMITS, savedCopyIds } from '../../../core/savedCopies';
import { savedFilesFake } from '../../../platform/testing/fakes';
import { portalForFile } from '../../../testing/portal';
import { createTestStore, laterScenesIn, registrationsFor, waitForState } from '../../../testing/store';
import { fetchFavouriteArticles } from '../../screens/actions';
import { toggleFavourite } from '../actions';
import { keptSavedArticles, keptSavedBody } from '../savedCopies';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

beforeEach(async () => {
  savedFilesFake.files.clear();
  await AsyncStorage.clear();
});

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
const body: SavedBody = { lead: PICTURE, blocks: [{ kind: 'paragraph', text: 'Pirmoji pastraipa.' }, { kind: 'picture', data: PICTURE, description: '' }] };
const record = (id: string, savedAt: number) => ({ savedAt, article: { id, title: `Straipsnis ${id}`, articleUrl: `https://portal.test/a-${id}` } });
/** A body of about `size` characters, in pictures of the largest size a copy keeps. */
const sized = (size: number): SavedBody => {
  const picture = `data:image/png;base64,${'A'.repeat(SAVED_COPY_LIMITS.picture - 30)}`;
  const blocks = Array.from({ length: Math.floor(size / picture.length) }, () => ({ kind: 'picture' as const, data: picture, description: '' }));
  return { lead: null, blocks };
};

describe('the limits of the kept copies', () => {
  it.each([
    ['a copy within the limit is kept', [['1', 100, body]], ['1']],
    ['a copy over the limit is not kept', [['1', 100, sized(SAVED_COPY_LIMITS.copy + SAVED_COPY_LIMITS.picture)]], []],
    ['an id that cannot name a file is not kept', [['../1', 100, body]], []],
    ['keeping again replaces the copy', [['1', 100, body], ['2', 200, body], ['1', 300, body]], ['2', '1']],
    [
      'past the total the oldest go first',
      [1, 2, 3, 4, 5, 6].map((n) => [String(n), n * 100, sized(SAVED_COPY_LIMITS.copy)] as const),
      ['2', '3', '4', '5', '6'],
    ],
  ] as const)('%s', async (_name, copies, kept) => {
    for (const [id, savedAt, copy] of copies) await keepSavedCopy(id, { record: record(id, savedAt), body: copy });
    expect(await savedCopyIds()).toEqual(kept);
    // Nothing is left behind of a copy that went.
    const files = [...savedFilesFake.files.keys()].filter((name) => name !== 'index.json');
    expect(files.sort()).toEqual(kept.flatMap((id) => [`body-${id}.json`, `record-${id}.json`]).sort());
  });

  it('an unsaved article loses its copy, the others stay', async () => {
    await keepSavedCopy('1', { record: record('1', 100), body });
    await keepSavedCopy('2', { record: record('2', 200), body });
    await dropSavedCopy('1');
    expect(await savedCopyIds()).toEqual(['2']);
    expect(await keptSavedBody('1')).toBeNull();
    expect(await keptSavedBody('2')).toEqual(body);
  });

  it('files a lost index no longer lists go at the next change', async () => {
    await keepSavedCopy('1', { record: record('1', 100), body });
    savedFilesFake.files.set('index.json', 'not json');
    await keepSavedCopy('2', { record: record('2', 200), body });
    expect([...savedFilesFake.files.keys()].sort()).toEqual(['body-2.json', 'index.json', 'record-2.json']);
  });
});

describe('a copy spoiled in storage', () => {
  const spoil = (name: string, text: string) => savedFilesFake.files.set(name, text);

  it.each([
    ['a body that is not JSON', 'body-1.json', '{"lead":'],
    ['a body without blocks', 'body-1.json', JSON.stringify({ lead: null })],
    ['a block of another kind', 'body-1.json', JSON.stringify({ lead: null, blocks: [{ kind: 'script', text: 'alert(1)' }] })],
    ['a picture that is an SVG', 'body-1.json', JSON.stringify({ lead: null, blocks: [{ kind: 'picture', data: 'data:image/svg+xml;base64,PHN2Zz4=' }] })],
    ['a lead picture that is an address', 'body-1.json', JSON.stringify({ lead: 'https://example.test/a.png', blocks: [] })],
    ['a missing body', 'body-1.json', null],
  ])('is dropped when it has %s', async (_name, file, text) => {
    await keepSavedCopy('1', { record: record('1', 100), body });
    if (text === null) savedFilesFake.files.delete(file);
    else spoil(file, text);
    expect(await keptSavedBody('1')).toBeNull();
    expect(await savedCopyIds()).toEqual([]);
  });

  it.each([
    ['a record of another article', JSON.stringify(record('2', 100))],
    ['a record that is a list', JSON.stringify({ savedAt: 100, article: [] })],
    ['a record that is not JSON', '['],
  ])('leaves the saved list when it has %s', async (_name, text) => {
    await keepSavedCopy('1', { record: record('1', 100), body });
    await keepSavedCopy('3', { record: record('3', 200), body });
    spoil('record-1.json', text);
    expect((await keptSavedArticles(['1', '3'])).map((article) => article.id)).toEqual(['3']);
    expect(await savedCopyIds()).toEqual(['3']);
  });
});

describe('against the local portal', () => {
  const local = portalForFile();
  const workflows = registrationsFor('toggleFavourite', 'fetchFavouriteArticles');

  async function latestTextArticle() {
    const { data } = await local.api.getLatest(0);
    const article = data.articles.find((a) => !a.video && (a.photos?.length ?? 0) > 0);
    if (!article) throw new Error('no text article with photos among the latest');
    return article;
  }

  it('keeps a saved article with its text and pictures, and removes it once unsaved', async () => {
    const article = await latestTextArticle();
    const id = String(article.id);
    const { store } = createTestStore({ contentApi: local.api, registrations: workflows });
    store.dispatch(toggleFavourite(id));
    const kept = await waitForCopy(id);
    expect(kept.lead).toMatch(/^data:image\/png;base64,/);
    const texts = kept.blocks.flatMap((block) => (block.kind === 'paragraph' ? [block.text] : []));
    expect(texts.length).toBeGreaterThan(1);
    // Links keep their words, nothing of the page's markup or script comes along.
    expect(texts.join(' ')).toContain('partnerių svetainėje');
    expect(JSON.stringify(kept)).not.toMatch(/<|postMessage/);
    expect(kept.blocks.filter((block) => block.kind === 'picture').length).toBeGreaterThan(0);

    store.dispatch(toggleFavourite(id));
    await waitForState(store, (state) => !state.userState.favourites.favouriteIDs.includes(id));
    await until(async () => (await savedCopyIds()).length === 0);
    store.stop();
  });

  it('lists the kept records when the saved list cannot be fetched', async () => {
    const article = await latestTextArticle();
    const id = String(article.id);
    const { store } = createTestStore({ contentApi: local.api, registrations: workflows });
    store.dispatch(toggleFavourite(id));
    await waitForCopy(id);
    await local.portal.control('POST', '/faults', { pattern: '/api_dev/articles/ids', status: 500 });
    try {
      store.dispatch(fetchFavouriteArticles([id, 'no-copy']));
      const state = await waitForState(store, (s) => !s.screensState.favourites.placeholder);
      expect(state.screensState.favourites.content.byDate.map((a) => a.title)).toEqual([article.title]);
      expect(Object.values(state.screensState.favourites.content.byCategory).flat().map((a) => a.title)).toEqual([article.title]);
    } finally {
      await local.portal.control('DELETE', '/faults');
      store.stop();
    }
  });
});

/** Resolves once `check` holds, polling storage; fails after 10 s. */
async function until(check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('storage never reached the expected state');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function waitForCopy(id: string): Promise<SavedBody> {
  let kept: SavedBody | null = null;
  await until(async () => (kept = await keptSavedBody(id)) !== null);
  return kept!;
}
