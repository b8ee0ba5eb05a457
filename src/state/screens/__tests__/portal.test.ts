// A tag list paged end to end against the local portal.
import { portalForFile } from '../../../testing/portal';
import { createTestStore, laterScenesIn, registrationsFor, waitForState } from '../../../testing/store';
import { cleanArticlesByTag, fetchArticlesByTag } from '../actions';
import { selectTagArticles } from '../selectors';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

/**
 * One portal backs the whole file, and the store below gets its API from here.
 */
const local = portalForFile();

it('pages a tag list, keeps its ids distinct, and starts again at page 0 after a clean', async () => {
  const { store } = createTestStore({ contentApi: local.api, registrations: registrationsFor('fetchArticlesByTag') });
  const tagKey = 'krepsinis';
  // Reads the store on each call, because a dispatch replaces the entry; `first` keeps the old one
  // for comparison.
  const entry = () => selectTagArticles(store.getState(), tagKey);
  store.dispatch(fetchArticlesByTag({ tagKey }));
  await waitForState(store, () => !entry().loading && !entry().placeholder);
  const first = entry();
  expect(first.error).toBeNull();
  expect(first.articles.length).toBeGreaterThan(0);
  expect(first.articles.every((a) => a.tags?.some((t) => t.key.endsWith(tagKey)))).toBe(true);
  expect(first.hasMore).toBe(true);
  store.dispatch(fetchArticlesByTag({ tagKey }));
  // The length check stops the first page from satisfying this wait before the second has been
  // added.
  await waitForState(store, () => !entry().moreLoading && entry().articles.length > first.articles.length);
  const ids = entry().articles.map((a) => String(a.id));
  expect(new Set(ids).size).toBe(ids.length);
  expect(entry().nextPage).not.toBe(first.nextPage);
  // Without this clean, the next fetch would continue from the stored page number instead of page
  // 0.
  store.dispatch(cleanArticlesByTag({ tagKey }));
  store.dispatch(fetchArticlesByTag({ tagKey }));
  await waitForState(store, () => !entry().loading && !entry().placeholder);
  store.stop();
  // Equal ids in equal order show that page 0 was fetched afresh, with nothing left over from the
  // second page.
  expect(entry().articles.map((a) => a.id)).toEqual(first.articles.map((a) => a.id));
});
